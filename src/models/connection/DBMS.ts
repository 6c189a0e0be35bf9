/** The database system of a connection; the values are the texts shown, stored and logged. */
export const DBMS = {
  MySQL: 'MySQL',
  PostgreSQL: 'PostgreSQL',
  SQLServer: 'SQL Server',
} as const;

export type DBMS = (typeof DBMS)[keyof typeof DBMS];
