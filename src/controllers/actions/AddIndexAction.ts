/*
 * Builds the statement that adds an index by joining filled template parts, resolving each index
 * member to a column of the table by its position.
 */
import { ActionType } from '../../models/actions/ActionType';
import type { Query } from '../../models/dbms/Query';
import { AbstractAction } from './AbstractAction';

/** Adds the first index to the first table, its members in member order. */
export class AddIndexAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.ADD_INDEX;
  }

  getQueries(): Query[] {
    const group = this.queryDefinition().addIndex;
    const table = this.firstTable;
    const index = this.indexes?.[0];
    if (!index) throw new Error(`The ${this.getActionType()} action was given no index.`);
    // A position the table lacks throws, so no statement with a missing column is produced.
    const members = [...index.columns.values()].map((member) => {
      const column = table.columns.get(member.columnId);
      if (!column) throw new Error(`Table "${table.name}" has no column at position ${member.columnId}.`);
      return this.fill(group.column, { name: this.getColumnName(column) }).trim();
    });
    // The parts must stay in this order: table head, index name, comma-separated columns, closing
    // text. A null index name reaches the template unquoted.
    const sql =
      this.fill(group.alterTable, { name: this.getFullyQualifiedTableName(table) }) +
      this.fill(group.addIndex, { name: index.name === null ? null : this.quote(index.name) }) +
      members.join(', ') +
      group.end;
    return [this.statement(sql)];
  }
}
