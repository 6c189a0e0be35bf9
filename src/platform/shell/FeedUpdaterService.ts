import { EventEmitter } from 'node:events';
import { createHash, createPublicKey, verify } from 'node:crypto';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { basename, join } from 'node:path';
import type { ApplicationUpdater } from '../interfaces/ApplicationUpdater';

/** One release as the feed describes it. */
export interface FeedRelease {
  version: string;
  url: string;
  /** SHA-256 of the download, as 64 hexadecimal characters. */
  sha256: string;
  /** Base64 Ed25519 signature of the download, for builds that check no release signature. */
  signature?: string;
  /** Base64 Ed25519 signature of `FeedUpdaterService.signedRelease(version, sha256)`. */
  releaseSignature?: string;
}

export interface FeedUpdaterOptions {
  /** The https address of the release feed; none: updates are not available. */
  feedUrl: string | undefined;
  currentVersion: string;
  /** Where downloads wait for the next start (in the application-data folder). */
  downloadFolder: string;
  /** Extra certificate authorities to trust (a feed of one's own). */
  ca?: string | Buffer;
  /** The publisher's Ed25519 public key (PEM); when set, only releases it signed are offered. */
  publicKey?: string;
}

const MAX_FEED_BYTES = 1024 * 1024;
const MAX_DOWNLOAD_BYTES = 1024 * 1024 * 1024;
const MAX_REDIRECTS = 5;

/**
 * The application updater: reads a JSON release feed over https, compares its version with the
 * running one, downloads the release over https and keeps it only when its SHA-256 matches the
 * feed's. With a publisher key configured, a release is offered only when its release signature,
 * which covers its version and SHA-256 together, verifies: an old signed build cannot pass for a new
 * one. The download is recorded in "pending.json" beside it for the next start.
 */
export class FeedUpdaterService extends EventEmitter implements ApplicationUpdater {
  autoDownload = true;
  private found?: FeedRelease;

  constructor(private readonly options: FeedUpdaterOptions) {
    super();
  }

  /** Compares dotted version texts number by number; a missing part counts as 0. */
  static compareVersions(a: string, b: string): number {
    const parts = (v: string) => v.split(/[.+-]/).map((p) => Number.parseInt(p, 10) || 0);
    const [pa, pb] = [parts(a), parts(b)];
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
      if (diff !== 0) return Math.sign(diff);
    }
    return 0;
  }

  /** The text a release signature signs: the version and the SHA-256 of the download. */
  static signedRelease(version: string, sha256: string): Buffer {
    return Buffer.from(`quorvane-release\n${version}\n${sha256.toLowerCase()}`, 'utf8');
  }

  /** Reads a feed's text; refuses anything but a release with an https address and a SHA-256. */
  static parseFeed(text: string): FeedRelease {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new Error('The update feed is not JSON');
    }
    const release = value as Partial<FeedRelease> | null;
    if (
      !release ||
      typeof release.version !== 'string' ||
      typeof release.url !== 'string' ||
      typeof release.sha256 !== 'string' ||
      !/^[0-9a-f]{64}$/i.test(release.sha256)
    ) {
      throw new Error('The update feed does not name a version, an address and a SHA-256');
    }
    for (const field of ['signature', 'releaseSignature'] as const) {
      if (release[field] !== undefined && typeof release[field] !== 'string') {
        throw new Error(`The update feed names a ${field} that is not a text`);
      }
    }
    FeedUpdaterService.requireHttps(release.url);
    return {
      version: release.version,
      url: release.url,
      sha256: release.sha256.toLowerCase(),
      ...(release.signature ? { signature: release.signature } : {}),
      ...(release.releaseSignature ? { releaseSignature: release.releaseSignature } : {}),
    };
  }

  async checkForUpdates(): Promise<void> {
    if (!this.options.feedUrl) {
      this.emit('update-not-available');
      return;
    }
    const release = FeedUpdaterService.parseFeed(
      (await this.fetch(this.options.feedUrl, MAX_FEED_BYTES)).toString('utf8'),
    );
    if (FeedUpdaterService.compareVersions(release.version, this.options.currentVersion) > 0) {
      this.verifySignature(release);
      this.found = release;
      this.emit('update-available');
      if (this.autoDownload) await this.downloadUpdate();
    } else {
      this.emit('update-not-available');
    }
  }

  async downloadUpdate(): Promise<void> {
    const release = this.found;
    if (!release) throw new Error('No update has been found to download; check for updates first');
    const data = await this.fetch(release.url, MAX_DOWNLOAD_BYTES);
    const actual = createHash('sha256').update(data).digest('hex');
    if (actual !== release.sha256) {
      throw new Error(
        `The downloaded update ${release.version} does not match the feed's SHA-256 and was discarded`,
      );
    }
    const folder = this.options.downloadFolder;
    mkdirSync(folder, { recursive: true, mode: 0o700 });
    const name = basename(new URL(release.url).pathname) || `quorvane-${release.version}`;
    const file = join(folder, name);
    writeFileSync(`${file}.part`, data, { mode: 0o600 });
    renameSync(`${file}.part`, file);
    const pending = join(folder, 'pending.json');
    writeFileSync(`${pending}.part`, JSON.stringify({ ...release, file }, null, 2), { mode: 0o600 });
    renameSync(`${pending}.part`, pending);
    this.emit('update-downloaded');
  }

  private verifySignature(release: FeedRelease): void {
    const key = this.options.publicKey;
    if (!key) return;
    if (!release.releaseSignature) {
      throw new Error(`The update ${release.version} has no release signature and was not offered`);
    }
    let valid: boolean;
    try {
      const signed = FeedUpdaterService.signedRelease(release.version, release.sha256);
      valid = verify(null, signed, createPublicKey(key), Buffer.from(release.releaseSignature, 'base64'));
    } catch {
      valid = false;
    }
    if (!valid) {
      throw new Error(
        `The release signature of the update ${release.version} does not verify; it was not offered`,
      );
    }
  }

  private static requireHttps(url: string): URL {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new Error(`Not an address: ${url}`);
    }
    if (parsed.protocol !== 'https:') {
      throw new Error(`Updates are read over https only, not from ${parsed.protocol}//${parsed.host}`);
    }
    return parsed;
  }

  private fetch(url: string, limit: number, redirects = 0): Promise<Buffer> {
    const address = FeedUpdaterService.requireHttps(url);
    return new Promise((resolve, reject) => {
      const req = request(address, { ca: this.options.ca, timeout: 30_000 }, (res) => {
        const status = res.statusCode ?? 0;
        if (status >= 300 && status < 400 && res.headers.location) {
          res.resume();
          if (redirects >= MAX_REDIRECTS) {
            reject(new Error(`Too many redirects from ${address.host}`));
            return;
          }
          // A redirect that leads off https fails this fetch, never the process.
          let next: Promise<Buffer>;
          try {
            next = this.fetch(new URL(res.headers.location, address).toString(), limit, redirects + 1);
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
            return;
          }
          next.then(resolve, reject);
          return;
        }
        if (status !== 200) {
          res.resume();
          reject(new Error(`${address.host} answered ${status} for ${address.pathname}`));
          return;
        }
        const chunks: Buffer[] = [];
        let size = 0;
        res.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > limit) {
            req.destroy(new Error(`${address.pathname} is larger than ${limit} bytes`));
            return;
          }
          chunks.push(chunk);
        });
        res.on('end', () => resolve(Buffer.concat(chunks)));
        res.on('error', reject);
      });
      req.on('timeout', () => req.destroy(new Error(`${address.host} did not answer in time`)));
      req.on('error', reject);
      req.end();
    });
  }
}
