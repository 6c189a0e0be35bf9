import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { KeyringCredentialService } from '../../../src/platform/node/persistence/KeyringCredentialService';

const store = new KeyringCredentialService();
const account = () => `qv@${randomBytes(5).toString('hex')}.test:3306`;

describe('KeyringCredentialService on the Secret Service', () => {
  it('stores a secret, replaces it, and answers null for an account without entry', async () => {
    const id = account();
    expect(await store.getPassword('Quorvane', id)).toBeNull();
    await store.setPassword('Quorvane', id, 'first secret ü');
    expect(await store.getPassword('Quorvane', id)).toBe('first secret ü');
    await store.setPassword('Quorvane', id, 'second');
    expect(await store.getPassword('Quorvane', id)).toBe('second');
    expect(await store.getPassword('Other service', id)).toBeNull();
  });
});
