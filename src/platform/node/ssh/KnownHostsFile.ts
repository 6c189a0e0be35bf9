import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createHmac } from 'node:crypto';
import { dirname } from 'node:path';

/** The outcome of checking a server's host key against the known hosts. */
export const HostKeyVerdict = {
  KNOWN: 'known',
  NEW: 'new',
  CHANGED: 'changed',
  /** The key is listed as revoked. */
  REVOKED: 'revoked',
} as const;

export type HostKeyVerdict = (typeof HostKeyVerdict)[keyof typeof HostKeyVerdict];

/**
 * The user's known-hosts list in OpenSSH's format: plain and hashed host names, "[host]:port" for
 * ports other than 22, patterns with "*" and "?" and "!" negation, names compared without case,
 * as OpenSSH matches them. A host is known by every key recorded for it.
 */
export class KnownHostsFile {
  constructor(readonly path: string) {}

  /** The name under which a host and port are written. */
  static hostEntryName(host: string, port: number): string {
    return port === 22 ? host : `[${host}]:${port}`;
  }

  /** Checks a host key (the SSH wire form of the public key). */
  verify(host: string, port: number, key: Buffer): HostKeyVerdict {
    const name = KnownHostsFile.hostEntryName(host, port);
    const encoded = key.toString('base64');
    let seen = false;
    const entries = this.entries();
    if (entries.some((entry) => entry.revoked && entry.key === encoded)) return HostKeyVerdict.REVOKED;
    for (const entry of entries) {
      if (entry.revoked || !KnownHostsFile.matches(entry.hosts, name)) continue;
      seen = true;
      if (entry.key === encoded) return HostKeyVerdict.KNOWN;
    }
    return seen ? HostKeyVerdict.CHANGED : HostKeyVerdict.NEW;
  }

  /** Appends a host key for a host seen for the first time. */
  record(host: string, port: number, key: Buffer): void {
    mkdirSync(dirname(this.path), { recursive: true, mode: 0o700 });
    const line = `${KnownHostsFile.hostEntryName(host, port)} ${KnownHostsFile.keyType(key)} ${key.toString('base64')}\n`;
    const existing = existsSync(this.path) ? readFileSync(this.path, 'utf8') : '';
    const needsBreak = existing.length > 0 && !existing.endsWith('\n');
    appendFileSync(this.path, (needsBreak ? '\n' : '') + line, { mode: 0o600 });
  }

  private entries(): { hosts: string; key: string; revoked: boolean }[] {
    if (!existsSync(this.path)) return [];
    const entries: { hosts: string; key: string; revoked: boolean }[] = [];
    for (const raw of readFileSync(this.path, 'utf8').split(/\r?\n/)) {
      const line = raw.trim();
      if (line === '' || line.startsWith('#')) continue;
      const parts = line.split(/\s+/);
      const marker = parts[0].startsWith('@') ? parts.shift() : undefined;
      // Certificate authorities are not used here; a revoked key is refused for every host.
      if (marker === '@cert-authority' || parts.length < 3) continue;
      entries.push({ hosts: parts[0], key: parts[2], revoked: marker === '@revoked' });
    }
    return entries;
  }

  private static matches(hosts: string, name: string): boolean {
    // OpenSSH lowers a host name before it looks it up or hashes it.
    const lowered = name.toLowerCase();
    if (hosts.startsWith('|1|')) {
      const [, , salt, hash] = hosts.split('|');
      if (!salt || !hash) return false;
      const digest = createHmac('sha1', Buffer.from(salt, 'base64')).update(lowered).digest('base64');
      return digest === hash;
    }
    let matched = false;
    for (const pattern of hosts.split(',')) {
      const negated = pattern.startsWith('!');
      if (!KnownHostsFile.wildcardMatch(negated ? pattern.slice(1) : pattern, lowered)) continue;
      // A negated pattern that matches rules the line out, whatever else it names.
      if (negated) return false;
      matched = true;
    }
    return matched;
  }

  /** OpenSSH's pattern match: "*" any run of characters, "?" one character, no case. */
  private static wildcardMatch(pattern: string, name: string): boolean {
    const source = [...pattern.toLowerCase()]
      .map((c) => (c === '*' ? '.*' : c === '?' ? '.' : c.replace(/[.+^${}()|[\]\\]/g, '\\$&')))
      .join('');
    return new RegExp(`^${source}$`, 's').test(name);
  }

  /** The key type named at the start of the wire form ("ssh-ed25519", "ssh-rsa", ...). */
  private static keyType(key: Buffer): string {
    const length = key.readUInt32BE(0);
    return key.subarray(4, 4 + length).toString('latin1');
  }
}
