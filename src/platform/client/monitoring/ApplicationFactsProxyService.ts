import type { BridgeClient } from '../bridge/BridgeClient';
import type { ApplicationFacts } from '../../interfaces/ApplicationFacts';

/** The application's version and platform as the Node process reports them when the page connects. */
export class ApplicationFactsProxyService implements ApplicationFacts {
  private constructor(
    readonly version: string | undefined,
    readonly platform: string,
  ) {}

  static async connect(bridge: BridgeClient): Promise<ApplicationFactsProxyService> {
    const facts = await bridge.call('application.facts');
    return new ApplicationFactsProxyService(facts.version ?? undefined, facts.platform);
  }
}
