import { ActionType } from '../../models/actions/ActionType';
import type { Query } from '../../models/dbms/Query';
import { AbstractAction } from './AbstractAction';

/** Adds columns to an existing table; an auto-increment column gets the dialect's clause at once. */
export class AddColumnAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.ADD_COLUMN;
  }

  /**
   * One statement, not trimmed. A key column is added with its auto-increment: added without it to
   * a table with rows, it would hold the same value in every row before its key is made.
   */
  getQueries(): Query[] {
    const group = this.queryDefinition().addColumn;
    const clauses = (this.columns ?? []).map(
      (column) =>
        this.fill(group.addColumn, this.preparedColumn(column)) +
        (column.autoincrement === true ? group.columnAutoincrement : ''),
    );
    const table = this.getFullyQualifiedTableName(this.firstTable);
    return [this.statement(this.fill(group.alterTable, { name: table }) + clauses.join(', '))];
  }
}
