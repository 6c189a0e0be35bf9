import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { layerOf } from '../../controllers/actions/management/cascadeHarness';
import { readRecording, record, recordingPath } from '../../controllers/actions/management/recordedCatalog';
import { ActionServer } from './ActionServer';
import { MYSQL_FIXTURE, POSTGRES_FIXTURE, SALES_FIXTURE } from './cascadeFixtures';

let server: ActionServer | null = null;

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
    server = await ActionServer.start(dbms, fixture);
    const catalog = await server.load();
    const loaded = layerOf(
      catalog.schemas.flatMap((schema) => [...schema.tables.values()]),
      catalog.constraints,
      catalog.indexes,
    );
    const name = server.name;
    const recorded = record(loaded, (schema) => (schema === name ? 'db' : schema));
    if (process.env.QVRN_RECORD_CATALOGS === '1') {
      mkdirSync(dirname(recordingPath(dbms)), { recursive: true });
      writeFileSync(recordingPath(dbms), `${JSON.stringify(recorded, null, 1)}\n`);
    }
    expect(recorded).toEqual(readRecording(dbms));
  });
});
