import mysql from 'mysql2/promise';
import { toRaw } from 'vue';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { Status } from '../../../src/models/database/Status';
import { StoreHelpers } from '../../../src/models/database/StoreHelpers';
import type { Table } from '../../../src/models/database/Table';
import type { ColumnSearchRecord } from '../../../src/view/store/SearchIndexFactory';
import {
  createMySqlDatabase,
  createPostgresDatabase,
  testServices,
  type TestDatabase,
} from '../../helpers/TestServices';
import { layers, load, openStore, serverConnection, stagedCopy, type LoadPage } from './databaseLoad';

const MANAGER = 'Database Manager';
const LOAD_EVENTS = [
  'Start Schema Loading',
  'Schemas Loaded',
  'Setting Schemas',
  'Start Constraint Loading',
  'Constraints Loaded',
  'Start Index Loading',
  'Indexes Loaded',
  'Setting Persisted Tables',
  'Setting Persisted Constraints',
  'Setting Persisted Indexes',
  'Setting Related Persisted Tables',
  'Setting Tables',
  'Clearing Edited Tables',
  'Setting Constraints',
  'Setting Indexes',
  'Setting Related Tables',
  'Loading Graphs',
  'Validating Pending Actions',
  'Setting Up Search',
  'Completed Database Load',
];

const mysqlServer = serverConnection(DBMS.MySQL);
const postgresServer = serverConnection(DBMS.PostgreSQL);
let page: LoadPage | undefined;
const databases: TestDatabase[] = [];

async function mysqlDatabase(setupSql: string[]): Promise<TestDatabase> {
  const made = await createMySqlDatabase(setupSql);
  databases.push(made);
  return made;
}

/** A new store with the database loaded. */
async function loadedStore(name: string): Promise<LoadPage> {
  const current = await openStore(mysqlServer);
  await load(current, mysqlServer, name);
  return current;
}

async function onMySql(database: TestDatabase, ...statements: string[]): Promise<void> {
  const connection = await mysql.createConnection({ ...testServices().mysql, database: database.name });
  try {
    for (const sql of statements) await connection.query(sql);
  } finally {
    await connection.end();
  }
}

const key = (schema: string, table: string) => StoreHelpers.getTablesKeyFromNames(table, null, schema, null)!;
const names = (tables: Iterable<Table>) => [...tables].map((table) => table.name);

afterEach(async () => {
  await page?.close();
  page = undefined;
});

afterAll(async () => {
  await Promise.all(databases.map((made) => made.drop()));
});

