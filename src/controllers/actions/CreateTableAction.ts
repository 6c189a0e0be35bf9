import { ActionType } from '../../models/actions/ActionType';
import type { Query } from '../../models/dbms/Query';
import { AbstractAction } from './AbstractAction';

/** Creates a table with the given column definitions, in their order. */
export class CreateTableAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.CREATE_TABLE;
  }

  getQueries(): Query[] {
    const group = this.queryDefinition().createTable;
    let sql = this.fill(group.createTable, { name: this.getFullyQualifiedTableName(this.firstTable) });
    for (const column of this.columns ?? [])
      sql += this.fill(group.columnDefinition, this.preparedColumn(column));
    // The last definition's separator gives way to the closing part.
    return [this.statement((sql.slice(0, -2) + group.end).trim())];
  }
}
