// Writes .services/env.json: the one place tests learn addresses and logins from.
import { mkdirSync, writeFileSync, readFileSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const e = process.env;
/**
 * Only the word external selects the caller's own servers; any other value, or none, takes the QV_
 * variables.
 */
const mode = process.argv[2];

/**
 * An empty value counts as missing. The error is thrown while env is being built, so no file is
 * written from incomplete settings.
 */
function required(name) {
  const value = e[name];
  if (!value)
    throw new Error(`${name} is not set; it is required with QUORVANE_TEST_EXTERNAL=1 (see README.md)`);
  return value;
}

let env;
if (mode === 'external') {
  // Defaults cover addresses, ports and the database name, and apply only to unset variables.
  // Logins have none and must be given. A TLS-only login is optional, but naming its user makes
  // its password required; without a user the entry is null.
  env = {
    mysql: {
      host: e.QUORVANE_TEST_MYSQL_HOST ?? '127.0.0.1',
      port: Number(e.QUORVANE_TEST_MYSQL_PORT ?? 3306),
      user: required('QUORVANE_TEST_MYSQL_USER'),
      password: required('QUORVANE_TEST_MYSQL_PASSWORD'),
    },
    postgres: {
      host: e.QUORVANE_TEST_PG_HOST ?? '127.0.0.1',
      port: Number(e.QUORVANE_TEST_PG_PORT ?? 5432),
      user: required('QUORVANE_TEST_PG_USER'),
      password: required('QUORVANE_TEST_PG_PASSWORD'),
      database: e.QUORVANE_TEST_PG_DATABASE ?? 'postgres',
    },
    ssh: {
      host: e.QUORVANE_TEST_SSH_HOST ?? '127.0.0.1',
      port: Number(e.QUORVANE_TEST_SSH_PORT ?? 22),
      user: required('QUORVANE_TEST_SSH_USER'),
      password: required('QUORVANE_TEST_SSH_PASSWORD'),
      plainKeyFile: required('QUORVANE_TEST_SSH_KEY'),
      protectedKeyFile: required('QUORVANE_TEST_SSH_PROTECTED_KEY'),
      keyPassphrase: required('QUORVANE_TEST_SSH_KEY_PASSPHRASE'),
      hostPublicKeyFile: e.QUORVANE_TEST_SSH_HOST_KEY ?? null,
    },
    secretService: { dbusAddress: e.QUORVANE_TEST_DBUS ?? required('DBUS_SESSION_BUS_ADDRESS') },
    browser: e.QUORVANE_BROWSER ?? '/usr/bin/chromium',
    tlsOnly: {
      mysql: e.QUORVANE_TEST_MYSQL_TLS_USER
        ? { user: e.QUORVANE_TEST_MYSQL_TLS_USER, password: required('QUORVANE_TEST_MYSQL_TLS_PASSWORD') }
        : null,
      postgres: e.QUORVANE_TEST_PG_TLS_USER
        ? { user: e.QUORVANE_TEST_PG_TLS_USER, password: required('QUORVANE_TEST_PG_TLS_PASSWORD') }
        : null,
    },
  };
} else {
  // The values are taken as they come, without required(). QV_SSH_DIR must be set, since join
  // throws on undefined.
  env = {
    mysql: {
      host: '127.0.0.1',
      port: Number(e.QV_MYSQL_PORT),
      user: e.QV_DB_USER,
      password: e.QV_DB_PASSWORD,
    },
    postgres: {
      host: '127.0.0.1',
      port: Number(e.QV_PG_PORT),
      user: e.QV_DB_USER,
      password: e.QV_DB_PASSWORD,
      database: 'postgres',
    },
    ssh: {
      host: '127.0.0.1',
      port: Number(e.QV_SSH_PORT),
      user: e.QV_SSH_USER,
      password: e.QV_SSH_PASSWORD,
      plainKeyFile: join(e.QV_SSH_DIR, 'client_plain'),
      protectedKeyFile: join(e.QV_SSH_DIR, 'client_protected'),
      keyPassphrase: e.QV_KEY_PASSPHRASE,
      hostPublicKeyFile: join(e.QV_SSH_DIR, 'host_ed25519.pub'),
    },
    secretService: { dbusAddress: e.QV_DBUS },
    browser: e.QUORVANE_BROWSER ?? e.QV_BROWSER,
    tlsOnly: {
      mysql: { user: e.QV_TLS_USER, password: e.QV_DB_PASSWORD },
      postgres: { user: e.QV_TLS_USER, password: e.QV_DB_PASSWORD },
    },
  };
}
// A path to a key that does not exist becomes null, so readers need to test only for null.
if (env.ssh.hostPublicKeyFile && !existsSync(env.ssh.hostPublicKeyFile)) env.ssh.hostPublicKeyFile = null;
// The content is dropped: the read is there to throw on an unreadable key before env.json is
// written.
if (env.ssh.hostPublicKeyFile) readFileSync(env.ssh.hostPublicKeyFile);

/**
 * QV_STATE moves the file elsewhere in both modes; tutorial-pictures.mjs reads it from .services
 * under the root.
 */
const state = e.QV_STATE ?? join(root, '.services');
mkdirSync(state, { recursive: true });
// The file holds passwords in plain text, so it is created readable and writable by its owner
// only.
writeFileSync(join(state, 'env.json'), JSON.stringify(env, null, 2) + '\n', { mode: 0o600 });
