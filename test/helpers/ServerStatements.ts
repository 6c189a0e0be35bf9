import mysql from 'mysql2/promise';
import pg from 'pg';
import { testServices } from './TestServices';

/** Runs statements on the test MariaDB under its admin login, in the given database when named. */
export async function runOnMySql(sql: string[], database?: string): Promise<void> {
  const connection = await mysql.createConnection({ ...testServices().mysql, database });
  try {
    for (const statement of sql) await connection.query(statement);
  } finally {
    await connection.end();
  }
}

/** Runs statements on the test PostgreSQL under its admin login, in its default database unless named. */
export async function runOnPostgres(sql: string[], database?: string): Promise<void> {
  const server = testServices().postgres;
  const client = new pg.Client({ ...server, database: database ?? server.database });
  await client.connect();
  try {
    for (const statement of sql) await client.query(statement);
  } finally {
    await client.end();
  }
}
