import { ActionType } from '../../models/actions/ActionType';
import type { Query } from '../../models/dbms/Query';
import { AbstractAction } from './AbstractAction';

/** Drops a table by the name the server has for it. */
export class DropTableAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.DROP_TABLE;
  }

  getQueries(): Query[] {
    const name = this.getFullyQualifiedTableName(this.requirePersistedTable());
    return [this.statement(this.fill(this.queryDefinition().dropTable.dropTable, { name }))];
  }
}
