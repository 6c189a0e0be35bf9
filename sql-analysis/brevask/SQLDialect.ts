/** The SQL dialects the analysis reads; each value is the dialect's shown name. */
export const SQLDialect = {
  MYSQL: 'MySQL',
  PLpgSQL: 'PLpgSQL',
  TSQL: 'TSQL',
  PLSQL: 'PLSQL',
} as const;
export type SQLDialect = (typeof SQLDialect)[keyof typeof SQLDialect];
