/**
 * A kind of failure known by its code. A failure that crossed the bridge keeps its message, name
 * and code but not its class, so it is recognised by the code alone.
 */
export class ErrorCode {
  constructor(readonly code: string) {}

  /** True for a failure carrying this code, whether it was thrown here or crossed the bridge. */
  is(error: unknown): boolean {
    return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === this.code;
  }
}
