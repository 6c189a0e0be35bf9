/*
 * Times how long it takes to derive the actions that follow from retyping a key column, once for a
 * key with one reference and once for a key with fifty. The setup builds the DDL from the seeded
 * schema, starts a MySQL and a PostgreSQL server with it, reads the catalog back into a layer and
 * picks the two tables. It then prepares a retyped copy and a staged layer for both, all outside
 * the measured time. The benches run only the derivation, on state that the setup hook leaves in
 * two records keyed by dialect.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { DBMS } from '../../src/models/connection/DBMS';
import { ConstraintType } from '../../src/models/database/ConstraintType';
import type { Table } from '../../src/models/database/Table';
import { BigIntegerType } from '../../src/models/dbms/Types/BigIntegerType';
import {
  deriveColumns,
  layerOf,
  savedWith,
  stagedWith,
  type Layer,
} from '../../test/controllers/actions/management/cascadeHarness';
import { ActionServer, type Catalog } from '../../test/integration/actions/ActionServer';
import { generatedSchema } from '../database/generatedSchema';

/** The hub table's key is referenced by this many foreign keys, one from each of the first tables. */
const HUB_REFERENCES = 50;

/** The seeded schema as DDL for one dialect, plus the hub table and its referencing keys. */
function ddl(quote: (name: string) => string): string[] {
  const { tables, constraints } = generatedSchema();
  const create: string[] = [];
  for (const table of tables.values()) {
    const columns = table
      .getColumnsAsArray()
      .map((c) => `${quote(c.name)} ${c.fullDatabaseType}${c.nullable ? '' : ' NOT NULL'}`);
    // One table in ten has a two-column key, so the key is written as a table-level clause that
    // takes either width.
    const key = table
      .getColumnsAsArray()
      .filter((c) => c.isPrimary)
      .map((c) => quote(c.name));
    create.push(`CREATE TABLE ${quote(table.name)} (${columns.join(', ')}, PRIMARY KEY (${key.join(', ')}))`);
  }
  create.push(
    `CREATE TABLE ${quote('hub')} (${quote('id')} INT NOT NULL PRIMARY KEY, ${quote('label')} VARCHAR(40))`,
  );
  const keys: string[] = [];
  for (const constraint of constraints.values()) {
    const members = [...constraint.columns.values()];
    // The generated map is keyed by schema and table name, as in bench_---_table_7, while the
    // constraint's members carry the bare table name.
    const own = tables.get(`bench_---_${members[0].tableName}`)!;
    const referenced = tables.get(`bench_---_${members[0].referencedTableName}`)!;
    // Both column lists are mapped from the same members, which keeps their order paired. A table
    // with a one-column key that refers to a two-column key gives (ref_2, ref_3) REFERENCES (id_1,
    // id_2).
    keys.push(
      `ALTER TABLE ${quote(own.name)} ADD CONSTRAINT ${quote(constraint.name!)} FOREIGN KEY (${members
        .map((m) => quote(own.columns.get(m.columnId)!.name))
        .join(', ')}) REFERENCES ${quote(referenced.name)} (${members
        .map((m) => quote(referenced.columns.get(m.referencedColumnId!)!.name))
        .join(', ')})`,
    );
  }
  // The tables table_0 to table_49 each gain a nullable hub_id of the same INT type as the hub's
  // key, with a foreign key on it.
  for (let i = 0; i < HUB_REFERENCES; i++) {
    keys.push(
      `ALTER TABLE ${quote(`table_${i}`)} ADD ${quote('hub_id')} INT, ADD CONSTRAINT ${quote(`fk_hub_${i}`)} FOREIGN KEY (${quote('hub_id')}) REFERENCES ${quote('hub')} (${quote('id')})`,
    );
  }
  // Two batches in this order: a foreign key can only be added once the table it refers to exists,
  // and the hub is the last table created.
  return [create.join(';\n'), keys.join(';\n')];
}

interface Loaded {
  server: ActionServer;
  /**
   * Both cases of a dialect stage their retyped table over this one layer.
   */
  persisted: Layer;
  /** A key column that exactly one foreign key references, and the hub's key column. */
  single: Table;
  hub: Table;
}

