import { ActionType } from '../../models/actions/ActionType';
import type { Query } from '../../models/dbms/Query';
import { SQLParameter } from '../database/SQLParameter';
import { AbstractAction } from './AbstractAction';

/** Gives the server's table (`persistedTable`) the name of the first table. */
export class RenameTableAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.RENAME_TABLE;
  }

  getQueries(): Query[] {
    const group = this.queryDefinition().renameTable;
    const current = this.getFullyQualifiedTableName(this.requirePersistedTable());
    const table = this.firstTable;
    if (this.usesStoredProcedure) {
      // The new name goes to the procedure as a value, bare: the server takes it as the whole name.
      const values = [new SQLParameter('objname', current), new SQLParameter('newname', table.name)];
      return [this.statement(group.renameTable, values, true)];
    }
    const newName = this.constants.RenameTableWithoutSchema
      ? this.getTableName(table)
      : this.getFullyQualifiedTableName(table);
    const sql =
      this.fill(group.alterTable, { name: current }) + this.fill(group.renameTable, { name: newName });
    return [this.statement(sql.trim())];
  }
}
