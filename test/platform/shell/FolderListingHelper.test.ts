/*
 * Calls the file dialog's folder functions the way the page does, from a client through an
 * in-memory bridge to the handlers on the Node side. A temporary folder takes the place of the
 * home folder and holds visible and hidden files, folders and a link. The tests look at the order
 * of the entries, at how paths are resolved, and at how a bad argument fails across the bridge.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BridgeClient } from '../../../src/platform/client/bridge/BridgeClient';
import { BridgeConnection } from '../../../src/platform/shell/bridge/BridgeConnection';
import { BridgeHandlerRegistry } from '../../../src/platform/shell/bridge/BridgeHandlerRegistry';
import { MemoryBridgeTransport } from '../../../src/platform/shell/bridge/MemoryBridgeTransport';
import { FolderListingHelper } from '../../../src/platform/shell/FolderListingHelper';
import '../../../src/platform/interfaces/FileDialog';

describe('folder listings of the file dialog, over the bridge', () => {
  let home: string;
  let client: BridgeClient;
  let connection: BridgeConnection;
  const savedHome = process.env.HOME;

  beforeAll(() => {
    home = mkdtempSync(join(tmpdir(), 'qv-home-'));
    mkdirSync(join(home, '.ssh'));
    writeFileSync(join(home, '.ssh', 'id_ed25519'), 'key');
    writeFileSync(join(home, '.ssh', 'known_hosts'), '');
    mkdirSync(join(home, 'b-folder'));
    writeFileSync(join(home, 'a-file.txt'), '');
    writeFileSync(join(home, '.hidden'), '');
    // A link to a folder, which has to be listed and marked as a folder according to its target,
    // although the entry itself is a link.
    symlinkSync(join(home, 'b-folder'), join(home, 'c-link'));
    // HOME holds for the whole process. Both the home folder answer and a path without a leading
    // slash are expected to go by it.
    process.env.HOME = home;
    const registry = new BridgeHandlerRegistry();
    FolderListingHelper.register(registry);
    // The two ends are joined in memory: what one sends, the other receives. The connection must
    // get the registry with the handlers already registered for the calls below.
    const [pageEnd, nodeEnd] = MemoryBridgeTransport.pair();
    connection = new BridgeConnection(nodeEnd, registry);
    client = new BridgeClient(pageEnd);
  });

  afterAll(() => {
    process.env.HOME = savedHome;
    client.close();
    connection.close();
    rmSync(home, { recursive: true, force: true });
  });

  it('answers the home folder', async () => {
    expect(await client.call('shell.homeFolder')).toBe(home);
  });

  // Folders come first and each group is sorted by itself, with dot names ahead: .ssh, b-folder,
  // c-link, then .hidden, a-file.txt. The flag for hidden entries governs folders and files alike,
  // so without it both .ssh and .hidden drop out.
  it.each([
    ['without hidden files', false, ['b-folder', 'c-link', 'a-file.txt']],
    ['with hidden files', true, ['.ssh', 'b-folder', 'c-link', '.hidden', 'a-file.txt']],
  ])('lists folders first, then files, %s', async (_case, hidden, names) => {
    const listing = await client.call('shell.listFolder', home, hidden);
    expect(listing.entries.map((e) => e.name)).toEqual(names);
    expect(listing.entries.find((e) => e.name === 'c-link')?.isFolder).toBe(true);
    expect(listing.path).toBe(home);
  });

  it.each([
    ['a path relative to the home folder', '.ssh/', '.ssh'],
    ['a missing folder: its nearest existing parent', '/HOME/.ssh/gone/deeper', '.ssh'],
  ])('opens %s', async (_case, path, expected) => {
    // The home folder is not yet known when the table is built, so /HOME marks its place. For
    // /HOME/.ssh/gone/deeper neither "deeper" nor "gone" exists, and the listing climbs to .ssh
    // instead of failing.
    const listing = await client.call('shell.listFolder', path.replace('/HOME', home), true);
    expect(listing.path).toBe(join(home, expected));
    // Both rows end in .ssh, whose parent is the home folder itself.
    expect(listing.parent).toBe(home);
  });

  it('refuses a path that is not a text', async () => {
    // The cast gets a number past the compiler. Types do not hold for what arrives over the
    // bridge, so the handler has to test the value at run time, and the error's name and message
    // have to reach the caller intact.
    await expect(client.call('shell.listFolder', 42 as unknown as string, false)).rejects.toMatchObject({
      name: 'TypeError',
      message: 'The folder must be a path',
    });
  });
});
