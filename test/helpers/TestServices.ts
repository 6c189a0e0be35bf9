/*
 * Gives tests the addresses and logins of the running services, read from a JSON file once and
 * then kept, and makes throwaway databases on the two database servers. Both creators work alike:
 * an admin connection creates a uniquely named database, the setup statements run inside it, and
 * the result carries the name with a `drop()` that the caller has to call.
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import mysql from 'mysql2/promise';
import pg from 'pg';

export interface DatabaseServer {
  host: string;
  port: number;
  user: string;
  password: string;
}

export interface TestEnvironment {
  mysql: DatabaseServer;
  postgres: DatabaseServer & { database: string };
  ssh: {
    host: string;
    port: number;
    user: string;
    password: string;
    plainKeyFile: string;
    protectedKeyFile: string;
    keyPassphrase: string;
    hostPublicKeyFile: string | null;
  };
  secretService: { dbusAddress: string };
  browser: string;
  /** Logins the servers accept over TLS only; null where the servers in use have none. */
  tlsOnly?: { mysql: Login | null; postgres: Login | null };
}

export interface Login {
  user: string;
  password: string;
}

const envFile = join(import.meta.dirname, '..', '..', '.services', 'env.json');
let cached: TestEnvironment | undefined;

/** Addresses and logins of the running test services, as scripts/services.sh wrote them. */
export function testServices(): TestEnvironment {
  if (!cached) {
    // A missing file is not remembered: the next call looks for it again.
    if (!existsSync(envFile)) {
      throw new Error(
        `${envFile} is missing: run "npm test" (or "bash scripts/services.sh") to start the test services`,
      );
    }
    cached = JSON.parse(readFileSync(envFile, 'utf8')) as TestEnvironment;
  }
  return cached;
}

/** A database name no other test uses. */
export function uniqueDatabaseName(prefix = 'qvt'): string {
  // At 1700000000000 ms the name is `qvt_loyw3v28_` and eight random hex digits, 21 characters in
  // all. That leaves room for a test's own prefix within the servers' limits of 63 bytes
  // (PostgreSQL) and 64 characters (MySQL).
  return `${prefix}_${Date.now().toString(36)}_${randomBytes(4).toString('hex')}`;
}

export interface TestDatabase {
  name: string;
  drop(): Promise<void>;
}

/** Creates a fresh MariaDB database; `drop()` removes it again. */
export async function createMySqlDatabase(setupSql: string[] = []): Promise<TestDatabase> {
  const server = testServices().mysql;
  const name = uniqueDatabaseName();
  // Lets one entry of `setupSql` hold several statements separated by semicolons.
  const admin = await mysql.createConnection({ ...server, multipleStatements: true });
  try {
    await admin.query(`CREATE DATABASE \`${name}\``);
    if (setupSql.length > 0) {
      // Moves the same login into the new database, so setup statements need no database prefix.
      await admin.changeUser({ database: name });
      for (const sql of setupSql) await admin.query(sql);
    }
  } finally {
    await admin.end();
  }
  return {
    name,
    async drop() {
      // The admin connection is closed by now, so dropping opens its own.
      const conn = await mysql.createConnection(server);
      try {
        // `IF EXISTS` lets `drop()` succeed when the test has already removed the database.
        await conn.query(`DROP DATABASE IF EXISTS \`${name}\``);
      } finally {
        await conn.end();
      }
    },
  };
}

/** Creates a fresh PostgreSQL database; `drop()` removes it again, closing its sessions. */
export async function createPostgresDatabase(setupSql: string[] = []): Promise<TestDatabase> {
  const server = testServices().postgres;
  const name = uniqueDatabaseName();
  const admin = new pg.Client(server);
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE "${name}"`);
  } finally {
    await admin.end();
  }
  // Unlike the MySQL connection above, a PostgreSQL one cannot change its database, so setup needs
  // a second client.
  if (setupSql.length > 0) {
    const client = new pg.Client({ ...server, database: name });
    await client.connect();
    try {
      for (const sql of setupSql) await client.query(sql);
    } finally {
      await client.end();
    }
  }
  return {
    name,
    async drop() {
      const client = new pg.Client(server);
      await client.connect();
      try {
        await client.query(`DROP DATABASE IF EXISTS "${name}" WITH (FORCE)`);
      } finally {
        await client.end();
      }
    },
  };
}
