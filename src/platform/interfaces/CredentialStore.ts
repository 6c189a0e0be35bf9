/** The service under which the application keeps its secrets; the page reaches no other. */
export const APPLICATION_CREDENTIAL_SERVICE = 'Quorvane';

/** The code a failure carries when the operating system offers no usable credential store. */
export const CREDENTIAL_STORE_UNAVAILABLE = 'CredentialStoreUnavailable';

/**
 * The operating system's credential store is missing, locked or cannot be reached. Secrets are
 * then never written anywhere else; the caller decides what the user is told.
 */
export class CredentialStoreUnavailableError extends Error {
  readonly code = CREDENTIAL_STORE_UNAVAILABLE;

  constructor(reason: string) {
    super(`The system's credential store is not available: ${reason}`);
    this.name = 'CredentialStoreUnavailableError';
  }

  /** True for this failure, also when it crossed the bridge and only its code is left. */
  static is(error: unknown): boolean {
    return (
      typeof error === 'object' &&
      error !== null &&
      (error as { code?: unknown }).code === CREDENTIAL_STORE_UNAVAILABLE
    );
  }
}

/** The operating system's credential store: secrets by service name and account. */
export interface CredentialStore {
  /** Stores a secret, replacing the one stored before. */
  setPassword(service: string, account: string, secret: string): Promise<void>;
  /** The stored secret, or null when there is no entry. */
  getPassword(service: string, account: string): Promise<string | null>;
  /** Every secret stored under the service, by account, in one request. */
  findPasswords(service: string): Promise<Map<string, string>>;
}

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    credentials: CredentialStore;
  }
}

declare module './BridgeContract' {
  interface BridgeCalls {
    'credentials.set': { args: [service: string, account: string, secret: string]; reply: null };
    'credentials.get': { args: [service: string, account: string]; reply: string | null };
    'credentials.find': { args: [service: string]; reply: [account: string, secret: string][] };
  }
}
