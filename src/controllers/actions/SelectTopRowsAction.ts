import { ActionType } from '../../models/actions/ActionType';
import type { Query } from '../../models/dbms/Query';
import { AbstractAction } from './AbstractAction';

/** The first 100 rows of the server's copy of a table: the table editor's data preview. */
export class SelectTopRowsAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.SELECT_TOP_ROWS;
  }

  getQueries(): Query[] {
    const name = this.getFullyQualifiedTableName(this.requirePersistedTable());
    return [this.statement(this.queryDefinition().selectTop100Rows(name))];
  }
}
