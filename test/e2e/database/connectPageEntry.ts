import type { DatabaseReaderBase } from '../../../src/controllers/database/DatabaseReaderBase';
import type { ConnectFailure } from '../../../src/controllers/database/IDatabaseReader';
import { MySQLReader } from '../../../src/controllers/database/MySQLReader';
import { PostgreSQLReader } from '../../../src/controllers/database/PostgreSQLReader';
import { ConnectionDefinition } from '../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Environment } from '../../../src/models/connection/Environment';
import { MySQLQueryDefinition } from '../../../src/models/dbms/mysql/MySQLQueryDefinition';
import { PostgreSQLQueryDefinition } from '../../../src/models/dbms/postgresql/PostgreSQLQueryDefinition';
import { PageBridge } from '../../../src/platform/client/bridge/PageBridge';
import { DatabaseProxyFactory } from '../../../src/platform/client/database/DatabaseProxyFactory';
import { SentryBrowserCrashReportService } from '../../../src/platform/client/monitoring/SentryBrowserCrashReportService';
import { PlatformServices } from '../../../src/platform/PlatformServices';

/** What the page asks to connect to; the SSH fields are set for a tunnelled connection. */
export interface ConnectRequest {
  dbms: 'MySQL' | 'PostgreSQL';
  host: string;
  port: number;
  user: string;
  password: string;
  databaseName?: string;
  ssh?: { host: string; port: number; user: string; password: string };
}

export interface ConnectAnswer {
  connected: boolean;
  lastError: ConnectFailure | null;
}

// The page as it starts: the bridge first, then the database proxies and a crash-report client
// without a DSN (it sends nothing); then it connects on request.
const bridge = await PageBridge.connect();
PlatformServices.install({
  ...(await DatabaseProxyFactory.create(bridge)),
  crashReports: new SentryBrowserCrashReportService(),
});

async function tryConnect(request: ConnectRequest): Promise<ConnectAnswer> {
  const dbms = request.dbms === 'MySQL' ? DBMS.MySQL : DBMS.PostgreSQL;
  const definition = new ConnectionDefinition(
    request.host,
    request.port,
    request.user,
    request.password,
    Environment.Development,
    dbms,
  );
  if (request.databaseName) definition.databaseName = request.databaseName;
  if (request.ssh) {
    definition.setSSHTunnel(request.ssh.host, request.ssh.port, request.ssh.user, request.ssh.password);
  }
  const reader: DatabaseReaderBase<unknown> =
    dbms === DBMS.MySQL
      ? new MySQLReader(definition, new MySQLQueryDefinition())
      : new PostgreSQLReader(definition, new PostgreSQLQueryDefinition());
  try {
    const connected = await reader.connect();
    // Only plain data leaves the page: what the add-connection dialog reads.
    return { connected, lastError: reader.lastError ? { ...reader.lastError } : null };
  } finally {
    await reader.dispose();
  }
}

(window as unknown as { tryConnect: typeof tryConnect }).tryConnect = tryConnect;
