/*
 * Turns layers of tables and constraints, with their laid-out nodes and edges, into drawable
 * elements. setTables and setConstraints take an element's attributes, run its setters in an order
 * where later calls override earlier ones, then compare. Hover calls skip that comparison and
 * queue at once. The showPersistedOnly flag is read during setTables, so switching it shows only
 * after the next pass. Keys pile up across calls until a getter hands its queue over and starts an
 * empty one.
 */
import type { Constraint } from '../database/Constraint';
import { ConstraintType } from '../database/ConstraintType';
import type { Table } from '../database/Table';
import type { GraphEdge } from '../graph/GraphEdge';
import type { GraphNode } from '../graph/GraphNode';
import { DiagramConstraint } from './DiagramConstraint';
import { type DiagramAttribute, DiagramElement } from './DiagramElement';
import { DiagramTable } from './DiagramTable';

type Tables = ReadonlyMap<string, Table>;

/**
 * A schema missing on either side counts as no difference, so only two known schemas with unlike
 * names make a table moved.
 */
function schemaNamesDiffer(a: Table, b: Table): boolean {
  return a.schema !== undefined && b.schema !== undefined && a.schema.name !== b.schema.name;
}

const NO_KEYS: ReadonlySet<string> = new Set();

/**
 * The retained model of one drawn diagram: one element per drawn table and constraint line. Each
 * pass decides every element's look from the layers, the laid-out graph and the key lists, and
 * queues only the elements whose look changed or that went away; the view drains the queues and
 * draws those again. The maps and tables handed in are only read.
 */
export class DiagramDatabase extends DiagramElement {
  readonly diagramTables = new Map<string, DiagramTable>();
  readonly diagramConstraints = new Map<string, DiagramConstraint>();
  /** Draws the persisted layer, with query output tables, and marks nothing as edited or staged. */
  showPersistedOnly = false;
  private updatedTableKeys: string[] = [];
  private tableKeysToDelete: string[] = [];
  private updatedConstraintIDs: string[] = [];
  private constraintIDsToDelete: string[] = [];

