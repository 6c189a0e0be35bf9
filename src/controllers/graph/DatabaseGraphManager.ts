import type { Constraint } from '../../models/database/Constraint';
import type { ConstraintColumn } from '../../models/database/ConstraintColumn';
import { ConstraintType } from '../../models/database/ConstraintType';
import type { Database } from '../../models/database/Database';
import { StoreHelpers } from '../../models/database/StoreHelpers';
import type { Table } from '../../models/database/Table';
import type { GraphEdge } from '../../models/graph/GraphEdge';
import type { GraphEdgeSection } from '../../models/graph/GraphEdgeSection';
import type { GraphNode } from '../../models/graph/GraphNode';
import type { LayoutGraph } from '../../models/graph/LayoutGraph';
import { PlatformServices } from '../../platform/PlatformServices';

const TABLE_NAME_FONT = 'bold 15pt Open Sans';
const COLUMN_FONT = 'normal 12pt Open Sans';
const ROW_HEIGHT = 20;

/** The layered layout of every diagram, under the engine's own option names. */
const LAYOUT_OPTIONS: Readonly<Record<string, string>> = Object.freeze({
  'elk.algorithm': 'layered',
  'elk.direction': 'LEFT',
  'elk.padding': '[top=25,left=25,bottom=25,right=25]',
  'elk.spacing.componentComponent': '25',
  'elk.layered.spacing.nodeNodeBetweenLayers': '25',
  'elk.layered.considerModelOrder.strategy': 'NODES_AND_EDGES',
  'elk.edgeLabels.inline': 'true',
  'elk.edgeRouting': 'ORTHOGONAL',
});

/** Orders the tables of a graph's nodes. */
export type NodeSort = (tables: Table[]) => Table[];

function firstMember(constraint: Constraint | undefined): ConstraintColumn | undefined {
  return constraint?.columns.values().next().value;
}

/**
 * Turns tables and their foreign keys or joins into a laid-out `LayoutGraph`: boxes measured in
 * the diagram fonts on this thread, then placed and routed by the layout engine.
 */
export class DatabaseGraphManager {
  // The last input laid out with its result: a load lays out the staged and the persisted tables one
  // after the other, and right after a replacing load both are the same input.
  private static lastLayout: { input: string; graph: LayoutGraph } | null = null;

  /**
   * The graph of the tables laid out; null without a database, nothing when the layout failed
   * (the failure is written to the console).
   */
  static async convertToGraph(
    database: Database | null,
    allTables: ReadonlyMap<string, Table>,
    constraints: ReadonlyMap<string, Constraint>,
    persistedConstraints: ReadonlyMap<string, Constraint>,
    sortNodes?: NodeSort,
  ): Promise<LayoutGraph | null | undefined> {
    if (!database) return null;
    const graph: LayoutGraph = {
      id: `${database.name}${Date.now()}`,
      properties: { ...LAYOUT_OPTIONS },
      children: [],
      edges: [],
    };
    try {
      await PlatformServices.get('textMeasuring').ready();
      let tables = [...allTables.values()];
      if (sortNodes) tables = sortNodes(tables);
      graph.children = tables.map((table): GraphNode => ({
        id: StoreHelpers.getTablesKey(table) ?? '',
        width: DatabaseGraphManager.getMaxWidth(table),
        height: ROW_HEIGHT * (table.columns.size + 1),
      }));
      graph.edges = DatabaseGraphManager.buildEdges(constraints, persistedConstraints);
      return await DatabaseGraphManager.layOut(graph);
    } catch (error) {
      console.error(`The layout of the tables of ${database.name} failed:`, error);
      return undefined;
    }
  }

  static getConstraintKey(constraint: Constraint): string {
    return constraint.id;
  }

