/*
 * Builds one statement from three template parts in a row: the head with the source table, the
 * switch part and the target table.
 */
import { ActionType } from '../../models/actions/ActionType';
import type { Query } from '../../models/dbms/Query';
import { AbstractAction } from './AbstractAction';

/** Moves all rows of the first table into the second, whose structure must match. */
export class SwitchPartitionAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.SWITCH_PARTITION;
  }

  getQueries(): Query[] {
    const group = this.queryDefinition().alterPartition;
    const source = this.getFullyQualifiedTableName(this.firstTable);
    // Position 1 receives the rows and position 0 gives them, so swapping the two tables reverses
    // the move.
    const target = this.getFullyQualifiedTableName(this.requireTable(1, 'table to receive the rows'));
    const sql =
      this.fill(group.alterTable, { name: source }) +
      group.switchPartition +
      this.fill(group.targetTable, { name: target });
    return [this.statement(sql.trim())];
  }
}
