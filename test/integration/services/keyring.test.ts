/*
 * Writes a secret through one keyring entry, then reads and deletes it through another with the
 * same service and account.
 */
import { describe, expect, it } from 'vitest';
import { randomUUID } from 'node:crypto';
import { Entry } from '@napi-rs/keyring';

const pinned = { linux: { store: 'secret-service' as const } };

describe('test Secret Service', () => {
  it('stores a secret that a second entry reads back, then deletes it', () => {
    // A random account keeps entries left by other runs out of the result.
    const account = randomUUID();
    new Entry('Quorvane-harness', account, pinned).setPassword('s3cret with spaces');
    const again = new Entry('Quorvane-harness', account, pinned);
    try {
      expect(again.getPassword()).toBe('s3cret with spaces');
    } finally {
      expect(again.deletePassword()).toBe(true);
    }
    expect(again.getPassword()).toBeNull();
  });
});
