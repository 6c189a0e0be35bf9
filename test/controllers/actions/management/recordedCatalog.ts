/*
 * Converts a loaded layer of tables, constraints and indexes to plain JSON-ready data and builds
 * it back into model objects. record flattens the maps into arrays and tuples, and replay reverses
 * that, reading the dialect's JSON file through readRecording unless a recording is passed in.
 * Both directions rely on the same tuple order, so a change to one has to be made in the other and
 * in the stored files. Statuses are not recorded: replay marks everything PERSISTED.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DBMS } from '../../../../src/models/connection/DBMS';
import { Column } from '../../../../src/models/database/Column';
import { Constraint } from '../../../../src/models/database/Constraint';
import { ConstraintColumn } from '../../../../src/models/database/ConstraintColumn';
import type { ConstraintType } from '../../../../src/models/database/ConstraintType';
import { Index } from '../../../../src/models/database/Index';
import type { IndexType } from '../../../../src/models/database/IndexType';
import { ReferencedColumn } from '../../../../src/models/database/ReferencedColumn';
import { Schema } from '../../../../src/models/database/Schema';
import { Status } from '../../../../src/models/database/Status';
import { Table } from '../../../../src/models/database/Table';
import { ColumnTypeFactory } from '../../../../src/models/dbms/Types/ColumnTypeFactory';
import { layerOf, type Layer } from './cascadeHarness';

type Digits = number | string | null;

/** A loaded catalog as plain data: what the readers made of the scenario fixture's catalog rows. */
export interface RecordedCatalog {
  tables: {
    name: string;
    schema: string;
    /**
     * The position is the column's key in Table.columns, and constraint and index members refer to
     * columns by it, so it is stored explicitly instead of being taken from the array order.
     */
    columns: [
      position: number,
      name: string,
      defaultValue: string | null,
      nullable: boolean | null,
      type: string,
      modelled: boolean,
      autoincrement: boolean | null,
      maxDigits: Digits,
      precision: Digits,
      signed: boolean | null,
      isPrimary: boolean,
      hasTimeZone: boolean,
    ][];
  }[];
  constraints: {
    name: string | null;
    type: ConstraintType;
    schema: string;
    rules: [update: string | null, del: string | null];
    /**
     * Schema, table and column position, then the same three for the referenced column, which may
     * be null. replay spreads the tuple into the ConstraintColumn constructor, so this order must
     * match its parameters.
     */
    members: [string, string, number, string | null, string | null, number | null][];
  }[];
  indexes: {
    name: string | null;
    type: IndexType | null;
    unique: boolean;
    schema: string;
    /**
     * Table, position, schema: unlike constraint members, the schema comes last here.
     */
    members: [string, number, string][];
  }[];
}

/** The recording's file; the MySQL database's own (random) name is recorded as "db". */
export function recordingPath(dbms: DBMS): string {
  // Resolved from this module's URL, so the working directory does not matter; three levels up is
  // the test folder. Spaces are removed from the DBMS value, so "A B" would give AB.json.
  return fileURLToPath(new URL(`../../../fixtures/cascades/${dbms.replace(/ /g, '')}.json`, import.meta.url));
}

/**
 * renameSchema is applied wherever a schema name occurs, including members and references, so that
 * the recorded links still agree after a rename. A null referenced schema stays null and is not
 * passed to it.
 */
export function record(
  layer: Layer,
  renameSchema: (name: string) => string = (name) => name,
): RecordedCatalog {
  return {
    tables: [...layer.tables.values()].map((table) => ({
      name: table.name,
      schema: renameSchema(table.schema!.name),
      columns: [...table.columns.entries()].map(([position, c]) => [
        position,
        c.name,
        c.defaultValue,
        c.nullable,
        c.typeString,
        typeof c.type !== 'string',
        c.autoincrement,
        c.maxDigits,
        c.precision,
        c.signed,
        c.isPrimary,
        c.hasTimeZone,
      ]),
    })),
    constraints: [...layer.constraints.values()].map((k) => ({
      name: k.name,
      type: k.constraintType,
      schema: renameSchema(k.schema.name),
      rules: [k.updateRule, k.deleteRule],
      members: [...k.columns.values()].map((m) => [
        renameSchema(m.schemaName),
        m.tableName,
        m.columnId,
        m.referencedSchemaName === null ? null : renameSchema(m.referencedSchemaName),
        m.referencedTableName,
        m.referencedColumnId,
      ]),
    })),
    indexes: [...layer.indexes.values()].map((index) => ({
      name: index.name,
      type: index.indexType,
      unique: index.isUnique,
      schema: renameSchema(index.schema.name),
      members: [...index.columns.values()].map((m) => [m.tableName, m.columnId, renameSchema(m.schemaName)]),
    })),
  };
}

/** The persisted layer of a recording, as the reader loaded it. */
export function replay(dbms: DBMS, recorded: RecordedCatalog = readRecording(dbms)): Layer {
  const tables = recorded.tables.map((t) => {
    const table = new Table(t.name, new Schema(t.schema), Status.PERSISTED);
    for (const [
      position,
      name,
      def,
      nullable,
      type,
      modelled,
      autoincrement,
      digits,
      precision,
      signed,
      primary,
      tz,
    ] of t.columns) {
      // The modelled flag decides whether the type text becomes a type object again or stays a
      // plain string, as it was when recorded.
      const column = new Column(
        name,
        def,
        nullable,
        modelled ? ColumnTypeFactory.getType(type, dbms) : type,
        autoincrement,
        digits,
        precision,
        signed,
        Status.PERSISTED,
      );
      // The primary and time zone flags are not among the constructor arguments above, so they are
      // set afterwards.
      column.isPrimary = primary;
      column.hasTimeZone = tz;
      table.columns.set(position, column);
    }
    return table;
  });
  const constraints = recorded.constraints.map((k) => {
    const members = k.members.map((m) => new ConstraintColumn(...m, Status.PERSISTED));
    // The constructor takes the first member and the whole list is added next, so each recorded
    // constraint needs at least one member.
    const constraint = new Constraint(k.name, k.type, members[0], new Schema(k.schema), Status.PERSISTED);
    constraint.addAllConstraintColumn(members);
    // The update rule comes first in the recorded pair; swapping the two would exchange the ON
    // UPDATE and ON DELETE behaviour.
    [constraint.updateRule, constraint.deleteRule] = k.rules;
    return constraint;
  });
  const indexes = recorded.indexes.map((i) => {
    const members = i.members.map(
      ([table, position, schema]) => new ReferencedColumn(table, position, schema, Status.PERSISTED),
    );
    const index = new Index(i.name, i.type, members[0], i.unique, new Schema(i.schema), Status.PERSISTED);
    index.addAllIndexColumn(members);
    return index;
  });
  // Map keys are not part of a recording; layerOf derives them again from the rebuilt objects.
  return layerOf(tables, constraints, indexes);
}

export function readRecording(dbms: DBMS): RecordedCatalog {
  // The cast is compile-time only, so the file's shape is not checked when it is read.
  return JSON.parse(readFileSync(recordingPath(dbms), 'utf8')) as RecordedCatalog;
}
