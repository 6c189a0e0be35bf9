import { ActionType } from '../../models/actions/ActionType';
import type { Query } from '../../models/dbms/Query';
import { AbstractAction } from './AbstractAction';

/**
 * Moves a table to the schema that the first table carries; the action's own schema is the one
 * the table is in on the server.
 */
export class SetSchemaAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.SET_SCHEMA;
  }

  getQueries(): Query[] {
    const table = this.firstTable;
    if (!table.schema) throw new Error(`Table "${table.name}" has no schema to move to.`);
    const sql = this.fill(this.queryDefinition().setSchema.setSchema, {
      tableName: this.getFullyQualifiedTableName(table),
      schemaName: this.quote(table.schema.name),
    });
    return [this.statement(sql.trim())];
  }
}
