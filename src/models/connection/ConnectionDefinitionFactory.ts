import type { ConnectionDefinition } from './ConnectionDefinition';
import { DBMS } from './DBMS';
import type {
  DriverConfiguration,
  DriverPlatform,
  MySQLDriverConfiguration,
  PostgreSQLDriverConfiguration,
  SQLServerDriverConfiguration,
} from './DriverConfiguration';

const TUNNEL_HOST = '127.0.0.1';
const SQL_SERVER_CONNECTION_TIMEOUT_MS = 10_000;

/** Turns a connection definition into the configuration its database client takes. */
export class ConnectionDefinitionFactory {
  static readonly defaultPlatform: DriverPlatform = { isWindows: false, trustServerCertificate: false };

  /**
   * The client configuration for the definition's database system; none for any other value. For a
   * tunnelled definition the address points at the tunnel's local end: `tunnelPort`, none before the
   * tunnel is open.
   */
  static getConnectionDefinition(
    definition: ConnectionDefinition,
    platform: DriverPlatform = ConnectionDefinitionFactory.defaultPlatform,
    tunnelPort: number | null = null,
  ): DriverConfiguration | null {
    switch (definition.dbms) {
      case DBMS.MySQL:
        return ConnectionDefinitionFactory.mysql(definition, tunnelPort);
      case DBMS.PostgreSQL:
        return ConnectionDefinitionFactory.postgresql(definition, tunnelPort);
      case DBMS.SQLServer:
        return ConnectionDefinitionFactory.sqlServer(definition, platform, tunnelPort);
      default:
        return null;
    }
  }

  /** The MySQL form, whatever the definition's database system. */
  static getMySQLConfiguration(
    definition: ConnectionDefinition,
    tunnelPort: number | null = null,
  ): MySQLDriverConfiguration {
    return ConnectionDefinitionFactory.mysql(definition, tunnelPort);
  }

  /** The PostgreSQL form, whatever the definition's database system. */
  static getPostgreSQLConfiguration(
    definition: ConnectionDefinition,
    tunnelPort: number | null = null,
  ): PostgreSQLDriverConfiguration {
    return ConnectionDefinitionFactory.postgresql(definition, tunnelPort);
  }

  /** The SQL Server form, whatever the definition's database system. */
  static getSQLServerConfiguration(
    definition: ConnectionDefinition,
    platform: DriverPlatform = ConnectionDefinitionFactory.defaultPlatform,
    tunnelPort: number | null = null,
  ): SQLServerDriverConfiguration {
    return ConnectionDefinitionFactory.sqlServer(definition, platform, tunnelPort);
  }

  private static mysql(
    definition: ConnectionDefinition,
    tunnelPort: number | null,
  ): MySQLDriverConfiguration {
    const config: MySQLDriverConfiguration = {
      ...ConnectionDefinitionFactory.address(definition, tunnelPort),
      multipleStatements: true,
    };
    if (definition.databaseName) config.database = definition.databaseName;
    return config;
  }

  private static postgresql(
    definition: ConnectionDefinition,
    tunnelPort: number | null,
  ): PostgreSQLDriverConfiguration {
    return {
      ...ConnectionDefinitionFactory.address(definition, tunnelPort),
      database: definition.databaseName,
    };
  }

  /** Login and address as MySQL and PostgreSQL take them; tunnelled, the tunnel's local end. */
  private static address(
    definition: ConnectionDefinition,
    tunnelPort: number | null,
  ): Pick<MySQLDriverConfiguration & PostgreSQLDriverConfiguration, 'user' | 'password' | 'host' | 'port'> {
    const tunnelled = definition.useSSHTunnel;
    return {
      user: definition.user,
      password: definition.password,
      host: tunnelled ? TUNNEL_HOST : definition.host,
      port: tunnelled ? tunnelPort : definition.port,
    };
  }

  private static sqlServer(
    definition: ConnectionDefinition,
    platform: DriverPlatform,
    tunnelPort: number | null,
  ): SQLServerDriverConfiguration {
    const config: SQLServerDriverConfiguration = {
      user: definition.user,
      password: definition.password,
      server: definition.host,
      port: Number(definition.port),
      connectionTimeout: SQL_SERVER_CONNECTION_TIMEOUT_MS,
      trustServerCertificate: platform.trustServerCertificate,
    };
    if (definition.databaseName) config.database = definition.databaseName;
    if (platform.isWindows && definition.useOperatingSystemCredentials) {
      config.options = { trustedConnection: true };
      config.user = null;
      config.password = null;
    }
    if (definition.useSSHTunnel) {
      config.server = TUNNEL_HOST;
      config.port = tunnelPort;
    }
    return config;
  }
}
