/** The connection states an SSH client reports, as it names them. */
export const SSHConnectionStatus = {
  CONNECTING: 'connecting',
  CONNECTED: 'connected',
  BEFORE_DISCONNECT: 'beforedisconnect',
  DISCONNECT: 'disconnect',
} as const;

export type SSHConnectionStatus = (typeof SSHConnectionStatus)[keyof typeof SSHConnectionStatus];

/** How to reach and sign in to an SSH server; absent secrets are not offered to the server. */
export interface SSHConnectOptions {
  host: string;
  port: number;
  username: string;
  password?: string;
  /** Path of the private key file. */
  identity?: string;
  /** Pass phrase of the private key file. */
  passphrase?: string;
  /** Names this connection; no two tunnels share one. */
  uniqueId: string;
}

/** An open local forward: connections to 127.0.0.1:`localPort` reach the remote address. */
export interface SSHForward {
  localPort: number;
}

/** One signed-in SSH connection. */
export interface SSHConnection {
  /** Opens a forward from a free port on 127.0.0.1 to the address as the SSH server reaches it. */
  forward(remoteAddr: string, remotePort: number): Promise<SSHForward>;
  /** Closes the forward's listener and the connection. */
  end(): void;
}

/**
 * Opens SSH connections, checking the server's host key against the user's known hosts: a host seen
 * for the first time is recorded, a changed key is refused.
 */
export interface SSHConnector {
  /** Resolves once signed in; every status change goes to `onStatus`, also after the resolve. */
  connect(
    options: SSHConnectOptions,
    onStatus: (status: SSHConnectionStatus) => void,
  ): Promise<SSHConnection>;
}