describe('a PostgreSQL database of several schemas', () => {
  let shop: TestDatabase;

  beforeAll(async () => {
    shop = await createPostgresDatabase([
      'CREATE SCHEMA shop',
      'CREATE SCHEMA "sales dept"',
      'CREATE TABLE shop.customers (id int, region int, "full name" text, PRIMARY KEY (id, region))',
      `CREATE TABLE shop.orders (id int PRIMARY KEY, customer_id int, region int, "note ""quoted""" text,
         FOREIGN KEY (customer_id, region) REFERENCES shop.customers (id, region))`,
      'CREATE INDEX orders_region ON shop.orders (region)',
      `CREATE TABLE "sales dept".orders (id int PRIMARY KEY, shop_order int REFERENCES shop.orders (id),
         "<b>markup</b>" text)`,
    ]);
    databases.push(shop);
  });

  it('fills every layer with copies, the indexes shared, the related tables across schemas', async () => {
    page = await openStore(postgresServer);
    expect(await load(page, postgresServer, shop.name)).toBe(true);
    const loaded = layers(page);
    const keys = [key('sales dept', 'orders'), key('shop', 'customers'), key('shop', 'orders')];
    expect(loaded.dbms).toBe(DBMS.PostgreSQL);
    expect(loaded.database?.name).toBe(shop.name);
    expect(loaded.schemas.map((schema) => schema.name).sort()).toEqual(['public', 'sales dept', 'shop']);
    expect([...loaded.persistedTables.keys()].sort()).toEqual(keys);
    expect([...loaded.tables.keys()]).toEqual([...loaded.persistedTables.keys()]);
    for (const tableKey of keys) {
      const staged = toRaw(loaded.tables.get(tableKey))!;
      expect(staged).not.toBe(toRaw(loaded.persistedTables.get(tableKey)));
      expect(staged.isEqual(loaded.persistedTables.get(tableKey))).toBe(true);
    }
    expect(
      loaded.tables
        .get(key('shop', 'customers'))!
        .getColumnsAsArray()
        .map((c) => c.isPrimary),
    ).toEqual([true, true, false]);
    expect(loaded.constraints.size).toBe(loaded.persistedConstraints.size);
    for (const [id, constraint] of loaded.constraints) {
      expect(toRaw(constraint)).not.toBe(toRaw(loaded.persistedConstraints.get(id)));
    }
    expect(loaded.indexes.size).toBeGreaterThan(0);
    for (const [id, index] of loaded.indexes)
      expect(toRaw(index)).toBe(toRaw(loaded.persistedIndexes.get(id)));
    expect(loaded.relatedTables?.get(key('sales dept', 'orders'))).toEqual([key('shop', 'orders')]);
    expect(loaded.relatedTables?.get(key('shop', 'orders'))?.sort()).toEqual(
      [key('sales dept', 'orders'), key('shop', 'customers')].sort(),
    );
    expect(page.store.state.GraphModule.graph?.children.map((node) => node.id)).toEqual([
      ...loaded.tables.keys(),
    ]);

    // Marking the staged index marks its persisted self.
    const [indexId, index] = [...loaded.indexes][0];
    index.status = Status.ADDED;
    page.store.commit('setToPersisted', toRaw(index));
    expect(loaded.persistedIndexes.get(indexId)!.status).toBe(Status.PERSISTED);
  });

  it('finds namesakes of two schemas, any substring, any letter case, every word of a filter', async () => {
    page = await openStore(postgresServer);
    await load(page, postgresServer, shop.name);
    const { tableSearcher, columnSearcher } = layers(page);
    const found = tableSearcher!.search('ORD') as Table[];
    expect(found.map((table) => table.schema?.name).sort()).toEqual(['sales dept', 'shop']);
    expect(found.every((table) => toRaw(layers(page!).tables).has(StoreHelpers.getTablesKey(table)!))).toBe(
      true,
    );
    expect(names(tableSearcher!.search('stom') as Table[])).toEqual(['customers']);
    expect(tableSearcher!.search('cust ord')).toEqual([]);
    const columns = columnSearcher!.search('MARK') as ColumnSearchRecord[];
    expect(columns).toEqual([
      {
        id: `${key('sales dept', 'orders')}.<b>markup</b>`,
        tableKey: key('sales dept', 'orders'),
        columnName: '<b>markup</b>',
      },
    ]);
    expect((columnSearcher!.search('full name') as ColumnSearchRecord[]).map((c) => c.columnName)).toEqual([
      'full name',
    ]);
    expect((columnSearcher!.search('quoted') as ColumnSearchRecord[]).map((c) => c.columnName)).toEqual([
      'note "quoted"',
    ]);
    expect((columnSearcher!.search('id') as ColumnSearchRecord[]).map((c) => c.id).sort()).toEqual(
      [
        `${key('sales dept', 'orders')}.id`,
        `${key('shop', 'customers')}.id`,
        `${key('shop', 'orders')}.customer_id`,
        `${key('shop', 'orders')}.id`,
      ].sort(),
    );
  });
});

describe('the events of a load', () => {
  it('are sent in order, "Clearing Edited Tables" only by a replacing load', async () => {
    const made = await mysqlDatabase(['CREATE TABLE items (id int PRIMARY KEY)']);
    page = await loadedStore(made.name);
    const viewed = [
      [MANAGER, 'Viewed Database'],
      ['MySQL', 'Viewed Database'],
    ];
    expect(page.events).toEqual([...LOAD_EVENTS.map((action) => [MANAGER, action]), ...viewed]);
    page.events.length = 0;
    await load(page, mysqlServer, made.name);
    expect(page.events).toEqual([
      ...LOAD_EVENTS.filter((action) => action !== 'Clearing Edited Tables').map((action) => [
        MANAGER,
        action,
      ]),
      ...viewed,
    ]);
  });

  it('tells the staged layer once per commit with the list committed, and setTables before and after', async () => {
    const made = await mysqlDatabase(['CREATE TABLE items (id int PRIMARY KEY)']);
    page = await openStore(mysqlServer);
    const seen: string[] = [];
    page.store.subscribe(({ type, payload }) => {
      if (type === 'setToTables')
        seen.push(`setToTables ${payload === null ? 'null' : names(payload as Table[])}`);
    });
    page.store.subscribeAction({
      before: ({ type, payload }) => {
        if (type === 'setTables') seen.push(`before setTables ${String(payload)}`);
      },
      after: ({ type }, state) => {
        if (type === 'setTables')
          seen.push(`after setTables ${state.ConnectionModule.tableSearcher ? 'searchable' : ''}`);
      },
    });
    await load(page, mysqlServer, made.name);
    page.store.commit('setToTables', null);
    expect(seen).toEqual([
      'before setTables true',
      'setToTables items',
      'after setTables searchable',
      'setToTables null',
    ]);
    expect(layers(page).tables.size).toBe(0);
  });
});

