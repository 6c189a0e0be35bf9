/** Options of a MySQL pool, in the order the client takes them. */
export interface MySQLDriverConfiguration {
  user: string;
  password: string | null;
  host: string;
  port: number | null;
  /** A whole script runs as one request. */
  multipleStatements: true;
  database?: string;
}

/** Options of a PostgreSQL pool; `database` is always present, possibly without a value. */
export interface PostgreSQLDriverConfiguration {
  user: string;
  password: string | null;
  host: string;
  port: number | null;
  database: string | undefined;
}

/** Options of a SQL Server pool. */
export interface SQLServerDriverConfiguration {
  user: string | null;
  password: string | null;
  server: string;
  port: number | null;
  connectionTimeout: number;
  trustServerCertificate: boolean;
  database?: string;
  /** Only on Windows with operating-system credentials. */
  options?: { trustedConnection: true };
}

export type DriverConfiguration =
  MySQLDriverConfiguration | PostgreSQLDriverConfiguration | SQLServerDriverConfiguration;

/** What the driver configuration takes from the machine and the user's settings. */
export interface DriverPlatform {
  isWindows: boolean;
  /** The user's setting to accept a SQL Server certificate that cannot be verified. */
  trustServerCertificate: boolean;
}
