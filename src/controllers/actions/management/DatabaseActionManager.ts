/*
 * Gives each target that holds a Database a single create action under key 0, working directly on
 * the targets without the flag passes that tables go through.
 */
import { Database } from '../../../models/database/Database';
import { CreateDatabaseAction } from '../CreateDatabaseAction';
import { ActionManagerBase } from './ActionManagerBase';

/** Turns a new database of a connection into its one create-database action. */
export class DatabaseActionManager extends ActionManagerBase {
  calculateTargets(): void {
    for (const target of this.targets) {
      // Runs before the type check, so targets holding something other than a Database are reset
      // too.
      target.resetActions();
      const database = target.target;
      if (!(database instanceof Database)) continue;
      target.actions.set(
        0,
        new CreateDatabaseAction(this.dbms, database, null, null, null, null, null, null),
      );
    }
  }
}
