import type { DialectDefinition } from './DialectDefinition';
import { MySQLDialectDefinition } from './mysql/MySQLDialectDefinition';
import { PLpgSQLDialectDefinition } from './plpgsql/PLpgSQLDialectDefinition';
import { PlSqlDialectDefinition } from './plsql/PlSqlDialectDefinition';
import { SQLDialect } from './SQLDialect';
import { TSqlDialectDefinition } from './tsql/TSqlDialectDefinition';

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
