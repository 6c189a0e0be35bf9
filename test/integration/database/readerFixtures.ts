import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DatabaseReaderBase } from '../../../src/controllers/database/DatabaseReaderBase';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import type { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { PlatformServices } from '../../../src/platform/PlatformServices';
import { NodeSshClient } from '../../../src/platform/node/ssh/NodeSshClient';
import { testServices, type DatabaseServer } from '../../helpers/TestServices';

/** A definition of a test server, tunnelled through the test SSH server when asked. */
export function definitionFor(
  dbms: DBMS,
  server: DatabaseServer,
  options: { tunnel?: boolean; password?: string; databaseName?: string } = {},
): ConnectionDefinition {
  const definition = new ConnectionDefinition(
    server.host,
    server.port,
    server.user,
    options.password ?? server.password,
    Environment.Development,
    dbms,
  );
  if (options.databaseName !== undefined) definition.databaseName = options.databaseName;
  if (options.tunnel) {
    const ssh = testServices().ssh;
    definition.setSSHTunnel(ssh.host, ssh.port, ssh.user, ssh.password);
  }
  return definition;
}

/**
 * Readers open tunnels through an SSH client that records host keys in a known-hosts file of the
 * test; the answer undoes that install and removes the file's folder again.
 */
export function useTestKnownHosts(): () => void {
  const folder = mkdtempSync(join(tmpdir(), 'qv-reader-known-hosts-'));
  const undo = PlatformServices.install({
    sshClient: new NodeSshClient({ knownHostsFile: join(folder, 'known_hosts') }),
  });
  return () => {
    undo();
    rmSync(folder, { recursive: true, force: true });
  };
}

/** Ends every pool and tunnel the readers opened. */
export async function closeReaders(readers: readonly DatabaseReaderBase<unknown>[]): Promise<void> {
  for (const made of readers) await made.dispose();
}
