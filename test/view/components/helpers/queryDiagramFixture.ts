/*
 * Builds, from plain table and foreign-key descriptions, the model objects that query tests need:
 * persisted tables and constraints, a hint index over them and an analyser for the same system.
 * Tables are grouped into schemas first, constraints follow, and only then is the index made,
 * because it takes both. The returned fixture holds these objects together with two functions that
 * parse a text on each call.
 */
import { SQLBrevask, type ParsedQuery, type ParsedSql } from '../../../../sql-analysis/brevask';
import { AutocompleteManager } from '../../../../src/controllers/query/AutocompleteManager';
import { ConnectionDefinition } from '../../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { Environment } from '../../../../src/models/connection/Environment';
import { Column } from '../../../../src/models/database/Column';
import { Constraint } from '../../../../src/models/database/Constraint';
import { ConstraintColumn } from '../../../../src/models/database/ConstraintColumn';
import { ConstraintType } from '../../../../src/models/database/ConstraintType';
import { Database } from '../../../../src/models/database/Database';
import { Schema } from '../../../../src/models/database/Schema';
import { Status } from '../../../../src/models/database/Status';
import { StoreHelpers } from '../../../../src/models/database/StoreHelpers';
import { Table } from '../../../../src/models/database/Table';

/** The schema each system's tables live in by default. */
export const DEFAULT_SCHEMA: Record<DBMS, string> = {
  [DBMS.MySQL]: 'shop',
  [DBMS.PostgreSQL]: 'public',
  [DBMS.SQLServer]: 'dbo',
};

/** A table as schema, name and "column type" pairs; positions from 1 unless `firstPosition` says. */
export interface PlainTable {
  /**
   * Left out, it becomes the system's entry in DEFAULT_SCHEMA.
   */
  schema?: string;
  name: string;
  columns: [string, string][];
  firstPosition?: number;
}

/** Referencing table and column position, referenced table and position, by key parts. */
export interface PlainForeignKey {
  schema?: string;
  table: string;
  /**
   * The position in the table's column map, not an index into the plain list: with firstPosition
   * 3, the first column is 3.
   */
  column: number;
  refSchema?: string;
  refTable: string;
  refColumn: number;
}

export interface QueryFixture {
  dbms: DBMS;
  database: Database;
  persistedTables: Map<string, Table>;
  persistedConstraints: Map<string, Constraint>;
  hintIndex: AutocompleteManager;
  analyse(text: string): ParsedSql;
  /**
   * The text needs at least one statement, as this takes the first of the parsed ones.
   */
  first(text: string): ParsedQuery;
}

/** The persisted layer of a small database of the system, its hint index and its analyser. */
export function queryFixture(
  dbms: DBMS,
  plainTables: PlainTable[],
  foreignKeys: PlainForeignKey[] = [],
): QueryFixture {
  const schemaName = DEFAULT_SCHEMA[dbms];
  const schemas = new Map<string, Schema>();
  const persistedTables = new Map<string, Table>();
  for (const plain of plainTables) {
    const name = plain.schema ?? schemaName;
    // Tables naming the same schema share one Schema object, so each schema reaches the hint index
    // once with all its tables. The map keeps the order in which the schemas are first named.
    let schema = schemas.get(name);
    if (!schema) {
      schema = new Schema(name);
      schemas.set(name, schema);
    }
    const table = new Table(plain.name, schema, Status.PERSISTED);
    // Columns are keyed by position, counting up from firstPosition: two columns starting at 3 get
    // the keys 3 and 4.
    plain.columns.forEach(([column, type], index) =>
      table.columns.set(
        (plain.firstPosition ?? 1) + index,
        new Column(column, null, true, type, false, null, null, null, Status.PERSISTED),
      ),
    );
    schema.addTable(table);
    persistedTables.set(StoreHelpers.getTablesKey(table)!, table);
  }
  const persistedConstraints = new Map<string, Constraint>();
  foreignKeys.forEach((key, index) => {
    // Each plain key becomes a constraint with a single member, so a key over several columns
    // cannot be described here.
    const member = new ConstraintColumn(
      key.schema ?? schemaName,
      key.table,
      key.column,
      key.refSchema ?? schemaName,
      key.refTable,
      key.refColumn,
      Status.PERSISTED,
    );
    // The running index keeps the names of two keys on one table apart, as in fk_orders_0 and
    // fk_orders_1.
    const constraint = new Constraint(
      `fk_${key.table}_${index}`,
      ConstraintType.FOREIGN,
      member,
      new Schema(key.schema ?? schemaName),
      Status.PERSISTED,
    );
    persistedConstraints.set(constraint.id, constraint);
  });
  const hintIndex = new AutocompleteManager([...schemas.values()], persistedConstraints, dbms);
  // Errors are neither logged nor thrown, so tests can survey incomplete SQL without an exception
  // or console noise.
  const analyser = new SQLBrevask(AutocompleteManager.getSQLBrevaskDialect(dbms)!, {
    logErrors: false,
    throwErrors: false,
  });
  // Serves only as data for the Database object; nothing here opens it, so the port is the same
  // for every system.
  const connection = new ConnectionDefinition('127.0.0.1', 3306, 'qv', null, Environment.Development, dbms);
  const analyse = (text: string) => analyser.survey(text);
  return {
    dbms,
    database: new Database('shop', connection),
    persistedTables,
    persistedConstraints,
    hintIndex,
    analyse,
    // Parses anew on each call, so its result is not the same object as one obtained from analyse
    // for the same text.
    first: (text) => [...analyse(text).parsedQueries.values()][0],
  };
}

export const ALL_SYSTEMS = [DBMS.MySQL, DBMS.PostgreSQL, DBMS.SQLServer];
