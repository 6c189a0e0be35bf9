/*
 * Places tables on a grid by arithmetic alone and joins them with straight lines. One pass over
 * the tables fills the rows from left to right, and a pass over the constraints then finds those
 * nodes by key and connects their centres. The node ids must therefore be the same keys that
 * StoreHelpers builds from table and schema names.
 */
import type { Constraint } from '../../../src/models/database/Constraint';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import type { Table } from '../../../src/models/database/Table';
import type { GraphNode } from '../../../src/models/graph/GraphNode';
import type { LayoutGraph } from '../../../src/models/graph/LayoutGraph';

/**
 * A graph of the tables in rows of `perRow`, each line drawn straight between the two tables'
 * centres: a large diagram without a layout run, so that a test stays fast.
 */
export function gridGraph(
  tables: ReadonlyMap<string, Table>,
  constraints: ReadonlyMap<string, Constraint>,
  perRow: number,
  widthOf: (table: Table) => number,
): LayoutGraph {
  const gap = 60;
  const children: GraphNode[] = [];
  let x = gap;
  let y = gap;
  let rowHeight = 0;
  let width = 0;
  [...tables].forEach(([key, table], index) => {
    // A row is as tall as its tallest table. With `perRow` 3, indexes 3 and 6 start new rows;
    // without the check for index 0, the first row would start at y 120 instead of 60.
    if (index > 0 && index % perRow === 0) {
      x = gap;
      y += rowHeight + gap;
      rowHeight = 0;
    }
    // Each column adds 20 and the table itself another 20, so 4 columns give a height of 100.
    const node: GraphNode = { id: key, x, y, width: widthOf(table), height: 20 * (table.columns.size + 1) };
    children.push(node);
    x += node.width + gap;
    // `x` already includes the gap after the node, so the graph keeps a margin of 60 at its right
    // edge.
    width = Math.max(width, x);
    rowHeight = Math.max(rowHeight, node.height);
  });
  const byKey = new Map(children.map((node) => [node.id, node]));
  const centre = (node: GraphNode) => ({ x: node.x! + node.width / 2, y: node.y! + node.height / 2 });
  const edges = [...constraints.values()].flatMap((constraint) => {
    // The first column stands for the whole constraint, so a key over several columns still gives
    // one line.
    const member = constraint.columns.values().next().value;
    if (!member) return [];
    const from = byKey.get(
      StoreHelpers.getTablesKeyFromNames(member.tableName, null, member.schemaName, null) ?? '',
    );
    const to = byKey.get(
      StoreHelpers.getTablesKeyFromNames(
        member.referencedTableName,
        null,
        member.referencedSchemaName,
        null,
      ) ?? '',
    );
    // A constraint with either table outside the map gives no edge, since there is no centre to
    // draw to.
    if (!from || !to) return [];
    return [
      {
        id: constraint.id,
        sources: [from.id],
        targets: [to.id],
        sections: [{ startPoint: centre(from), endPoint: centre(to) }],
      },
    ];
  });
  return { id: `grid${Date.now()}`, properties: {}, children, edges, width, height: y + rowHeight + gap };
}
