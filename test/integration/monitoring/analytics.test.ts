import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  AnalyticsMessage,
  AnalyticsTransport,
} from '../../../src/platform/interfaces/AnalyticsTransport';
import { HttpAnalyticsService } from '../../../src/platform/node/monitoring/HttpAnalyticsService';
import { LocalReceiver } from './LocalReceiver';

const APP_ID = '0123456789abcdef01234567';
const SALT = 'salt-of-17-chars!';
let receiver: LocalReceiver;
let appData: string;
let handedOver: AnalyticsMessage[];

// The real HTTP transport, counting what the client hands it so that "nothing sent" is exact.
class CountingTransport implements AnalyticsTransport {
  private readonly http = new HttpAnalyticsService();
  send(endpoint: string, message: AnalyticsMessage): Promise<void> {
    handedOver.push(message);
    return this.http.send(endpoint, message);
  }
}

// A fresh page: a new central store with the usage module, over the given settings.
async function startPage(settings: Record<string, string>) {
  writeFileSync(join(appData, 'state.json'), JSON.stringify(settings));
  vi.resetModules();
  const { PlatformServices } = await import('../../../src/platform/PlatformServices');
  const { ConfSettingsService } = await import('../../../src/platform/node/persistence/ConfSettingsService');
  PlatformServices.install({
    settingsStores: new ConfSettingsService({ cwd: appData }),
    analyticsTransport: new CountingTransport(),
  });
  const { createStore } = await import('vuex');
  const { UserModule } = await import('../../../src/view/store/modules/UserModule');
  const { NucleusService } = await import('../../../src/controllers/monitoring/NucleusService');
  return { store: createStore({ modules: { UserModule } }), NucleusService };
}

function configured(extra: Record<string, string> = {}): Record<string, string> {
  return {
    analyticsAppId: APP_ID,
    analyticsEndpoint: `http://127.0.0.1:${receiver.port}/events`,
    analyticsSalt: SALT,
    analyticsTestAccount: 'qa@quorvane.test',
    userEmail: 'ada@example.test',
    ...extra,
  };
}

const received = () => receiver.requests.map((request) => JSON.parse(request.body) as AnalyticsMessage);

beforeAll(async () => {
  receiver = await LocalReceiver.start();
  vi.stubEnv('QUORVANE_VERSION', '2021.5.0');
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await receiver.close();
});

beforeEach(() => {
  appData = mkdtempSync(join(tmpdir(), 'quorvane-analytics-'));
  handedOver = [];
  receiver.requests.splice(0);
});

afterEach(() => rmSync(appData, { recursive: true, force: true }));

describe('usage analytics', () => {
  it('drops what comes before tracking starts, then sends the start, events and screen views', async () => {
    const { store } = await startPage(configured());
    store.commit('logEvent', { eventCategory: 'Application', eventAction: 'Launched' });
    store.commit('logScreenview', 'databaseDiagram');
    expect(handedOver).toEqual([]);

    await store.dispatch('startTracking');
    store.commit('logEvent', {
      eventCategory: 'MySQL',
      eventAction: 'Added Connection',
      eventLabel: 'ignored',
    });
    store.commit('logScreenview', 'query');
    await store.dispatch('startTracking');

    await vi.waitFor(() => expect(receiver.requests).toHaveLength(3));
    const userId = createHash('md5').update(`ada@example.test${SALT}`).digest('hex');
    expect(received()).toEqual([
      expect.objectContaining({ appId: APP_ID, userId, type: 'appStarted', props: { version: '2021.5.0' } }),
      expect.objectContaining({
        type: 'event',
        name: 'MySQL',
        data: { action: 'Added Connection' },
        props: { version: '2021.5.0' },
      }),
      expect.objectContaining({ type: 'event', name: 'SCREEN_VIEW: query', data: { screen: 'query' } }),
    ]);
    expect(receiver.requests.every((request) => request.method === 'POST' && request.url === '/events')).toBe(
      true,
    );
  });

  it.each([
    ['the internal test account', { userEmail: 'qa@quorvane.test' }, true],
    ['no application id', { analyticsAppId: '' }, true],
    ['no endpoint', { analyticsEndpoint: '' }, true],
    ['no user identity', { userEmail: '' }, false],
  ])('sends nothing with %s', async (_case, settings, trackingStarted) => {
    const { store } = await startPage(configured(settings));
    await store.dispatch('startTracking');
    store.commit('logEvent', { eventCategory: 'Usage', eventAction: 'Opened App' });
    store.commit('logScreenview', 'manageTable');
    expect(
      (store.state as { UserModule: { initializedTracking: boolean } }).UserModule.initializedTracking,
    ).toBe(trackingStarted);
    expect(handedOver).toEqual([]);
  });

  it('digests the e-mail address with the salt, lowercase, and has no user id without identity', async () => {
    const { NucleusService } = await startPage(configured());
    expect(NucleusService.getUserId({ email: 'Zoë@Example.test' })).toBe(
      createHash('md5').update(`Zoë@Example.test${SALT}`, 'utf8').digest('hex'),
    );
    expect(NucleusService.getUserId(null)).toBeNull();
  });

  it('posts only to http(s) endpoints and passes on a refusal of the service', async () => {
    const message: AnalyticsMessage = {
      appId: APP_ID,
      userId: null,
      type: 'event',
      props: {},
      date: new Date().toISOString(),
    };
    const transport = new HttpAnalyticsService();
    await expect(transport.send('file:///etc/passwd', message)).rejects.toThrow(/http\(s\) address/);
    const refusing = await LocalReceiver.start(503);
    try {
      await expect(transport.send(`http://127.0.0.1:${refusing.port}/`, message)).rejects.toThrow(/503/);
      expect(JSON.parse(refusing.requests[0].body)).toEqual(message);
    } finally {
      await refusing.close();
    }
  });
});
