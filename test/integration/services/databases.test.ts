/*
 * Checks that the MariaDB and PostgreSQL test servers accept the configured login, reject a wrong
 * password and give out separate databases. Each positive test creates a database with one row,
 * reads it over a connection of its own and drops the database again.
 */
import { describe, expect, it } from 'vitest';
import mysql from 'mysql2/promise';
import pg from 'pg';
import { createMySqlDatabase, createPostgresDatabase, testServices } from '../../helpers/TestServices';

describe('test database servers', () => {
  it('MariaDB answers with a password login and gives each test its own database', async () => {
    const db = await createMySqlDatabase(['CREATE TABLE t (id INT PRIMARY KEY)', 'INSERT INTO t VALUES (7)']);
    const conn = await mysql.createConnection({ ...testServices().mysql, database: db.name });
    try {
      const [version] = await conn.query<mysql.RowDataPacket[]>('SELECT VERSION() AS v');
      expect(String(version[0].v)).toMatch(/MariaDB/);
      const [rows] = await conn.query<mysql.RowDataPacket[]>('SELECT id FROM t');
      expect(rows.map((r) => r.id)).toEqual([7]);
    } finally {
      // The connection ends before the drop, and both stand in finally so that a failed
      // expectation leaves no database behind.
      await conn.end();
      await db.drop();
    }
    // Uses a new connection that names no database, as the one under test has just been dropped.
    const check = await mysql.createConnection(testServices().mysql);
    const [left] = await check.query<mysql.RowDataPacket[]>('SHOW DATABASES LIKE ?', [db.name]);
    await check.end();
    expect(left).toHaveLength(0);
  });

  it('MariaDB refuses a wrong password', async () => {
    // The promise version logs in as part of createConnection, so the refusal arrives here without
    // a query.
    await expect(
      mysql.createConnection({ ...testServices().mysql, password: 'not-the-password' }),
    ).rejects.toThrow(/Access denied/);
  });

  it('PostgreSQL answers with a password login and gives each test its own database', async () => {
    const db = await createPostgresDatabase([
      'CREATE TABLE t (id int PRIMARY KEY)',
      'INSERT INTO t VALUES (7)',
    ]);
    const client = new pg.Client({ ...testServices().postgres, database: db.name });
    await client.connect();
    try {
      const version = await client.query<{ v: string }>('SELECT version() AS v');
      expect(version.rows[0].v).toMatch(/^PostgreSQL/);
      const rows = await client.query<{ id: number }>('SELECT id FROM t');
      expect(rows.rows).toEqual([{ id: 7 }]);
    } finally {
      await client.end();
      await db.drop();
    }
  });

  it('PostgreSQL refuses a wrong password', async () => {
    // The constructor does not contact the server; the refusal comes from connect.
    const client = new pg.Client({ ...testServices().postgres, password: 'not-the-password' });
    await expect(client.connect()).rejects.toThrow(/password authentication failed/);
  });
});
