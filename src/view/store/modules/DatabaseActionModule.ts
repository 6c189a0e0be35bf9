import { Action, Module, Mutation, VuexModule } from 'vuex-module-decorators';
import type { Table } from '../../../models/database/Table';

/**
 * The pending and committed schema changes: the change sets in staging order, the committed ones
 * and the index of the set being committed.
 */
@Module({ stateFactory: true })
export class DatabaseActionModule extends VuexModule {
  pendingActionManagers: unknown[] = [];
  appliedActionManagers: unknown[] = [];
  actionBeingApplied: number | null = null;

  @Mutation
  setToPendingActions(actionManagers: unknown[]): void {
    this.pendingActionManagers = [...actionManagers];
  }

  /** Drops the pending sets that a table just read from the server conflicts with; none are staged yet. */
  @Action({ rawError: true })
  removePendingActionSetsForTableConflict(_table: Table): Promise<void> {
    return Promise.resolve();
  }

  /** Validates the pending sets against the layers just loaded; none are staged yet. */
  @Action({ rawError: true })
  validatePendingActions(): Promise<void> {
    return Promise.resolve();
  }
}
