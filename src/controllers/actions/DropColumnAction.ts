/*
 * Builds one statement that drops the given columns: the filled table head, then a trimmed drop
 * clause for each column, joined by commas.
 */
import { ActionType } from '../../models/actions/ActionType';
import type { Query } from '../../models/dbms/Query';
import { AbstractAction } from './AbstractAction';

/** Drops columns of an existing table. */
export class DropColumnAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.DROP_COLUMN;
  }

  getQueries(): Query[] {
    const group = this.queryDefinition().dropColumn;
    // A null column list gives no clauses, which leaves the head alone.
    const clauses = (this.columns ?? []).map((column) =>
      this.fill(group.dropColumn, { name: this.getColumnName(column) }).trim(),
    );
    const table = this.getFullyQualifiedTableName(this.firstTable);
    return [this.statement(this.fill(group.alterTable, { name: table }) + clauses.join(', '))];
  }
}