async function load(dbms: DBMS, quote: (name: string) => string): Promise<Loaded> {
  const server = await ActionServer.start(dbms, ddl(quote));
  const catalog: Catalog = await server.load();
  const persisted = layerOf(
    catalog.schemas.flatMap((schema) => [...schema.tables.values()]),
    catalog.constraints,
    catalog.indexes,
  );
  // Foreign keys counted by the bare name of the table they refer to. A table that nothing refers
  // to has no entry.
  const referencing = new Map<string, number>();
  for (const constraint of persisted.constraints.values()) {
    if (constraint.constraintType !== ConstraintType.FOREIGN) continue;
    const name = constraint.getReferencedTableName()!;
    referencing.set(name, (referencing.get(name) ?? 0) + 1);
  }
  // Takes the first table with exactly one incoming foreign key and a one-column key, so that the
  // retyped first column is the whole referenced key.
  const single = [...persisted.tables.values()].find(
    (table) =>
      referencing.get(table.name) === 1 && table.getColumnsAsArray().filter((c) => c.isPrimary).length === 1,
  )!;
  const hub = persisted.tables.get(`${server.defaultSchema}_---_hub`)!;
  // Stops the setup if the catalog came back with another number of hub keys, since the second
  // bench's label would then be untrue.
  if (referencing.get('hub') !== HUB_REFERENCES) throw new Error(`hub has ${referencing.get('hub')} keys`);
  return { server, persisted, single, hub };
}

/** The saved table with its first (key) column retyped, and the staged layer that holds it. */
function prepare(dbms: DBMS, loaded: Loaded, table: Table): { saved: Table; staged: Layer } {
  // Relies on the key column coming first in the array: id_1 in a generated table, id in the hub.
  const saved = savedWith(table, table.getColumnsAsArray()[0].name, (c) => {
    c.type = new BigIntegerType(dbms);
  });
  return { saved, staged: stagedWith(loaded.persisted, saved) };
}

/** Staging's derivation of the change: the column manager's targets, its derivation and its set. */
function derive(dbms: DBMS, loaded: Loaded, { saved, staged }: { saved: Table; staged: Layer }): void {
  const { set } = deriveColumns(dbms, loaded.server.database, loaded.persisted, saved, staged);
  // A derivation that finds nothing would be quick and look like a good figure, so fewer than
  // three actions count as a failure.
  if (!set || set.actions.length < 3) throw new Error('the derivation gave no cascade');
}

/**
 * Empty while vitest collects the benches and filled by beforeAll, so only code that runs after
 * the hook may read them.
 */
const servers: Record<string, Loaded> = {};
const cases: Record<string, { single: ReturnType<typeof prepare>; hub: ReturnType<typeof prepare> }> = {};

// The limit of ten minutes covers creating and loading 2,501 tables on both servers, one after the
// other.
beforeAll(async () => {
  servers[DBMS.MySQL] = await load(DBMS.MySQL, (name) => `\`${name}\``);
  servers[DBMS.PostgreSQL] = await load(DBMS.PostgreSQL, (name) => `"${name}"`);
  // The retyped tables and staged layers are built here once, which keeps their cost out of the
  // timed calls.
  for (const [dbms, loaded] of Object.entries(servers) as [DBMS, Loaded][]) {
    cases[dbms] = { single: prepare(dbms, loaded, loaded.single), hub: prepare(dbms, loaded, loaded.hub) };
  }
}, 600_000);

afterAll(async () => {
  for (const loaded of Object.values(servers)) await loaded.server.stop();
});

for (const dbms of [DBMS.MySQL, DBMS.PostgreSQL]) {
  describe(`${dbms}: one retyped key column of 2,501 tables, through the column manager`, () => {
    // The records are looked up inside the callback, because at collection time they have no entry
    // for the dialect yet.
    bench('referenced by one foreign key', () => derive(dbms, servers[dbms], cases[dbms].single), {
      iterations: 30,
      warmupIterations: 5,
    });
    bench(
      `referenced by ${HUB_REFERENCES} foreign keys`,
      () => derive(dbms, servers[dbms], cases[dbms].hub),
      {
        iterations: 30,
        warmupIterations: 5,
      },
    );
  });
}
