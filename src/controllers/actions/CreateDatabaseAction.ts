import { ActionType } from '../../models/actions/ActionType';
import { Database } from '../../models/database/Database';
import type { Query } from '../../models/dbms/Query';
import { AbstractAction } from './AbstractAction';

/** Creates the action's database on its connection's server. */
export class CreateDatabaseAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.CREATE_DATABASE;
  }

  getQueries(): Query[] {
    const named = Database.clone(this.database);
    named.name = this.quote(this.database.name);
    const sql = this.fill(this.queryDefinition().createDatabase.createDatabase, named);
    // A database without a name runs the statement on the server-level pool, none selected.
    const serverLevel = Database.clone(this.database) as Omit<Database, 'name'> & { name: string | null };
    serverLevel.name = null;
    const query = this.statement(sql);
    query.database = serverLevel as Database;
    query.schema = null;
    return [query];
  }
}
