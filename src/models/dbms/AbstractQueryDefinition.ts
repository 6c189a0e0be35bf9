import type { QueryTemplateGroups } from './IDatabaseQueryDefinition';

/** The clause a table change opens with in every dialect. */
export const ALTER_TABLE = 'ALTER TABLE {name} ';

/** A named foreign key as every dialect adds it. */
export const ADD_FOREIGN_KEY =
  'ADD CONSTRAINT {name!ifNotNull} FOREIGN KEY ({columns!columnsList}) REFERENCES {referencedTableName} ({referencedColumns!columnsList}) ';

/** The standard named keys, as PostgreSQL and SQL Server add them. */
export const ADD_NAMED_KEYS = {
  addPrimaryKey: 'ADD CONSTRAINT {name!ifNotNull} PRIMARY KEY ({columns!columnsList}) ',
  addForeignKey: ADD_FOREIGN_KEY,
  addUniqueKey: 'ADD CONSTRAINT {name!ifNotNull} UNIQUE ({columns!columnsList}) ',
};

/** The standard named keys, as PostgreSQL and SQL Server drop them. */
export const DROP_NAMED_KEYS = {
  dropPrimaryKey: 'DROP CONSTRAINT {name} ',
  dropForeignKey: 'DROP CONSTRAINT {name} ',
  dropUniqueKey: 'DROP CONSTRAINT {name} ',
};

/** The DDL templates all three dialects write alike; each dialect's definition adds the rest. */
export abstract class AbstractQueryDefinition implements Pick<
  QueryTemplateGroups,
  'createDatabase' | 'dropColumn' | 'dropTable'
> {
  readonly createDatabase = { createDatabase: 'CREATE DATABASE {name} ' };
  readonly dropColumn = { alterTable: ALTER_TABLE, dropColumn: 'DROP COLUMN {name} ' };
  readonly dropTable = { dropTable: 'DROP TABLE {name}' };
}
