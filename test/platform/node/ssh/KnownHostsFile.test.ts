/*
 * Checks how a known_hosts file judges the key a server presents: known, new, changed or revoked.
 * Small helpers build keys, plain and hashed host entries and numbered files in one temporary
 * folder. A table then looks up one fixed key against different entries, so the verdict shows
 * whether an entry's host field applied. The last test appends a host and reads it back through
 * the same object.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { HostKeyVerdict, KnownHostsFile } from '../../../../src/platform/node/ssh/KnownHostsFile';

/** An SSH wire-form public key of the given type with a random body. */
function key(type = 'ssh-ed25519'): Buffer {
  const name = Buffer.from(type, 'latin1');
  const length = Buffer.alloc(4);
  // SSH wire form puts a four-byte big-endian length before the type name: "ssh-ed25519" has 11
  // bytes, so 00 00 00 0b comes first.
  length.writeUInt32BE(name.length);
  // The random bytes make the keys of two calls differ although their type is the same.
  return Buffer.concat([length, name, randomBytes(32)]);
}

/**
 * Builds a hashed host field: the marker |1|, a random salt, and the HMAC-SHA1 of the name keyed
 * with that salt, both in Base64. Since the salt is new on each call, one name gives a different
 * text each time. An entry can therefore be matched only by computing the HMAC again with the
 * entry's own salt, over the exact name form, such as "[db.example]:2222" for another port.
 */
function hashed(name: string): string {
  const salt = randomBytes(20);
  return `|1|${salt.toString('base64')}|${createHmac('sha1', salt).update(name).digest('base64')}`;
}

const folder = mkdtempSync(join(tmpdir(), 'qv-known-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
/**
 * Counts up so that each call of fileWith gets a path of its own and no test reads the entries of
 * another.
 */
let files = 0;

function fileWith(lines: string[]): KnownHostsFile {
  const path = join(folder, `known_hosts_${++files}`);
  writeFileSync(path, lines.join('\n') + '\n');
  return new KnownHostsFile(path);
}

describe('known hosts', () => {
  const known = key();
  const other = key();
  // One entry: host field, key type and key in Base64. Both keys have the same type, so a
  // differing verdict comes from the key bytes or the host field.
  const line = (hosts: string, k: Buffer, type = 'ssh-ed25519') => `${hosts} ${type} ${k.toString('base64')}`;

  it.each([
    ['a plain entry on port 22', [line('db.example', known)], 'db.example', 22, HostKeyVerdict.KNOWN],
    [
      'an entry among several names',
      [line('x.example,db.example', known)],
      'db.example',
      22,
      HostKeyVerdict.KNOWN,
    ],
    [
      'a bracketed entry for another port',
      [line('[db.example]:2222', known)],
      'db.example',
      2222,
      HostKeyVerdict.KNOWN,
    ],
    [
      'the port-22 entry for another port',
      [line('db.example', known)],
      'db.example',
      2222,
      HostKeyVerdict.NEW,
    ],
    ['a hashed entry', [line(hashed('[db.example]:2222'), known)], 'db.example', 2222, HostKeyVerdict.KNOWN],
    ['another key for the host', [line('db.example', other)], 'db.example', 22, HostKeyVerdict.CHANGED],
    [
      'another key under a hashed name',
      [line(hashed('db.example'), other)],
      'db.example',
      22,
      HostKeyVerdict.CHANGED,
    ],
    [
      'a revoked key',
      [`@revoked ${line('*', known)}`, line('db.example', known)],
      'db.example',
      22,
      HostKeyVerdict.REVOKED,
    ],
    [
      'a certificate authority only',
      [`@cert-authority ${line('db.example', other)}`],
      'db.example',
      22,
      HostKeyVerdict.NEW,
    ],
    [
      'comments and blank lines',
      ['# db.example ssh-ed25519 x', '', line('other.example', other)],
      'db.example',
      22,
      HostKeyVerdict.NEW,
    ],
    // Entries that OpenSSH applies to the host, so a different key there is a changed key
    [
      'a wildcard pattern with the port',
      [line('[127.0.0.*]:22022', other)],
      '127.0.0.1',
      22022,
      HostKeyVerdict.CHANGED,
    ],
    ['a "?" pattern', [line('db?.example', other)], 'db1.example', 22, HostKeyVerdict.CHANGED],
    ['a name in another letter case', [line('DB.Example', other)], 'db.example', 22, HostKeyVerdict.CHANGED],
    [
      'a hashed name looked up in another letter case',
      [line(hashed('[db.example]:2222'), known)],
      'DB.example',
      2222,
      HostKeyVerdict.KNOWN,
    ],
    [
      'a pattern beside a negation',
      [line('*.example,!db.example', other)],
      'x.example',
      22,
      HostKeyVerdict.CHANGED,
    ],
    // Entries that do not apply
    ['a negated name', [line('*.example,!db.example', other)], 'db.example', 22, HostKeyVerdict.NEW],
    ['a negation alone', [line('!x.example', other)], 'db.example', 22, HostKeyVerdict.NEW],
    ['a pattern of another port', [line('[127.0.0.*]:22', other)], '127.0.0.1', 22022, HostKeyVerdict.NEW],
    ['dots that are no wildcard', [line('db.exampl.', other)], 'dbxexample', 22, HostKeyVerdict.NEW],
  ])('%s', (_case, lines, host, port, verdict) => {
    // In the revoked row the same key also stands in a plain entry for the host, which alone would
    // give KNOWN, so the revocation has to win over the match.
    expect(fileWith(lines).verify(host, port, known)).toBe(verdict);
  });

  it('records a new host in OpenSSH form and knows it afterwards', () => {
    const file = fileWith(['other.example ssh-rsa AAAA']);
    // Removes the final newline that fileWith wrote, so record has to supply one itself. Without
    // it the new entry would run on in the line of the old one and spoil both.
    writeFileSync(file.path, readFileSync(file.path, 'utf8').trimEnd());
    file.record('db.example', 2222, known);
    expect(readFileSync(file.path, 'utf8')).toBe(
      `other.example ssh-rsa AAAA\n[db.example]:2222 ssh-ed25519 ${known.toString('base64')}\n`,
    );
    expect(file.verify('db.example', 2222, known)).toBe(HostKeyVerdict.KNOWN);
    // The folder "sub" does not exist, so a file that cannot be found has to count as one without
    // entries and must not make verify throw.
    expect(new KnownHostsFile(join(folder, 'sub', 'known_hosts')).verify('h', 22, known)).toBe(
      HostKeyVerdict.NEW,
    );
  });
});