describe('a merging reload', () => {
  it('keeps staged work where the server allows and takes the server state elsewhere', async () => {
    const made = await mysqlDatabase([
      'CREATE TABLE edited_only (id int PRIMARY KEY, label varchar(20))',
      'CREATE TABLE staged_changed (id int PRIMARY KEY, qty int, price int)',
      'CREATE TABLE staged_unchanged (id int PRIMARY KEY, qty int)',
      'CREATE TABLE case_renamed (id int PRIMARY KEY)',
      'CREATE TABLE untouched (id int PRIMARY KEY)',
    ]);
    const db = made.name;
    page = await loadedStore(db);
    const { store } = page;

    const edited = stagedCopy(page, key(db, 'edited_only'));
    edited.columns.get(2)!.name = 'caption';
    edited.columns.get(2)!.status = Status.ALTERED;
    store.commit('addToEditedTables', edited);

    for (const name of ['staged_changed', 'staged_unchanged']) {
      const staged = stagedCopy(page, key(db, name));
      staged.columns.get(2)!.name = 'quantity';
      staged.columns.get(2)!.status = Status.ALTERED;
      await store.dispatch('replaceTable', staged);
    }
    const renamed = stagedCopy(page, key(db, 'case_renamed'));
    renamed.name = 'casework';
    renamed.status = Status.ALTERED;
    await store.dispatch('replaceTable', renamed);

    const added = stagedCopy(page, key(db, 'untouched'));
    added.name = 'brand_new';
    added.persistedName = '';
    added.status = Status.ADDED;
    await store.dispatch('replaceTable', added);
    const arriving = stagedCopy(page, key(db, 'untouched'));
    arriving.name = 'arriving';
    arriving.persistedName = '';
    arriving.status = Status.ADDED;
    await store.dispatch('replaceTable', arriving);

    await onMySql(
      made,
      'ALTER TABLE staged_changed MODIFY price bigint',
      'RENAME TABLE case_renamed TO CASE_Renamed',
      'CREATE TABLE arriving (id int PRIMARY KEY, note text)',
    );
    page.conflicts.length = 0;
    expect(await load(page, mysqlServer, db)).toBe(true);
    const loaded = layers(page);

    expect(loaded.editedTables.has(key(db, 'edited_only'))).toBe(false);
    expect(loaded.tables.get(key(db, 'edited_only'))!.columns.get(2)!.name).toBe('label');

    const changed = loaded.tables.get(key(db, 'staged_changed'))!;
    expect(changed.columns.get(2)).toMatchObject({ name: 'quantity', status: Status.ALTERED });
    expect(changed.columns.get(3)!.typeString.toLowerCase()).toBe('bigint');
    expect(page.conflicts).toContain('staged_changed');
    expect(page.conflicts).not.toContain('staged_unchanged');
    expect(loaded.tables.get(key(db, 'staged_unchanged'))!.columns.get(2)!.name).toBe('quantity');

    expect(loaded.tables.get(key(db, 'case_renamed'))).toMatchObject({
      name: 'CASE_Renamed',
      persistedName: 'CASE_Renamed',
      status: Status.ALTERED,
    });
    expect(page.conflicts).toContain('CASE_Renamed');

    expect(loaded.tables.get(key(db, 'arriving'))).toMatchObject({ status: Status.PERSISTED });
    expect(loaded.tables.get(key(db, 'arriving'))!.columns.size).toBe(2);
    for (const layer of [loaded.tables, loaded.persistedTables, loaded.editedTables]) {
      expect(layer.has(key(db, 'brand_new'))).toBe(false);
    }
    expect(names(loaded.tables.values())).toEqual(names(loaded.persistedTables.values()));
  });

  it('refreshes an edited copy of a staged table: an edited name stays, unedited columns take the server', async () => {
    const made = await mysqlDatabase(['CREATE TABLE goods (id int PRIMARY KEY, qty int, price int)']);
    const db = made.name;
    page = await loadedStore(db);
    const staged = stagedCopy(page, key(db, 'goods'));
    staged.columns.get(2)!.status = Status.ALTERED;
    staged.columns.get(2)!.name = 'quantity';
    await page.store.dispatch('replaceTable', staged);
    const edited = stagedCopy(page, key(db, 'goods'));
    edited.name = 'wares';
    edited.status = Status.ALTERED;
    page.store.commit('addToEditedTables', edited);
    await onMySql(made, 'ALTER TABLE goods MODIFY price bigint');
    await load(page, mysqlServer, db);
    const copy = layers(page).editedTables.get(key(db, 'goods'))!;
    expect(copy.name).toBe('wares');
    expect(copy.columns.get(2)!.name).toBe('quantity');
    expect(copy.columns.get(3)!.typeString.toLowerCase()).toBe('bigint');
  });
});

