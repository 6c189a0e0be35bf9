import { AsyncEntry, findCredentialsAsync } from '@napi-rs/keyring';
import { CredentialStoreUnavailableError, type CredentialStore } from '../../interfaces/CredentialStore';

// Pinned, so that Linux never falls back silently to the kernel keyring, which forgets at logout.
const ENTRY_OPTIONS = { linux: { store: 'secret-service' } } as const;

// The keyring's codes for a store that is missing, locked or unreachable.
const UNAVAILABLE_CODES = new Set(['PlatformFailure', 'NoStorageAccess']);

/** The operating system's credential store through `@napi-rs/keyring`. */
export class KeyringCredentialService implements CredentialStore {
  async setPassword(service: string, account: string, secret: string): Promise<void> {
    try {
      await new AsyncEntry(service, account, ENTRY_OPTIONS).setPassword(secret);
    } catch (error) {
      throw KeyringCredentialService.translate(error);
    }
  }

  async getPassword(service: string, account: string): Promise<string | null> {
    try {
      return await new AsyncEntry(service, account, ENTRY_OPTIONS).getPassword();
    } catch (error) {
      throw KeyringCredentialService.translate(error);
    }
  }

  // The search takes the platform's default store, which on Linux falls back to the kernel keyring
  // where no Secret Service answers: that store holds none of ours, so it answers an empty list.
  async findPasswords(service: string): Promise<Map<string, string>> {
    try {
      const found = await findCredentialsAsync(service);
      return new Map(found.map(({ account, password }) => [account, password]));
    } catch (error) {
      throw KeyringCredentialService.translate(error);
    }
  }

  private static translate(error: unknown): unknown {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && UNAVAILABLE_CODES.has(code)) {
      return new CredentialStoreUnavailableError(error instanceof Error ? error.message : code);
    }
    return error;
  }
}
