/*
 * Runs the feed updater against a local HTTPS server with a self-signed certificate. Tests put
 * feeds and redirects into a shared route table, then check for updates and, where one is offered,
 * download it. They watch three things: the events emitted, the error raised, and what is left in
 * the download folder. The check has to come before the download, because it supplies the release
 * to fetch. With a publisher key set, a release must also carry a signature over its version and
 * checksum together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash, generateKeyPairSync, sign as signData } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FeedUpdaterService } from '../../../src/platform/shell/FeedUpdaterService';
import { createSelfSignedCertificate } from '../../helpers/selfSignedCertificate';

const release = Buffer.from('the release archive');
const sha256 = createHash('sha256').update(release).digest('hex');

describe('the feed updater', () => {
  let folder: string;
  let server: Server;
  let base: string;
  let ca: Buffer;
  // What the test server answers, by path. It is read anew on each request, so a test can add its
  // feed after the server has started. A path without an entry gives 404, on which the
  // missing-feed case relies.
  const routes = new Map<string, { status?: number; body?: string | Buffer; location?: string }>();

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'qv-updates-'));
    createSelfSignedCertificate(folder);
    // A self-signed certificate is its own authority, so handing this same file to the updater as
    // `ca` is what lets the connection succeed.
    ca = readFileSync(join(folder, 'cert.pem'));
    server = createServer({ key: readFileSync(join(folder, 'key.pem')), cert: ca }, (req, res) => {
      const route = routes.get(req.url ?? '') ?? { status: 404, body: 'missing' };
      res.writeHead(route.status ?? 200, route.location ? { location: route.location } : {});
      res.end(route.body ?? '');
    });
    // Port 0 lets the system pick a free port. The number exists only once the server listens, so
    // the base address is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
    routes.set('/release.zip', { body: release });
    // The target is relative, so the updater has to resolve it against the address it asked for.
    routes.set('/moved.zip', { status: 302, location: '/release.zip' });
    // No server is needed at that address: the updater has to refuse the scheme before it
    // connects, or the error would not be the expected "https only".
    routes.set('/feed-to-http.json', { status: 302, location: 'http://127.0.0.1:1/feed.json' });
  });

  afterAll(async () => {
    await new Promise((resolve) => server?.close(resolve));
    rmSync(folder, { recursive: true, force: true });
  });

  // Builds an updater at version 1.2.0 with a download folder of its own and records its events in
  // the order they come. A feed given as a string is served as it is, an object as JSON. With no
  // feed, the path keeps the route it already has, such as the redirect to http, or none at all. A
  // feedPath that starts with "http" is taken as the whole address instead of being put after the
  // server's base.
  function updater(feedPath: string | undefined, feed?: object | string) {
    if (feedPath && feed !== undefined) {
      routes.set(feedPath, { body: typeof feed === 'string' ? feed : JSON.stringify(feed) });
    }
    const downloadFolder = mkdtempSync(join(folder, 'dl-'));
    const service = new FeedUpdaterService({
      feedUrl: feedPath && (feedPath.startsWith('http') ? feedPath : `${base}${feedPath}`),
      currentVersion: '1.2.0',
      downloadFolder,
      ca,
    });
    const outcomes: string[] = [];
    for (const event of ['update-available', 'update-not-available', 'update-downloaded'] as const) {
      service.on(event, () => outcomes.push(event));
    }
    // Keeps the download a separate step, which the tests start themselves with downloadUpdate.
    service.autoDownload = false;
    return { service, outcomes, downloadFolder };
  }

  it('without a feed, no update is available', async () => {
    const { service, outcomes } = updater(undefined);
    await service.checkForUpdates();
    expect(outcomes).toEqual(['update-not-available']);
  });

  it.each([
    ['the same version', '1.2.0'],
    ['an older version', '1.1.9'],
  ])('reports none for %s', async (_case, version) => {
    const { service, outcomes } = updater(`/feed-${version}.json`, {
      version,
      url: `${base}/release.zip`,
      sha256,
    });
    await service.checkForUpdates();
    expect(outcomes).toEqual(['update-not-available']);
  });

  it.each([['/release.zip'], ['/moved.zip']])(
    'downloads a newer release from %s and keeps it when its SHA-256 matches',
    async (path) => {
      // The path starts with a slash, so the two rows use /feed-new/release.zip and
      // /feed-new/moved.zip and do not share a feed. Version 1.10.0 is newer than 1.2.0 only when
      // the parts compare as numbers, since as text "1.10.0" sorts first. The upper-case checksum
      // shows that the letter case of the hex digits must not matter.
      const { service, outcomes, downloadFolder } = updater(`/feed-new${path}`, {
        version: '1.10.0',
        url: `${base}${path}`,
        sha256: sha256.toUpperCase(),
      });
      await service.checkForUpdates();
      await service.downloadUpdate();
      expect(outcomes).toEqual(['update-available', 'update-downloaded']);
      // pending.json is the record a finished download leaves behind: it names the version and the
      // path of the archive.
      const pending = JSON.parse(readFileSync(join(downloadFolder, 'pending.json'), 'utf8')) as {
        file: string;
        version: string;
      };
      expect(pending.version).toBe('1.10.0');
      // Compares the bytes themselves, so in the redirected row the body has to come from the
      // final address and not from the 302 answer.
      expect(readFileSync(pending.file)).toEqual(release);
    },
  );

  it('refuses a download whose SHA-256 does not match, and keeps nothing', async () => {
    // 64 hex digits make a well-formed SHA-256, so the feed passes the check and the mismatch can
    // show up only after the download.
    const { service, outcomes, downloadFolder } = updater('/feed-bad-hash.json', {
      version: '2.0.0',
      url: `${base}/release.zip`,
      sha256: 'a'.repeat(64),
    });
    await service.checkForUpdates();
    await expect(service.downloadUpdate()).rejects.toThrow(/does not match the feed's SHA-256/);
    expect(outcomes).toEqual(['update-available']);
    // Neither the refused archive nor a pending.json may stay behind, so nothing later can take
    // the file for a finished download.
    expect(readdirSync(downloadFolder)).toEqual([]);
  });

  // Each row names the feed's path or address, the feed to serve and the expected error. The check
  // itself has to fail, even where the fault lies in the release address, so that an update that
  // could not be fetched is never announced. The row without a checksum has to be refused on the
  // feed's content alone, before its release address matters.
  it.each([
    ['a feed over http', 'http://127.0.0.1:1/feed.json', undefined, /https only/],
    ['a feed that is not JSON', '/feed-text.json', 'not json', /not JSON/],
    ['a feed without a checksum', '/feed-nosum.json', { version: '9.0.0', url: 'https://x/y' }, /SHA-256/],
    [
      'a download over http',
      '/feed-http-url.json',
      { version: '9.0.0', url: 'http://127.0.0.1/r.zip', sha256 },
      /https only/,
    ],
    ['a missing feed', '/feed-absent.json', undefined, /answered 404/],
    ['a feed that redirects to http', '/feed-to-http.json', undefined, /https only/],
  ])('fails the check for %s', async (_case, path, feed, message) => {
    const { service, outcomes } = updater(path, feed);
    await expect(service.checkForUpdates()).rejects.toThrow(message);
    expect(outcomes).toEqual([]);
  });

  it('refuses a server whose certificate it does not trust', async () => {
    // The route exists, so a connection that was wrongly accepted would not end in a 404 but in
    // some other error without the word "certificate".
    routes.set('/feed-untrusted.json', { body: '{}' });
    // Leaves out `ca`, unlike the other updaters here, so the self-signed certificate has no
    // authority that vouches for it.
    const service = new FeedUpdaterService({
      feedUrl: `${base}/feed-untrusted.json`,
      currentVersion: '1.0.0',
      downloadFolder: folder,
    });
    await expect(service.checkForUpdates()).rejects.toThrow(/certificate/);
  });

  describe('with a publisher key', () => {
    const { publicKey, privateKey } = generateKeyPairSync('ed25519');
    // A genuine key of the same kind, so its signatures are well formed and fail only because they
    // do not belong to the configured publisher key.
    const other = generateKeyPairSync('ed25519').privateKey;
    const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
    // Signs the version together with the checksum, in the form signedRelease defines, which ties
    // a signature to one version. The algorithm is null because Ed25519 includes its own hashing
    // and takes no separate digest.
    const sign = (key: typeof privateKey, version = '3.0.0') =>
      signData(null, FeedUpdaterService.signedRelease(version, sha256), key).toString('base64');
    // The download's own signature, which older builds check: it says nothing of the version.
    const downloadSignature = signData(null, release, privateKey).toString('base64');

    // The signatures are given as functions and made inside the test. The third value is the
    // expected refusal, with null for the row that has to succeed.
    it.each([
      ['a valid release signature', () => sign(privateKey), null],
      ['no release signature', () => undefined, /has no release signature/],
      ['a release signature of another key', () => sign(other), /does not verify/],
      ['a release signature that is not one', () => 'bm90IGEgc2lnbmF0dXJl', /does not verify/],
      // An old signed build offered as new: its signatures are genuine, its version is not.
      ['the release signature of an older version', () => sign(privateKey, '1.0.1'), /does not verify/],
    ])('with %s', async (_case, releaseSignature, refusal) => {
      // A random path for each row, so no row can be answered with the feed of another.
      const path = `/feed-signed-${Math.random().toString(36).slice(2)}.json`;
      // JSON.stringify leaves out a property that is undefined, so the row without a release
      // signature serves a feed that lacks the field. The download's own signature is genuine in
      // every row, which shows that it cannot stand in for the release signature.
      routes.set(path, {
        body: JSON.stringify({
          version: '3.0.0',
          url: `${base}/release.zip`,
          sha256,
          signature: downloadSignature,
          releaseSignature: releaseSignature(),
        }),
      });
      const downloadFolder = mkdtempSync(join(folder, 'dl-'));
      const service = new FeedUpdaterService({
        feedUrl: `${base}${path}`,
        currentVersion: '1.0.0',
        downloadFolder,
        ca,
        publicKey: pem,
      });
      service.autoDownload = false;
      const offered: string[] = [];
      service.on('update-available', () => offered.push('update-available'));
      if (refusal) {
        // The refusal comes during the check, before any offer. The updater must not remember the
        // refused release either, so a later download behaves as if no check had been made and
        // leaves the folder empty.
        await expect(service.checkForUpdates()).rejects.toThrow(refusal);
        expect(offered).toEqual([]);
        await expect(service.downloadUpdate()).rejects.toThrow(/check for updates first/);
        expect(readdirSync(downloadFolder)).toEqual([]);
      } else {
        await service.checkForUpdates();
        expect(offered).toEqual(['update-available']);
        await service.downloadUpdate();
        expect(existsSync(join(downloadFolder, 'pending.json'))).toBe(true);
      }
    });
  });

  it('refuses to download before a check found a release', async () => {
    const { service, downloadFolder } = updater(undefined);
    await expect(service.downloadUpdate()).rejects.toThrow(/check for updates first/);
    expect(existsSync(join(downloadFolder, 'pending.json'))).toBe(false);
  });

  // Parts compare as numbers and a missing part counts as 0: 10 is above 9, so 1.10.0 against
  // 1.9.9 gives 1, and 1.2 equals 1.2.0. The result is exactly -1, 0 or 1, not the difference: 5
  // against 12 gives -1, not -7.
  it.each([
    ['1.2.0', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['2021.5.0', '2021.12.1', -1],
  ])('compares %s with %s', (a, b, expected) => {
    expect(FeedUpdaterService.compareVersions(a, b)).toBe(expected);
  });
});
