/*
 * Opens SSH sessions through `ssh2` and carries local TCP connections over them to remote
 * addresses. `connect` turns the client's events into one promise: "ready" resolves it with a
 * connection, while an error or a close before that rejects it. The host key is checked during the
 * handshake, so its result waits in variables of that call until "ready" or the failure path picks
 * it up. A connection then shares its one client among all its forwards and tears them down
 * together.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { homedir } from 'node:os';
import { join } from 'node:path';
import ssh2 from 'ssh2';
import {
  SSHConnectionStatus,
  type SSHConnectOptions,
  type SSHConnection,
  type SSHForward,
} from '../../../models/connection/SSHConnector';
import {
  HOST_KEY_CHANGED,
  HOST_KEY_REVOKED,
  SSH_AUTHENTICATION_FAILED,
  type SshClient,
} from '../../interfaces/SshClient';
import { HostKeyVerdict, KnownHostsFile } from './KnownHostsFile';

const { Client } = ssh2;
const READY_TIMEOUT_MS = 20_000;
const LOOPBACK = '127.0.0.1';

/** A refused host key: it differs from the one recorded for the server, or it is listed as revoked. */
export class HostKeyChangedError extends Error {
  readonly code: string;

  constructor(host: string, port: number, knownHostsPath: string, verdict: HostKeyVerdict) {
    const name = KnownHostsFile.hostEntryName(host, port);
    super(
      verdict === HostKeyVerdict.REVOKED
        ? `The SSH host key of ${name} is listed as revoked in ${knownHostsPath}; the connection was refused.`
        : `The SSH host key of ${name} differs from the one recorded in ${knownHostsPath}. Someone may be ` +
            `intercepting the connection; if the server's key was changed on purpose, remove its old line ` +
            `from that file and connect again.`,
    );
    this.name = 'HostKeyChangedError';
    // Every verdict but REVOKED gets the "changed" code, so this error is meant to be built for
    // CHANGED and REVOKED only, as `hostVerifier` does.
    this.code = (verdict === HostKeyVerdict.REVOKED ? HOST_KEY_REVOKED : HOST_KEY_CHANGED).code;
  }
}

/**
 * A signed-in session with its tunnels. It owns the client it is given: `end` closes it for all
 * forwards at once, and a single forward cannot be stopped alone.
 */
class NodeSshConnection implements SSHConnection {
  private readonly servers: Server[] = [];
  /**
   * Accepted connections are tracked here because closing a server only stops new ones; those
   * already open would live on.
   */
  private readonly sockets = new Set<Socket>();

  constructor(private readonly client: ssh2.Client) {}

  forward(remoteAddr: string, remotePort: number): Promise<SSHForward> {
    const server = createServer((socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
      // Without a listener, an "error" on a socket would be thrown as an uncaught exception.
      // Destroying the socket leads to its "close", which takes it out of the set.
      socket.on('error', () => socket.destroy());
      // Each accepted connection gets a channel of its own; if the server refuses the channel,
      // only this one socket is dropped and the forward keeps listening.
      this.client.forwardOut(LOOPBACK, socket.remotePort ?? 0, remoteAddr, remotePort, (error, channel) => {
        if (error) {
          socket.destroy();
          return;
        }
        channel.on('error', () => socket.destroy());
        socket.pipe(channel).pipe(socket);
      });
    });
    this.servers.push(server);
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      // Port 0 lets the system pick a free port, so the number is known only once listening has
      // begun and is read back from the server.
      server.listen(0, LOOPBACK, () => {
        const address = server.address();
        if (address === null || typeof address === 'string') {
          reject(new Error('The SSH tunnel could not open a local port'));
          return;
        }
        resolve({ localPort: address.port });
      });
    });
  }

  end(): void {
    // New connections are stopped first, then the open ones are cut, and the client that carried
    // them goes last.
    for (const server of this.servers) server.close();
    for (const socket of this.sockets) socket.destroy();
    this.client.end();
  }
}

/**
 * The SSH client over `ssh2`, forwarding from 127.0.0.1 and checking host keys against the user's
 * known-hosts file (OpenSSH's ~/.ssh/known_hosts unless another file is given).
 */
export class NodeSshClient implements SshClient {
  readonly knownHosts: KnownHostsFile;

  constructor(options: { knownHostsFile?: string } = {}) {
    this.knownHosts = new KnownHostsFile(options.knownHostsFile ?? join(homedir(), '.ssh', 'known_hosts'));
  }

  connect(
    options: SSHConnectOptions,
    onStatus: (status: SSHConnectionStatus) => void,
  ): Promise<SSHConnection> {
    const client = new Client();
    let refusal: Error | null = null;
    let ready = false;
    // A first-seen key is written only once signing in succeeded, not for any server that answers.
    let firstSeenKey: Buffer | undefined;
    return new Promise((resolve, reject) => {
      // Rejects the pending `connect`. After "ready" it does nothing, since the promise is settled
      // and the client belongs to the connection. A refused host key takes precedence over the
      // error passed in, which would only report the failed handshake.
      const fail = (error: Error): void => {
        if (ready) return;
        client.end();
        reject(refusal ?? error);
      };
      client.on('ready', () => {
        ready = true;
        if (firstSeenKey) this.knownHosts.record(options.host, options.port, firstSeenKey);
        onStatus(SSHConnectionStatus.CONNECTED);
        resolve(new NodeSshConnection(client));
      });
      client.on('error', (error: Error & { level?: string }) => {
        // The client tells a refused login only by its level, which does not cross the bridge.
        if (error.level === 'client-authentication') {
          Object.assign(error, { code: SSH_AUTHENTICATION_FAILED.code });
        }
        fail(error);
      });
      // These two events also report a session that ends long after signing in; `fail` in the
      // "close" handler then returns without effect.
      client.on('end', () => onStatus(SSHConnectionStatus.BEFORE_DISCONNECT));
      client.on('close', () => {
        onStatus(SSHConnectionStatus.DISCONNECT);
        fail(new Error(`The SSH connection to ${options.host}:${options.port} closed before signing in`));
      });
      onStatus(SSHConnectionStatus.CONNECTING);
      // Reading the key file can throw before any event fires; going through `fail` also ends the
      // client.
      try {
        client.connect({
          host: options.host,
          port: options.port,
          username: options.username,
          readyTimeout: READY_TIMEOUT_MS,
          ...(options.password ? { password: options.password } : {}),
          ...(options.identity ? { privateKey: readFileSync(options.identity) } : {}),
          ...(options.passphrase ? { passphrase: options.passphrase } : {}),
          // Runs before any credentials are sent. Returning false breaks off the handshake, and
          // the reason is kept in `refusal` for `fail` to report. A NEW key is accepted but only
          // remembered here; "ready" writes it.
          hostVerifier: (key: Buffer) => {
            const verdict = this.knownHosts.verify(options.host, options.port, key);
            if (verdict === HostKeyVerdict.CHANGED || verdict === HostKeyVerdict.REVOKED) {
              refusal = new HostKeyChangedError(options.host, options.port, this.knownHosts.path, verdict);
              return false;
            }
            if (verdict === HostKeyVerdict.NEW) firstSeenKey = key;
            return true;
          },
        });
      } catch (error) {
        // An encrypted key without its pass phrase, or an unreadable key file, fails at once.
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}
