import type { ConnectionDefinition } from '../../../models/connection/ConnectionDefinition';
import CreateDatabaseDialogComponent from '../dialogs/CreateDatabaseDialog.vue';
import { DialogHelper } from './DialogHelper';

/** The placeholder of the create-database dialog, in connection management's own dialog container. */
export const CREATE_DATABASE_DIALOG_PLACE = {
  mountId: 'createDatabaseDialogMount',
  dialogId: 'createDatabaseDialog',
} as const;

/** Opens the create-database dialog for a connection; false when the page has no placeholder for it. */
export class CreateDatabaseDialogHelper {
  static open(connection: ConnectionDefinition): boolean {
    return DialogHelper.mount(CreateDatabaseDialogComponent, CREATE_DATABASE_DIALOG_PLACE, { connection });
  }
}
