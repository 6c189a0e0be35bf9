import {
  SSHConnectionStatus,
  type SSHConnectOptions,
  type SSHConnection,
  type SSHForward,
} from '../../../models/connection/SSHConnector';
import type { SshClient } from '../../interfaces/SshClient';
import type { BridgeClient } from '../bridge/BridgeClient';

/** The page's SSH client: connections and forwards held in Node; status changes arrive as events. */
export class SshClientProxyService implements SshClient {
  constructor(private readonly bridge: BridgeClient) {}

  async connect(
    options: SSHConnectOptions,
    onStatus: (status: SSHConnectionStatus) => void,
  ): Promise<SSHConnection> {
    const bridge = this.bridge;
    const handle = await bridge.call('ssh.open');
    let ended = false;
    bridge.onEvent(handle, 'ssh.status', (status) => {
      onStatus(status);
      // The handle lives until the connection has closed, so that its last status arrives.
      if (status === SSHConnectionStatus.DISCONNECT) bridge.release(handle);
    });
    try {
      await bridge.call('ssh.connect', handle, options);
    } catch (error) {
      bridge.release(handle);
      throw error;
    }
    return {
      forward: (remoteAddr: string, remotePort: number): Promise<SSHForward> =>
        bridge.call('ssh.forward', handle, remoteAddr, remotePort),
      end: () => {
        if (ended) return;
        ended = true;
        bridge.call('ssh.end', handle).catch(() => bridge.release(handle));
      },
    };
  }
}
