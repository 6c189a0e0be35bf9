import mysql from 'mysql2/promise';
import pg from 'pg';
import { testServices } from '../../helpers/TestServices';

/** A plain client on one test database, for running catalog queries and DDL as they stand. */
export interface SqlSession {
  query<T = Record<string, unknown>>(sql: string, values?: unknown[]): Promise<T[]>;
  end(): Promise<void>;
}

export async function mySqlSession(database?: string): Promise<SqlSession> {
  const connection = await mysql.createConnection({ ...testServices().mysql, database, dateStrings: true });
  return {
    async query<T>(sql: string, values: unknown[] = []) {
      const [rows] = await connection.query(sql, values);
      return (Array.isArray(rows) ? rows : []) as T[];
    },
    end: () => connection.end(),
  };
}

export async function postgresSession(database: string): Promise<SqlSession> {
  const client = new pg.Client({ ...testServices().postgres, database });
  await client.connect();
  return {
    async query<T>(sql: string, values: unknown[] = []) {
      const result = await client.query(sql, values);
      return result.rows as T[];
    },
    end: () => client.end(),
  };
}
