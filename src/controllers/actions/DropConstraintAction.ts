/*
 * Builds one statement that drops the given constraints, picking the dialect's clause for each by
 * constraint type and joining the clauses behind a single table head.
 */
import { ActionType } from '../../models/actions/ActionType';
import { ConstraintType } from '../../models/database/ConstraintType';
import type { IDatabaseQueryDefinition } from '../../models/dbms/IDatabaseQueryDefinition';
import type { Query } from '../../models/dbms/Query';
import { AbstractAction } from './AbstractAction';

type DropPart = keyof Omit<IDatabaseQueryDefinition['dropConstraint'], 'alterTable'>;

/**
 * Partial on purpose of the lookup: a type without an entry makes getQueries throw instead of
 * producing a clause.
 */
const DROP_PARTS: Partial<Record<ConstraintType, DropPart>> = {
  [ConstraintType.PRIMARY]: 'dropPrimaryKey',
  [ConstraintType.FOREIGN]: 'dropForeignKey',
  [ConstraintType.UNIQUE]: 'dropUniqueKey',
  [ConstraintType.DEFAULT]: 'dropDefaultConstraint',
};

/** Drops constraints of the first table. */
export class DropConstraintAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.DROP_CONSTRAINT;
  }

  getQueries(): Query[] {
    const group = this.queryDefinition().dropConstraint;
    const clauses = (this.constraints ?? []).map((constraint) => {
      const part = DROP_PARTS[constraint.constraintType];
      // One constraint of an unmapped type fails the whole action, so no statement with some of
      // the drops is returned.
      if (!part) throw new Error(`A ${constraint.constraintType} constraint cannot be dropped from a table.`);
      return this.fill(group[part], { name: this.getConstraintName(constraint) }).trim();
    });
    const head = this.fill(group.alterTable, { name: this.getFullyQualifiedTableName(this.firstTable) });
    return [this.statement(head + clauses.join(', '))];
  }
}