  setTables(
    tables: Tables,
    nodes: readonly GraphNode[] | null | undefined,
    filteredTableKeys: readonly string[],
    relatedTableKeys: readonly string[],
    selectedTableKeys: readonly string[],
    selectedColumnKeys: readonly string[],
    persistedTables: Tables,
    editedTables: Tables,
    outputTables?: Tables | null,
  ): void {
    const nodesById = new Map<string, GraphNode>();
    for (const node of nodes ?? []) nodesById.set(node.id, node);
    const filtered = new Set(filteredTableKeys);
    const related = new Set(relatedTableKeys);
    const selected = new Set(selectedTableKeys);
    const selectedColumns = new Set(selectedColumnKeys);

    const keysToDraw: string[] = this.showPersistedOnly ? [...persistedTables.keys()] : [...tables.keys()];
    if (!this.showPersistedOnly) {
      // A table that exists only in the edited layer is drawn too, after those of the main layer.
      for (const key of editedTables.keys()) if (!tables.has(key)) keysToDraw.push(key);
    }

    for (const key of keysToDraw) {
      const node = nodesById.get(key);
      // A key without a node is passed over but stays in keysToDraw, so an element made in an
      // earlier pass keeps its last look instead of being deleted below.
      if (!node) continue;
      const isOutput = key.startsWith(DiagramElement.QUERY_TABLE_ID_PREPENDER) && !!outputTables?.has(key);
      let stagedTable: Table | null | undefined = isOutput ? outputTables?.get(key) : tables.get(key);
      let editedTable: Table | null | undefined = editedTables.get(key);
      // The edited copy wins over the staged one, so pending edits are what the diagram shows.
      let drawnTable = editedTable ?? stagedTable;
      if (this.showPersistedOnly && !isOutput) {
        drawnTable = persistedTables.get(key);
        // These must be null, not undefined: setColumns tests strictly for null to switch off the
        // marking of edited rows.
        stagedTable = null;
        editedTable = null;
      }
      if (!drawnTable) continue;

      // Has to come before elementFor, which would create the element; a new key then yields an
      // empty list, which differs from the filled one taken afterwards.
      const before = this.attributesBefore(key);
      const element = this.elementFor(key);
      element.setTableName(drawnTable.name);
      element.setGraphDetails(node);

      const isFiltered = filtered.has(key);
      const isRelated = related.has(key);
      const isSelected = selected.has(key);
      const shown = isFiltered || isSelected;
      if (shown) element.setFiltered();
      if (DiagramElement.isDropped(drawnTable.status)) {
        element.setDropped();
        if (!shown && !isRelated) element.setNotFiltered();
      } else {
        element.setNotDropped();
        if (isRelated) element.setRelated();
        else if (!shown) element.setNotFiltered();
      }
      // Runs after the dropped and related steps because setSelected restores full opacity; a
      // selected table is thus fully visible even when it is dropped or merely related.
      if (isSelected) element.setSelected();
      else element.setNotSelected();

      const persistedOnly = this.showPersistedOnly;
      // Edited is tested before staged, so a table that is both gets the edited colour on its name
      // band.
      if (!persistedOnly && this.isTableEdited(stagedTable, editedTable)) element.setEdited();
      else if (!persistedOnly && this.isTableStaged(stagedTable, persistedTables.get(key)))
        element.setStaged();
      else element.setPersisted();

      const rowsChanged = element.setColumns(
        drawnTable,
        node,
        isFiltered,
        isRelated,
        isSelected,
        selectedColumns,
        editedTable,
        stagedTable,
      );
      // Row changes are not part of the table's own attribute list, so they are passed separately;
      // one changed row queues the whole table.
      this.queueWhenChanged(this.updatedTableKeys, key, rowsChanged, before, element);
    }

    for (const [key, outputTable] of outputTables ?? []) {
      const node = nodesById.get(key);
      if (!node) continue;
      const before = this.attributesBefore(key);
      const element = this.elementFor(key);
      element.setTableName(outputTable.name);
      element.setGraphDetails(node);
      element.setFiltered();
      element.setOutput();
      // Passing true for filtered keeps the rows shown, NO_KEYS selects none, and the two nulls
      // rule out edited rows; a row can still be marked staged through its column's status.
      const rowsChanged = element.setColumns(outputTable, node, true, false, false, NO_KEYS, null, null);
      this.queueWhenChanged(this.updatedTableKeys, key, rowsChanged, before, element);
    }

    const kept = new Set(keysToDraw);
    for (const key of [...this.diagramTables.keys()]) {
      if (kept.has(key) || outputTables?.has(key)) continue;
      this.diagramTables.delete(key);
      this.tableKeysToDelete.push(key);
    }
  }

  setConstraints(
    constraints: ReadonlyMap<string, Constraint>,
    edges: readonly GraphEdge[] | null | undefined,
    filteredConstraintKeys: readonly string[],
    relatedConstraintKeys: readonly string[],
  ): void {
    const edgesById = new Map<string, GraphEdge>();
    for (const edge of edges ?? []) edgesById.set(edge.id, edge);
    const filtered = new Set(filteredConstraintKeys);
    const related = new Set(relatedConstraintKeys);

    for (const [id, constraint] of constraints) {
      if (
        constraint.constraintType !== ConstraintType.FOREIGN &&
        constraint.constraintType !== ConstraintType.JOIN
      )
        continue;
      // A constraint without columns gets no line.
      if (constraint.columns.size === 0) continue;
      const edge = edgesById.get(id);
      if (!edge) continue;
      let element = this.diagramConstraints.get(id);
      // A new line has no attributes yet, so its first pass always queues it.
      const before = element ? element.getDiagramAttributes() : [];
      if (!element) {
        element = new DiagramConstraint(id);
        this.diagramConstraints.set(id, element);
      }
      element.setGraphDetails(edge);
      const isFiltered = filtered.has(id);
      if (isFiltered) element.setFiltered();
      // Traced opacities: a dropped line ends at 0.5 when filtered and at 0 otherwise; any other
      // line ends at 0.35 when related, even if also filtered, at 1 when only filtered, and at 0
      // when neither.
      if (DiagramElement.isDropped(constraint.status)) {
        element.setDropped();
        if (!isFiltered) element.setNotFiltered();
      } else {
        element.setNotDropped();
        if (related.has(id)) element.setRelated();
        else if (!isFiltered) element.setNotFiltered();
      }
      this.queueWhenChanged(this.updatedConstraintIDs, id, false, before, element);
    }

    for (const id of [...this.diagramConstraints.keys()]) {
      // Removal depends on the constraint being gone from the map, so a line whose edge is absent
      // this time remains with its previous geometry.
      if (constraints.has(id)) continue;
      this.diagramConstraints.delete(id);
      this.constraintIDsToDelete.push(id);
    }
  }

