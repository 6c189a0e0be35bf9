/**
 * A pool that prefers TLS, as the servers' own clients do by default: it opens its connections over
 * TLS and falls back to clear ones only once the server has said that it offers no TLS at all.
 * Nothing is sent before that answer, so the work that met it is simply run again.
 */
export class TlsPreferenceHelper<P> {
  private current: P;
  private tls = true;
  private known = false;

  constructor(
    private readonly open: (tls: boolean) => P,
    private readonly close: (pool: P) => void,
    private readonly offersNoTls: (error: unknown) => boolean,
  ) {
    this.current = open(true);
  }

  /** The pool in use now. */
  get pool(): P {
    return this.current;
  }

  /** Whether the pool in use connects over TLS. */
  get usesTls(): boolean {
    return this.tls;
  }

  async run<T>(work: (pool: P) => Promise<T>): Promise<T> {
    if (this.known) return work(this.current);
    try {
      const result = await work(this.current);
      this.known = true;
      return result;
    } catch (error) {
      if (!this.offersNoTls(error)) throw error;
      this.fallBack();
      return work(this.current);
    }
  }

  private fallBack(): void {
    this.known = true;
    if (!this.tls) return;
    const old = this.current;
    this.tls = false;
    this.current = this.open(false);
    this.close(old);
  }
}
