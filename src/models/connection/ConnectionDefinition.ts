import type { DBMS } from './DBMS';
import type { Environment } from './Environment';

/**
 * One server connection as the user entered it, with its optional SSH tunnel.
 *
 * Optional fields are "unset" until given: unset (undefined) is neither null nor the empty text,
 * and equality tells the three apart.
 */
export class ConnectionDefinition {
  host: string;
  port: number;
  /** The empty text when operating-system credentials are used. */
  user: string;
  password: string | null;
  environment: Environment;
  dbms: DBMS;
  useSSHTunnel: boolean;
  declare sshHost?: string;
  declare sshPort?: number;
  declare sshUser?: string;
  declare sshPassword?: string;
  declare sshKeyFileLocation?: string;
  declare sshKeyFilePassword?: string;
  declare useOperatingSystemCredentials?: boolean;
  declare databaseName?: string;

  constructor(
    host: string,
    port: number,
    user: string,
    password: string | null,
    environment: Environment,
    dbms: DBMS,
  ) {
    this.host = host;
    this.port = port;
    this.user = user;
    this.password = password;
    this.environment = environment;
    this.dbms = dbms;
    this.useSSHTunnel = false;
  }

  /**
   * Turns the tunnel on. An empty password, key file or pass phrase leaves that field as it was,
   * so a second call without a password keeps the first call's password.
   */
  setSSHTunnel(
    sshHost: string,
    sshPort: number,
    sshUser: string,
    sshPassword?: string,
    sshKeyFileLocation?: string,
    sshKeyFilePassword?: string,
  ): void {
    this.sshHost = sshHost;
    this.sshPort = sshPort;
    this.sshUser = sshUser;
    if (sshPassword) this.sshPassword = sshPassword;
    if (sshKeyFileLocation) this.sshKeyFileLocation = sshKeyFileLocation;
    if (sshKeyFilePassword) this.sshKeyFilePassword = sshKeyFilePassword;
    this.useSSHTunnel = true;
  }

  /**
   * The connection's identity in stored data: user@host:port, then (sshHost) when tunnelled,
   * without any blank. It keys credential entries and database lists, so its form must not change.
   */
  getId(): string {
    const id = `${this.user}@${this.host}:${this.port}`;
    return this.useSSHTunnel ? `${id}(${this.sshHost})` : id;
  }

  /** The server as shown to users: host:port, then " (via sshHost)" when tunnelled. */
  getServerPath(): string {
    const path = `${this.host}:${this.port}`;
    return this.useSSHTunnel ? `${path} (via ${this.sshHost})` : path;
  }

  /**
   * Exact comparison of every field; with `serverDetailsOnly` the credential mode and the
   * database name are left out.
   */
  isEqual(other: ConnectionDefinition | null | undefined, serverDetailsOnly = false): boolean {
    if (!other) return false;
    const same =
      this.host === other.host &&
      this.port === other.port &&
      this.dbms === other.dbms &&
      this.environment === other.environment &&
      this.user === other.user &&
      this.password === other.password &&
      this.useSSHTunnel === other.useSSHTunnel &&
      this.sshHost === other.sshHost &&
      this.sshPort === other.sshPort &&
      this.sshUser === other.sshUser &&
      this.sshPassword === other.sshPassword &&
      this.sshKeyFileLocation === other.sshKeyFileLocation &&
      this.sshKeyFilePassword === other.sshKeyFilePassword;
    if (!same || serverDetailsOnly) return same;
    return (
      this.useOperatingSystemCredentials === other.useOperatingSystemCredentials &&
      this.databaseName === other.databaseName
    );
  }

  /** A new definition with the same fields; one without a tunnel gets no SSH field at all. */
  static clone(definition: ConnectionDefinition): ConnectionDefinition;
  static clone(definition: ConnectionDefinition | null | undefined): ConnectionDefinition | undefined;
  static clone(definition: ConnectionDefinition | null | undefined): ConnectionDefinition | undefined {
    if (!definition) return undefined;
    const copy = new ConnectionDefinition(
      definition.host,
      definition.port,
      definition.user,
      definition.password,
      definition.environment,
      definition.dbms,
    );
    if (definition.useOperatingSystemCredentials !== undefined) {
      copy.useOperatingSystemCredentials = definition.useOperatingSystemCredentials;
    }
    if (definition.databaseName !== undefined) copy.databaseName = definition.databaseName;
    if (definition.useSSHTunnel) {
      copy.setSSHTunnel(
        definition.sshHost as string,
        definition.sshPort as number,
        definition.sshUser as string,
        definition.sshPassword,
        definition.sshKeyFileLocation,
        definition.sshKeyFilePassword,
      );
    }
    return copy;
  }
}
