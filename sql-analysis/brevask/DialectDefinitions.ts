import type { DialectDefinition } from './DialectDefinition.js';
import { MySQLDialectDefinition } from './mysql/MySQLDialectDefinition.js';
import { PLpgSQLDialectDefinition } from './plpgsql/PLpgSQLDialectDefinition.js';
import { PlSqlDialectDefinition } from './plsql/PlSqlDialectDefinition.js';
import { SQLDialect } from './SQLDialect.js';
import { TSqlDialectDefinition } from './tsql/TSqlDialectDefinition.js';

/** The grammar, listener and token classification of each dialect: one entry per dialect. */
export const DialectDefinitions: Partial<Record<SQLDialect, DialectDefinition>> = {
  [SQLDialect.MYSQL]: MySQLDialectDefinition,
  [SQLDialect.PLpgSQL]: PLpgSQLDialectDefinition,
  [SQLDialect.TSQL]: TSqlDialectDefinition,
  [SQLDialect.PLSQL]: PlSqlDialectDefinition,
};

/** The definition of a dialect; fails with a clear message for a value that has none. */
export function getDialectDefinition(dialect: SQLDialect): DialectDefinition {
  const definition = Object.values(SQLDialect).includes(dialect) ? DialectDefinitions[dialect] : undefined;
  if (!definition) {
    throw new RangeError(
      `The SQL dialect "${String(dialect)}" cannot be analysed: use one of ${Object.values(SQLDialect).join(', ')}.`,
    );
  }
  return definition;
}
