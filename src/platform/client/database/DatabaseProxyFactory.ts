/*
 * Builds the four database and SSH clients over one shared bridge. Three constructors merely keep
 * the bridge, while the SQL Server client first awaits a round trip to Node, which is why creation
 * is asynchronous.
 */
import type { PlatformFacilities } from '../../interfaces/PlatformFacilities';
import type { BridgeClient } from '../bridge/BridgeClient';
import { MySqlClientProxyService } from './MySqlClientProxyService';
import { PostgresClientProxyService } from './PostgresClientProxyService';
import { SqlServerClientProxyService } from './SqlServerClientProxyService';
import { SshClientProxyService } from './SshClientProxyService';

type DatabaseFacilities = Pick<
  PlatformFacilities,
  'mysqlClient' | 'postgresClient' | 'sqlServerClient' | 'sshClient'
>;

/** The page's database and SSH clients, ready for `PlatformServices.install` before the store is created. */
export class DatabaseProxyFactory {
  /**
   * Rejects when the bridge is closed or the SQL Server facts call fails; no partial set is
   * returned.
   */
  static async create(bridge: BridgeClient): Promise<DatabaseFacilities> {
    return {
      mysqlClient: new MySqlClientProxyService(bridge),
      postgresClient: new PostgresClientProxyService(bridge),
      sqlServerClient: await SqlServerClientProxyService.connect(bridge),
      sshClient: new SshClientProxyService(bridge),
    };
  }
}
