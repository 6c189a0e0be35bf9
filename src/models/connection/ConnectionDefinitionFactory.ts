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
   * tunnelled definition the address points at the tunnel's local end, whose port the reader sets.
   */
  static getConnectionDefinition(
    definition: ConnectionDefinition,
    platform: DriverPlatform = ConnectionDefinitionFactory.defaultPlatform,
  ): DriverConfiguration | null {
    switch (definition.dbms) {
      case DBMS.MySQL:
        return ConnectionDefinitionFactory.mysql(definition);
      case DBMS.PostgreSQL:
        return ConnectionDefinitionFactory.postgresql(definition);
      case DBMS.SQLServer:
        return ConnectionDefinitionFactory.sqlServer(definition, platform);
      default:
        return null;
    }
  }

  /** The MySQL form, whatever the definition's database system. */
  static getMySQLConfiguration(definition: ConnectionDefinition): MySQLDriverConfiguration {
    return ConnectionDefinitionFactory.mysql(definition);
  }

  /** The PostgreSQL form, whatever the definition's database system. */
  static getPostgreSQLConfiguration(definition: ConnectionDefinition): PostgreSQLDriverConfiguration {
    return ConnectionDefinitionFactory.postgresql(definition);
  }

  /** The SQL Server form, whatever the definition's database system. */
  static getSQLServerConfiguration(
    definition: ConnectionDefinition,
    platform: DriverPlatform = ConnectionDefinitionFactory.defaultPlatform,
  ): SQLServerDriverConfiguration {
    return ConnectionDefinitionFactory.sqlServer(definition, platform);
  }

  private static mysql(definition: ConnectionDefinition): MySQLDriverConfiguration {
    const config: MySQLDriverConfiguration = {
      ...ConnectionDefinitionFactory.address(definition),
      multipleStatements: true,
    };
    if (definition.databaseName) config.database = definition.databaseName;
    return config;
  }

  private static postgresql(definition: ConnectionDefinition): PostgreSQLDriverConfiguration {
    return { ...ConnectionDefinitionFactory.address(definition), database: definition.databaseName };
  }

  /** Login and address as MySQL and PostgreSQL take them; tunnelled, the tunnel's local end. */
  private static address(
    definition: ConnectionDefinition,
  ): Pick<MySQLDriverConfiguration & PostgreSQLDriverConfiguration, 'user' | 'password' | 'host' | 'port'> {
    const tunnelled = definition.useSSHTunnel;
    return {
      user: definition.user,
      password: definition.password,
      host: tunnelled ? TUNNEL_HOST : definition.host,
      port: tunnelled ? null : definition.port,
    };
  }

  private static sqlServer(
    definition: ConnectionDefinition,
    platform: DriverPlatform,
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
      config.port = null;
    }
    return config;
  }
}
