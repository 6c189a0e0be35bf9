import { ActionType } from '../../models/actions/ActionType';
import type { Query } from '../../models/dbms/Query';
import { AbstractAction } from './AbstractAction';

/** Sets a table's identity counter from the rows it holds (SQL Server's rebuild of an identity). */
export class ReseedAutoIncrementTableAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.RESEEED_AUTOINCREMENT_TABLE;
  }

  getQueries(): Query[] {
    // The template places the name inside a string literal.
    const name = this.getFullyQualifiedTableName(this.firstTable).split("'").join("''");
    return [this.statement(this.fill(this.queryDefinition().reseedAutoIncrement.alterTable, { name }))];
  }
}
