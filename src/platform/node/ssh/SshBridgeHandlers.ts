/*
 * Lets the page use SSH through a handle: "ssh.open" creates an empty holder, "ssh.connect" fills
 * it, and the other two calls work on what it holds. Forwarding before connecting therefore
 * throws, while ending does nothing.
 */
import type { SSHConnection } from '../../../models/connection/SSHConnector';
import type { IBridgeHandlerRegistry } from '../../interfaces/BridgeHandlers';
import type { SshClient } from '../../interfaces/SshClient';

/**
 * The holder exists before its connection because status events are sent under its handle while
 * connecting is still under way.
 */
interface HeldSsh {
  connection: SSHConnection | null;
}

/** Answers the page's calls of the SSH client. */
export function registerSshBridge(registry: IBridgeHandlerRegistry, client: SshClient): void {
  registry.handle('ssh.open', (context) => {
    const held: HeldSsh = { connection: null };
    return context.createHandle(held, () => held.connection?.end());
  });
  registry.handle('ssh.connect', async (context, handle, options) => {
    const held = context.handleObject<HeldSsh>(handle);
    held.connection = await client.connect(options, (status) => context.emit(handle, 'ssh.status', status));
    // The connection itself stays on this side; the page keeps using the handle.
    return null;
  });
  registry.handle('ssh.forward', (context, handle, remoteAddr, remotePort) => {
    const connection = context.handleObject<HeldSsh>(handle).connection;
    if (!connection) throw new Error('The SSH connection is not open');
    return connection.forward(remoteAddr, remotePort);
  });
  registry.handle('ssh.end', (context, handle) => {
    context.handleObject<HeldSsh>(handle).connection?.end();
    return null;
  });
}
