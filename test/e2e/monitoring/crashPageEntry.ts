import { SecretScrubHelper } from '../../../src/models/monitoring/SecretScrubHelper';
import { SentryBrowserCrashReportService } from '../../../src/platform/client/monitoring/SentryBrowserCrashReportService';

// A page that starts the page's crash-report client from its address and reports twice: once
// explicitly, once through an error that no code catches.
const params = new URLSearchParams(location.search);
const client = new SentryBrowserCrashReportService();
SecretScrubHelper.addSecret('Page-Secret-55');
client.init({ dsn: params.get('dsn') ?? '', release: '2021.5.0.linux', environment: 'production' });
client.captureException(new Error('catalog load failed for mysql://qv:Page-Secret-55@db.test'));
setTimeout(() => {
  throw new Error('uncaught after password=Page-Secret-55');
}, 0);
(window as unknown as { crashClient: SentryBrowserCrashReportService }).crashClient = client;
