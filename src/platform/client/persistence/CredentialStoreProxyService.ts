import type { BridgeClient } from '../bridge/BridgeClient';
import type { CredentialStore } from '../../interfaces/CredentialStore';

/**
 * The credential store in the page, over the bridge. A store that is unavailable fails with the
 * code of `CredentialStoreUnavailableError`, which crosses the bridge.
 */
export class CredentialStoreProxyService implements CredentialStore {
  constructor(private readonly bridge: BridgeClient) {}

  async setPassword(service: string, account: string, secret: string): Promise<void> {
    await this.bridge.call('credentials.set', service, account, secret);
  }

  getPassword(service: string, account: string): Promise<string | null> {
    return this.bridge.call('credentials.get', service, account);
  }

  async findPasswords(service: string): Promise<Map<string, string>> {
    return new Map(await this.bridge.call('credentials.find', service));
  }
}
