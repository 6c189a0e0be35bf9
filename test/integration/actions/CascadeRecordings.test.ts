import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { readRecording, record, recordingPath } from '../../controllers/actions/management/recordedCatalog';
import { CascadeServer } from './CascadeServer';
import { MYSQL_FIXTURE, POSTGRES_FIXTURE, SALES_FIXTURE } from './cascadeFixtures';

let server: CascadeServer | null = null;

afterEach(async () => {
  await server?.stop();
  server = null;
});

/**
 * The unit tests replay the scenario fixture as the readers load it from the servers. This keeps
 * the recordings true: run with QVRN_RECORD_CATALOGS=1 to write them again after a reader change.
 */
describe('recorded catalogs of the cascade scenarios', () => {
  it.each([
    [DBMS.MySQL, MYSQL_FIXTURE],
    [DBMS.PostgreSQL, [...POSTGRES_FIXTURE, ...SALES_FIXTURE]],
  ])('%s loads as recorded', async (dbms, fixture) => {
    server = await CascadeServer.start(dbms, fixture);
    const name = server.server.name;
    const recorded = record(server.persisted, (schema) => (schema === name ? 'db' : schema));
    if (process.env.QVRN_RECORD_CATALOGS === '1') {
      mkdirSync(dirname(recordingPath(dbms)), { recursive: true });
      writeFileSync(recordingPath(dbms), `${JSON.stringify(recorded, null, 1)}\n`);
    }
    expect(recorded).toEqual(readRecording(dbms));
  });
});
