/*
 * Connects the database and SSH clients to one bridge registry by passing each client to its own
 * register function. A caller may hand in its own clients; without them the direct Node ones
 * serve.
 */
import type { IBridgeHandlerRegistry } from '../../interfaces/BridgeHandlers';
import type { PlatformFacilities } from '../../interfaces/PlatformFacilities';
import { registerSshBridge } from '../ssh/SshBridgeHandlers';
import { databaseFacilities } from './databaseFacilities';
import { registerMySqlBridge } from './MySqlBridgeHandlers';
import { registerPostgresBridge } from './PostgresBridgeHandlers';
import { registerSqlServerBridge } from './SqlServerBridgeHandlers';

/**
 * Narrowed to the members read below, so a caller can pass a small object instead of all
 * facilities.
 */
type ServedFacilities = Pick<
  PlatformFacilities,
  'mysqlClient' | 'postgresClient' | 'sqlServerClient' | 'sshClient'
>;

/** Answers the page's calls of the MySQL, PostgreSQL, SQL Server and SSH clients. */
export function registerDatabaseBridge(
  registry: IBridgeHandlerRegistry,
  facilities: ServedFacilities = databaseFacilities,
): void {
  registerMySqlBridge(registry, facilities.mysqlClient);
  registerPostgresBridge(registry, facilities.postgresClient);
  registerSqlServerBridge(registry, facilities.sqlServerClient);
  registerSshBridge(registry, facilities.sshClient);
}
