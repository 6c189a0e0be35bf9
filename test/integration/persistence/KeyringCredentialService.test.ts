/*
 * Exercises KeyringCredentialService against the real credential store of the desktop session.
 * Each test writes through the service and reads back by service name and account, so entries must
 * be distinguished by both parts.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { KeyringCredentialService } from '../../../src/platform/node/persistence/KeyringCredentialService';

const store = new KeyringCredentialService();
/**
 * The store outlives a test run, so a random host part gives each call an account without an
 * earlier entry; the first null expectation depends on that.
 */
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

  it("finds every secret of a service in one request, and none of another service's", async () => {
    const service = `Quorvane search ${randomBytes(4).toString('hex')}`;
    const [first, second] = [account(), account()];
    await store.setPassword(service, first, 'one');
    await store.setPassword(service, second, 'two ü');
    // This service name starts with the searched one, so a search by prefix would wrongly return
    // it.
    await store.setPassword(`${service} other`, first, 'elsewhere');
    expect(await store.findPasswords(service)).toEqual(
      new Map([
        [first, 'one'],
        [second, 'two ü'],
      ]),
    );
    // A service without entries gives an empty map, not null.
    expect(await store.findPasswords(`${service} none`)).toEqual(new Map());
  });
});
