import type { ConnectionDefinition } from './ConnectionDefinition';
import {
  SSHConnectionStatus,
  type SSHConnectOptions,
  type SSHConnection,
  type SSHConnector,
  type SSHForward,
} from './SSHConnector';

/**
 * An SSH connection to a connection's SSH host with one local forward to its database host and
 * port. Pools of a tunnelled connection reach the server through `tunnelDetails.localPort`.
 */
export class SSHTunnel {
  connectionDefinition: ConnectionDefinition;
  sshConnection: SSHConnection | null = null;
  lastStatus: SSHConnectionStatus | null = null;
  tunnelDetails: SSHForward | null = null;
  private readonly connector: SSHConnector;

  /** Holds the definition; opens nothing. */
  constructor(connectionDefinition: ConnectionDefinition, connector: SSHConnector) {
    this.connectionDefinition = connectionDefinition;
    this.connector = connector;
  }

  /** Signs in and opens the forward; fails when the host, the sign-in, its host key or the forward fail. */
  async initialize(): Promise<void> {
    const definition = this.connectionDefinition;
    const options: SSHConnectOptions = {
      host: definition.sshHost ?? '',
      port: definition.sshPort ?? 22,
      username: definition.sshUser ?? '',
      uniqueId: crypto.randomUUID(),
    };
    if (definition.sshPassword) options.password = definition.sshPassword;
    if (definition.sshKeyFileLocation) options.identity = definition.sshKeyFileLocation;
    if (definition.sshKeyFilePassword) options.passphrase = definition.sshKeyFilePassword;
    try {
      this.sshConnection = await this.connector.connect(options, (status) => {
        this.lastStatus = status;
      });
      this.tunnelDetails = await this.sshConnection.forward(definition.host, definition.port);
    } catch (error) {
      this.end();
      this.lastStatus = SSHConnectionStatus.DISCONNECT;
      throw error;
    }
  }

  /** True before the first status report, and once the connection is closing or closed. */
  isDisconnected(): boolean {
    return (
      this.lastStatus === null ||
      this.lastStatus === SSHConnectionStatus.BEFORE_DISCONNECT ||
      this.lastStatus === SSHConnectionStatus.DISCONNECT
    );
  }

  /** Closes the SSH connection. */
  end(): void {
    this.sshConnection?.end();
  }
}