describe('layer operations', () => {
  it('replaceTable moves the table last; setToPersisted of a table leaves its columns alone', async () => {
    const made = await mysqlDatabase([
      'CREATE TABLE a (id int PRIMARY KEY)',
      'CREATE TABLE b (id int PRIMARY KEY)',
      'CREATE TABLE c (id int PRIMARY KEY)',
    ]);
    const db = made.name;
    page = await loadedStore(db);
    const staged = stagedCopy(page, key(db, 'a'));
    staged.status = Status.ALTERED;
    staged.columns.get(1)!.status = Status.ALTERED;
    await page.store.dispatch('replaceTable', staged);
    const loaded = layers(page);
    expect(names(loaded.tables.values())).toEqual(['b', 'c', 'a']);
    expect(toRaw(loaded.tables.get(key(db, 'a')))).not.toBe(staged);
    await page.store.dispatch('loadGraph');
    expect(page.store.state.GraphModule.graph?.children.map((node) => node.id)).toEqual([
      key(db, 'b'),
      key(db, 'c'),
      key(db, 'a'),
    ]);

    page.store.commit('addToEditedTables', stagedCopy(page, key(db, 'a')));
    const editedBefore = loaded.editedTables;
    page.store.commit('setToPersisted', staged);
    expect(loaded.tables.get(key(db, 'a'))!.status).toBe(Status.PERSISTED);
    expect(loaded.tables.get(key(db, 'a'))!.columns.get(1)!.status).toBe(Status.ALTERED);
    expect(loaded.editedTables).not.toBe(editedBefore);
    expect(loaded.editedTables.get(key(db, 'a'))!.status).toBe(Status.PERSISTED);
    expect(loaded.editedTables.get(key(db, 'a'))!.columns.get(1)!.status).toBe(Status.ALTERED);
  });

  it('keeps the first place of an overwritten edited entry and gives every change a new edited map', async () => {
    const made = await mysqlDatabase(['CREATE TABLE a (id int)', 'CREATE TABLE b (id int)']);
    const db = made.name;
    page = await loadedStore(db);
    const { store } = page;
    const a = stagedCopy(page, key(db, 'a'));
    store.commit('addToEditedTables', a);
    store.commit('addToEditedTables', stagedCopy(page, key(db, 'b')));
    const before = layers(page).editedTables;
    const again = stagedCopy(page, key(db, 'a'));
    again.columns.set(2, new Column('extra', null, true, 'int', false, null, null, true, Status.ADDED));
    store.commit('addToEditedTables', again);
    const after = layers(page).editedTables;
    expect(after).not.toBe(before);
    expect(names(after.values())).toEqual(['a', 'b']);
    expect(toRaw(after.get(key(db, 'a')))).toBe(again);
    expect(toRaw(after.get(key(db, 'b')))).not.toBe(toRaw(before.get(key(db, 'b'))));

    store.commit('replaceEditedTables', { oldTable: again, newTable: stagedCopy(page, key(db, 'b')) });
    expect(names(layers(page).editedTables.values())).toEqual(['b']);
    store.commit('removeFromEditedTables', null);
    store.commit('removeFromEditedTables', a);
    expect(names(layers(page).editedTables.values())).toEqual(['b']);
  });
});

describe('loading another database', () => {
  it('clears edited tables and pending changes first; a failed connect keeps the database loaded', async () => {
    const made = await mysqlDatabase(['CREATE TABLE items (id int PRIMARY KEY)']);
    page = await loadedStore(made.name);
    const { store } = page;
    store.commit('addToEditedTables', stagedCopy(page, key(made.name, 'items')));
    store.commit('setToPendingActions', [{ staged: true }]);
    const loaded = layers(page);
    const tablesBefore = loaded.tables;
    const graphBefore = store.state.GraphModule.graph;

    expect(await load(page, mysqlServer, `${made.name}_missing`)).toBe(false);
    expect(loaded.database?.name).toBe(made.name);
    expect(loaded.tables).toBe(tablesBefore);
    expect(store.state.GraphModule.graph).toBe(graphBefore);
    expect(loaded.editedTables.size).toBe(0);
    expect(store.state.DatabaseActionModule.pendingActionManagers).toEqual([]);
  });
});
