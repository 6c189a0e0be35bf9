/*
 * Measures how long the diagram model takes to turn tables, foreign keys, a layout and filter
 * lists into drawing settings. The schema and a made-up grid layout are built once at module level
 * and shared by the benches. Each bench goes through runPass, which feeds the model, applies its
 * queues to the view's two maps of settings and returns the number of queued updates. The benches
 * check that number, so a pass that did the wrong amount of work fails instead of giving a good
 * time. What a pass queues depends on the pass before it on the same view.
 */
import { bench, describe } from 'vitest';
import type { Table } from '../../src/models/database/Table';
import { ConstraintDrawConfig } from '../../src/models/diagram/ConstraintDrawConfig';
import { DiagramDatabase } from '../../src/models/diagram/DiagramDatabase';
import { TableDrawConfig } from '../../src/models/diagram/TableDrawConfig';
import type { GraphEdge } from '../../src/models/graph/GraphEdge';
import type { GraphNode } from '../../src/models/graph/GraphNode';
import { generatedSchema } from '../database/generatedSchema';

const { tables, constraints, rows } = generatedSchema();
const NO_TABLES = new Map<string, Table>();

// A synthetic grid stands in for the layout: 50 boxes a row, each edge one section with two bends.
const nodes: GraphNode[] = [...tables.entries()].map(([id, table], i) => ({
  id,
  x: 25 + (i % 50) * 260,
  y: 25 + Math.floor(i / 50) * 360,
  width: 220,
  height: 20 * (table.columns.size + 1),
}));
const nodesById = new Map(nodes.map((node) => [node.id, node]));
const edges: GraphEdge[] = [...constraints.entries()].map(([id, constraint]) => {
  // The first column pair is enough to name both tables. A constraint without columns would throw
  // on the next line.
  const member = constraint.columns.values().next().value!;
  const from = nodesById.get(`bench_---_${member.tableName}`)!;
  const to = nodesById.get(`bench_---_${member.referencedTableName}`)!;
  // Halfway between the left edge of the one box and the right edge of the other. From a box at x
  // 285 to one at x 25 it is (285 + 25 + 220) / 2 = 265, in the gap between the edges at 245 and
  // 285.
  const middle = (from.x! + to.x! + to.width) / 2;
  return {
    id,
    sources: [from.id],
    targets: [to.id],
    sections: [
      {
        startPoint: { x: from.x!, y: from.y! + 30 },
        bendPoints: [
          { x: middle, y: from.y! + 30 },
          { x: middle, y: to.y! + 30 },
        ],
        endPoint: { x: to.x! + to.width, y: to.y! + 30 },
      },
    ],
  };
});

const allTableKeys = [...tables.keys()];
const allConstraintKeys = [...constraints.keys()];
// A filter on "7" and the tables joined to the matches.
const matching = allTableKeys.filter((key) => key.includes('7'));
const matchingSet = new Set(matching);
const relatedConstraints = allConstraintKeys.filter((id) => {
  const member = constraints.get(id)!.columns.values().next().value!;
  return (
    matchingSet.has(`bench_---_${member.tableName}`) ||
    matchingSet.has(`bench_---_${member.referencedTableName}`)
  );
});
/**
 * The set drops duplicates, as a table can take part in several constraints, and the final filter
 * removes the matches themselves. A key from table_17 to table_20 leaves just table_20 here, since
 * table_17 is already in matching.
 */
const related = [
  ...new Set(
    relatedConstraints.flatMap((id) => {
      const member = constraints.get(id)!.columns.values().next().value!;
      return [`bench_---_${member.tableName}`, `bench_---_${member.referencedTableName}`];
    }),
  ),
].filter((key) => !matchingSet.has(key));

interface View {
  model: DiagramDatabase;
  tableConfigs: Map<string, TableDrawConfig>;
  lineConfigs: Map<string, ConstraintDrawConfig>;
}

/** One pass as the view runs it: both setters, then the four queues drained into drawing settings. */
function runPass(
  view: View,
  filteredTables: string[],
  relatedTables: string[],
  filteredLines: string[],
  relatedLines: string[],
): number {
  const { model, tableConfigs, lineConfigs } = view;
  model.setTables(tables, nodes, filteredTables, relatedTables, [], [], tables, NO_TABLES);
  model.setConstraints(constraints, edges, filteredLines, relatedLines);
  const updatedTables = model.getTableConfigsToUpdate();
  for (const key of updatedTables) {
    const element = model.diagramTables.get(key)!;
    const config = tableConfigs.get(key);
    // An existing settings object is updated in place; a new one is made for a key seen for the
    // first time or deleted by an earlier pass.
    if (config) config.setAllConfigs(element);
    else tableConfigs.set(key, new TableDrawConfig(element));
  }
  // Deletions come after the updates, so a key in both queues ends up without settings.
  for (const key of model.getTableConfigsToDelete()) tableConfigs.delete(key);
  const updatedLines = model.getConstraintConfigsToUpdate();
  for (const id of updatedLines) {
    const element = model.diagramConstraints.get(id)!;
    const config = lineConfigs.get(id);
    if (config) config.setAllConfigs(element);
    else lineConfigs.set(id, new ConstraintDrawConfig(element));
  }
  for (const id of model.getConstraintConfigsToDelete()) lineConfigs.delete(id);
  // Deletions are not counted, so a pass that only removed settings would return 0.
  return updatedTables.length + updatedLines.length;
}

function newView(): View {
  return {
    model: new DiagramDatabase('interactiveDatabaseDiagram'),
    tableConfigs: new Map(),
    lineConfigs: new Map(),
  };
}

console.log(`diagram model: ${tables.size} tables, ${rows} rows, ${constraints.size} foreign keys`);

describe(`diagram model of ${tables.size} tables`, () => {
  bench('first pass: elements and every drawing setting (target < 250 ms)', () => {
    const view = newView();
    if (runPass(view, allTableKeys, [], allConstraintKeys, []) !== tables.size + constraints.size) {
      throw new Error('the first pass must queue every table and line');
    }
  });

  const steady = newView();
  // This pass fills the view outside the measured function, so the bench times just the repeats.
  runPass(steady, allTableKeys, [], allConstraintKeys, []);
  bench('repeated pass that changes nothing (target < 50 ms)', () => {
    if (runPass(steady, allTableKeys, [], allConstraintKeys, []) !== 0)
      throw new Error('an unchanged pass queued');
  });

  const filtering = newView();
  runPass(filtering, allTableKeys, [], allConstraintKeys, []);
  let filtered = false;
  bench('pass where only the filter lists change (target < 80 ms)', () => {
    // Flips at each call: the first applies the filter, the second restores the full lists, and so
    // on. The reported time thus mixes both directions, and no call repeats the lists of the one
    // before.
    filtered = !filtered;
    const queued = filtered
      ? runPass(filtering, matching, related, [], relatedConstraints)
      : runPass(filtering, allTableKeys, [], allConstraintKeys, []);
    if (queued === 0) throw new Error('a filter change queued nothing');
  });
});
