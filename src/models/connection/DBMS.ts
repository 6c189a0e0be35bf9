/** The database system of a connection; the values are the texts shown, stored and logged. */
export const DBMS = {
  MySQL: 'MySQL',
  PostgreSQL: 'PostgreSQL',
  SQLServer: 'SQL Server',
} as const;

export type DBMS = (typeof DBMS)[keyof typeof DBMS];

/** True when the value is one of the three database-system texts. */
export function isDBMS(value: unknown): value is DBMS {
  return value === DBMS.MySQL || value === DBMS.PostgreSQL || value === DBMS.SQLServer;
}