  /** The widest of the table's name and its columns' "name    full type" texts, each rounded up. */
  static getMaxWidth(table: Table): number {
    const measuring = PlatformServices.get('textMeasuring');
    let width = Math.ceil(measuring.measureText(table.name, TABLE_NAME_FONT));
    for (const column of table.columns.values()) {
      const text = `${column.name}    ${column.fullDatabaseType}`;
      width = Math.max(width, Math.ceil(measuring.measureText(text, COLUMN_FONT)));
    }
    return width;
  }

  private static buildEdges(
    constraints: ReadonlyMap<string, Constraint>,
    persistedConstraints: ReadonlyMap<string, Constraint>,
  ): GraphEdge[] {
    const edges = new Map<string, GraphEdge>();
    for (const [key, constraint] of constraints) {
      if (
        constraint.constraintType !== ConstraintType.FOREIGN &&
        constraint.constraintType !== ConstraintType.JOIN
      ) {
        continue;
      }
      const member = firstMember(constraint);
      if (!member) continue;
      // A staged rename keeps the table's key, built from its persisted name.
      const persisted = firstMember(persistedConstraints.get(key));
      const id = DatabaseGraphManager.getConstraintKey(constraint);
      let edge = edges.get(id);
      if (!edge) {
        edge = { id, sources: [], targets: [] };
        edges.set(id, edge);
      }
      edge.sources.push(
        StoreHelpers.getTablesKeyFromNames(member.tableName, persisted?.tableName, member.schemaName, null) ??
          '',
      );
      edge.targets.push(
        StoreHelpers.getTablesKeyFromNames(
          member.referencedTableName,
          persisted?.referencedTableName,
          member.referencedSchemaName,
          null,
        ) ?? '',
      );
    }
    return [...edges.values()];
  }

  /**
   * Lays out a plain copy of the record and reads the engine's answer back into the record's fields.
   * An edge to a table that is not among the nodes would make the engine refuse the whole graph:
   * it stays in the graph's edges without a route.
   */
  private static async layOut(graph: LayoutGraph): Promise<LayoutGraph> {
    const nodeIds = new Set(graph.children.map((node) => node.id));
    const routable = graph.edges.filter((edge) =>
      [...edge.sources, ...edge.targets].every((key) => nodeIds.has(key)),
    );
    if (routable.length < graph.edges.length) {
      const routed = new Set(routable);
      const left = graph.edges.filter((edge) => !routed.has(edge)).map((edge) => edge.id);
      console.warn(`Lines to tables outside the diagram are left out of its layout: ${left.join(', ')}`);
    }
    const input = JSON.stringify([graph.properties, graph.children, routable]);
    const last = DatabaseGraphManager.lastLayout;
    if (last && last.input === input) return { ...structuredClone(last.graph), id: graph.id };

    const laidOut = await PlatformServices.get('graphLayout').layout({
      id: graph.id,
      properties: graph.properties,
      children: graph.children.map((node) => ({ ...node })),
      edges: routable.map((edge) => ({
        id: edge.id,
        sources: [...edge.sources],
        targets: [...edge.targets],
      })),
    });
    const routes = new Map((laidOut.edges ?? []).map((edge) => [edge.id, edge.sections]));
    const result: LayoutGraph = {
      id: graph.id,
      properties: { ...graph.properties },
      children: (laidOut.children ?? []).map(({ id, width, height, x, y }) => ({ id, width, height, x, y })),
      edges: graph.edges.map((edge) => {
        const sections = routes.get(edge.id);
        return sections ? { ...edge, sections: sections.map(DatabaseGraphManager.section) } : { ...edge };
      }),
      width: laidOut.width,
      height: laidOut.height,
    };
    DatabaseGraphManager.lastLayout = { input, graph: structuredClone(result) };
    return result;
  }

  private static section({ startPoint, bendPoints, endPoint }: GraphEdgeSection): GraphEdgeSection {
    const section: GraphEdgeSection = {
      startPoint: { x: startPoint.x, y: startPoint.y },
      endPoint: { x: endPoint.x, y: endPoint.y },
    };
    if (bendPoints) section.bendPoints = bendPoints.map(({ x, y }) => ({ x, y }));
    return section;
  }
}
