/*
 * Sends one message per call and settles only when the service has answered, so a caller sees a
 * refusal, timeout or network failure as a rejected promise.
 */
import type { AnalyticsMessage, AnalyticsTransport } from '../../interfaces/AnalyticsTransport';

const SEND_TIMEOUT_MS = 10_000;

/** Posts usage-analytics messages as JSON over HTTP(S) from the Node process. */
export class HttpAnalyticsService implements AnalyticsTransport {
  async send(endpoint: string, message: AnalyticsMessage): Promise<void> {
    const url = new URL(endpoint);
    // URL keeps the colon in protocol, hence "https:".
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new RangeError(`The analytics endpoint must be an http(s) address, not "${url.protocol}"`);
    }
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
      signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
    });
    // fetch resolves even for a 404 or 500, so the status needs its own check.
    if (!response.ok) {
      throw new Error(`The analytics service answered ${response.status} ${response.statusText}`);
    }
  }
}
