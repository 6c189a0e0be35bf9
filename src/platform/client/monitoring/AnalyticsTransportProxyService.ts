import type { BridgeClient } from '../bridge/BridgeClient';
import type { AnalyticsMessage, AnalyticsTransport } from '../../interfaces/AnalyticsTransport';

/** Hands the page's usage-analytics messages to the Node process, which posts them. */
export class AnalyticsTransportProxyService implements AnalyticsTransport {
  constructor(private readonly bridge: BridgeClient) {}

  async send(endpoint: string, message: AnalyticsMessage): Promise<void> {
    await this.bridge.call('analytics.send', endpoint, message);
  }
}
