import type { ActionTargetType } from '../../models/actions/ActionTargetType';
import type { Constraint } from '../../models/database/Constraint';
import type { Database } from '../../models/database/Database';
import type { Index } from '../../models/database/Index';
import type { ReferencedColumn } from '../../models/database/ReferencedColumn';
import type { Table } from '../../models/database/Table';
import type { AbstractAction } from './AbstractAction';

/** What a change can concern; a column is named by its table's persisted name and its position. */
export type ActionTargetObject = Table | ReferencedColumn | Constraint | Index | Database;

/** One object a change concerns, why, and the actions it needs keyed by their place in the run order. */
export class ActionTarget {
  target: ActionTargetObject;
  targetType: ActionTargetType;
  actions = new Map<number, AbstractAction>();

  constructor(target: ActionTargetObject, targetType: ActionTargetType) {
    this.target = target;
    this.targetType = targetType;
  }

  resetActions(): void {
    this.actions = new Map();
  }
}
