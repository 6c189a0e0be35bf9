import { ActionType } from '../../models/actions/ActionType';
import { Constraint } from '../../models/database/Constraint';
import { ConstraintType } from '../../models/database/ConstraintType';
import { Schema } from '../../models/database/Schema';
import type { Table } from '../../models/database/Table';
import type { Query } from '../../models/dbms/Query';
import { AbstractAction } from './AbstractAction';

/** The referential rules that may be written into DDL, as the catalogs name them. */
const REFERENTIAL_RULES = ['CASCADE', 'SET NULL', 'SET DEFAULT', 'RESTRICT', 'NO ACTION'];

/** Kinds that the dialects add as named keys; a key without a name gets its generated one. */
const NAMED_KINDS: readonly ConstraintType[] = [
  ConstraintType.PRIMARY,
  ConstraintType.UNIQUE,
  ConstraintType.FOREIGN,
];

/**
 * Adds foreign keys, primary keys, unique and default constraints to the first table; for a
 * foreign key the second table is the referenced one.
 */
export class AddConstraintAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.ADD_CONSTRAINT;
  }

  /** One statement, not trimmed as a whole. */
  getQueries(): Query[] {
    const group = this.queryDefinition().addConstraint;
    const table = this.firstTable;
    const clauses = (this.constraints ?? []).map((constraint) => {
      const copy = Constraint.clone(constraint);
      if (copy.name === null && NAMED_KINDS.includes(copy.constraintType)) {
        copy.generateConstraintName(
          this.constants.MaxObjectNameLength,
          table,
          this.tables?.[1] ?? null,
          false,
        );
      }
      const keys = {
        name: copy.name === null ? null : this.getConstraintName(copy),
        columns: this.quotedColumns(copy, table),
      };
      switch (copy.constraintType) {
        case ConstraintType.FOREIGN:
          return this.foreignKeyClause(group.addForeignKey, copy, keys);
        case ConstraintType.PRIMARY:
          return this.fill(group.addPrimaryKey, keys);
        case ConstraintType.UNIQUE:
          return this.fill(group.addUniqueKey, keys);
        case ConstraintType.DEFAULT:
          return this.fill(group.addDefaultConstraint, this.preparedColumn(this.memberColumn(copy, table)));
        default:
          throw new Error(`A ${copy.constraintType} constraint cannot be added to a table.`);
      }
    });
    const head = this.fill(group.alterTable, { name: this.getFullyQualifiedTableName(table) });
    return [this.statement(head + clauses.join(', '))];
  }

  private foreignKeyClause(
    template: string,
    constraint: Constraint,
    keys: { name: string | null; columns: string[] },
  ): string {
    const referenced = this.requireTable(1, 'referenced table');
    const referencedSchema = new Schema(constraint.getReferencedSchemaName() ?? '');
    let clause = this.fill(template, {
      ...keys,
      referencedTableName: this.constants.getFullyQualifiedTableName(
        this.database,
        referencedSchema,
        constraint.getReferencedTableName() ?? referenced.name,
      ),
      referencedColumns: constraint.getReferencedColumnNames(referenced).map((name) => this.quote(name)),
    }).trim();
    clause += this.ruleClause(' ON DELETE ', constraint.deleteRule);
    clause += this.ruleClause(' ON UPDATE ', constraint.updateRule);
    return clause;
  }

  /** Only a known rule that differs from the dialect's default is written; any other text never is. */
  private ruleClause(words: string, rule: string | null): string {
    const text = rule?.toUpperCase() ?? '';
    const known = REFERENTIAL_RULES.find((candidate) => candidate === text);
    if (!known || this.constants.DefaultReferentialRules.includes(known)) return '';
    return words + known;
  }

  private quotedColumns(constraint: Constraint, table: Table): string[] {
    return constraint.getColumnNames(table).map((name) => this.quote(name));
  }

  private memberColumn(constraint: Constraint, table: Table) {
    const first = constraint.columns.values().next();
    const column = first.done ? undefined : table.columns.get(first.value.columnId);
    if (!column) throw new Error(`Table "${table.name}" has no column for the default constraint.`);
    return column;
  }
}
