const FILTERED = '[Filtered]';

// Keys whose values are secrets wherever they appear in a report.
const SECRET_KEY = /pass(?:word|wd|phrase)|^pwd$|secret|token/i;

// user:password@ in any URL-style connection text.
const URL_USER_INFO = /([a-z][a-z0-9+.-]*:\/\/[^\s:/@]*:)[^\s@/]+@/gi;

// password=..., Pwd: ..., "passphrase":"...", ?token=... in connection strings, JSON, addresses and
// messages. MySQL's own
// "(using password: YES)" carries no secret and stays readable.
const KEY_VALUE =
  /(["']?)\b(pass(?:word|wd|phrase)?|pwd|secret|token)\1(\s*[=:]\s*)(?!(?:YES|NO)\b)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s;,&)}\]]+)/gi;

/**
 * Removes secrets from crash reports before they leave the process: the values of secret-named
 * keys, passwords inside connection texts, and every secret value this process has handled.
 */
export class SecretScrubHelper {
  private static readonly knownSecrets = new Set<string>();

  /** Remembers a secret (a password or pass phrase) so that no report ever carries its text. */
  static addSecret(secret: string | null | undefined): void {
    if (secret) SecretScrubHelper.knownSecrets.add(secret);
  }

  /** The text with every known secret and every recognisable password replaced by "[Filtered]". */
  static scrubText(text: string): string {
    let scrubbed = text;
    // Longest first, so that a secret containing another is removed whole.
    const secrets = [...SecretScrubHelper.knownSecrets].sort((a, b) => b.length - a.length);
    for (const secret of secrets) scrubbed = scrubbed.split(secret).join(FILTERED);
    return scrubbed
      .replace(URL_USER_INFO, `$1${FILTERED}@`)
      .replace(KEY_VALUE, (_match, quote: string, key: string, separator: string, value: string) => {
        const valueQuote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
        return `${quote}${key}${quote}${separator}${valueQuote}${FILTERED}${valueQuote}`;
      });
  }

  /**
   * A deep copy of a report (plain data) with every secret removed; the input is left as it was.
   * Top-level keys named in `untouched` (the client's own bookkeeping, never sent) are kept as they are.
   */
  static scrub<T>(value: T, untouched: readonly string[] = []): T {
    const copy = SecretScrubHelper.scrubValue(value, new WeakSet());
    if (untouched.length === 0 || copy === null || typeof copy !== 'object') return copy as T;
    const original = value as Record<string, unknown>;
    for (const key of untouched) {
      if (key in original) (copy as Record<string, unknown>)[key] = original[key];
    }
    return copy as T;
  }

  private static scrubValue(value: unknown, seen: WeakSet<object>): unknown {
    if (typeof value === 'string') return SecretScrubHelper.scrubText(value);
    if (value === null || typeof value !== 'object') return value;
    if (seen.has(value)) return FILTERED;
    seen.add(value);
    if (Array.isArray(value)) return value.map((item) => SecretScrubHelper.scrubValue(item, seen));
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[SecretScrubHelper.scrubText(key)] =
        SECRET_KEY.test(key) && item !== null && item !== undefined
          ? FILTERED
          : SecretScrubHelper.scrubValue(item, seen);
    }
    return copy;
  }
}