  /** A table counts as staged when it is new, renamed, moved to another schema or dropped. */
  isTableStaged(stagedTable: Table | null | undefined, persistedTable: Table | null | undefined): boolean {
    if (!stagedTable) return false;
    return (
      !persistedTable ||
      schemaNamesDiffer(stagedTable, persistedTable) ||
      stagedTable.name !== persistedTable.name ||
      DiagramElement.isDropped(stagedTable.status)
    );
  }

  /** A table counts as edited when it is not staged yet, or its edit renames or moves it. */
  isTableEdited(stagedTable: Table | null | undefined, editedTable: Table | null | undefined): boolean {
    // An edit that touches only columns answers false here; setColumns marks the affected rows
    // instead.
    if (!editedTable) return false;
    return (
      !stagedTable || schemaNamesDiffer(stagedTable, editedTable) || stagedTable.name !== editedTable.name
    );
  }

  setHoverOnTable(tableKey: string | null | undefined): void {
    const element = tableKey == null ? undefined : this.diagramTables.get(tableKey);
    if (!element) return;
    // The table remembers the hover, so a later setTables pass keeps the lift until
    // setNotHoverOnTable ends it. A null or unknown key changes nothing.
    element.setHovered();
    this.updatedTableKeys.push(element.id);
  }

  setNotHoverOnTable(tableKey: string | null | undefined): void {
    const element = tableKey == null ? undefined : this.diagramTables.get(tableKey);
    if (!element) return;
    element.setNotHovered();
    this.updatedTableKeys.push(element.id);
  }

  /** The keys of tables to draw again, in the order of their changes; the list is the caller's. */
  getTableConfigsToUpdate(): string[] {
    // The array is swapped rather than copied, so later changes never reach the returned list. A
    // key can occur twice, for example after hovering and leaving before a drain.
    const queue = this.updatedTableKeys;
    this.updatedTableKeys = [];
    return queue;
  }

  getTableConfigsToDelete(): string[] {
    // A table removed in one pass and drawn again in the next, with no drain between, is in both
    // this queue and the update queue.
    const queue = this.tableKeysToDelete;
    this.tableKeysToDelete = [];
    return queue;
  }

  getConstraintConfigsToUpdate(): string[] {
    const queue = this.updatedConstraintIDs;
    this.updatedConstraintIDs = [];
    return queue;
  }

  getConstraintConfigsToDelete(): string[] {
    const queue = this.constraintIDsToDelete;
    this.constraintIDsToDelete = [];
    return queue;
  }

  /** The table element's attributes; none for a table not drawn yet, whose first pass queues it. */
  private attributesBefore(key: string): DiagramAttribute[] {
    return this.diagramTables.get(key)?.getDiagramAttributes() ?? [];
  }

  private elementFor(key: string): DiagramTable {
    let element = this.diagramTables.get(key);
    if (!element) {
      element = new DiagramTable(key);
      this.diagramTables.set(key, element);
    }
    return element;
  }

  private queueWhenChanged(
    queue: string[],
    key: string,
    partsChanged: boolean,
    before: readonly DiagramAttribute[],
    element: DiagramElement,
  ): void {
    // For a new constraint line, 0 attributes before against 7 after differ in length, so it is
    // queued; an opacity going from 1 to 0.35 is found item by item.
    if (partsChanged || !DiagramElement.sameAttributes(before, element.getDiagramAttributes()))
      queue.push(key);
  }
}
