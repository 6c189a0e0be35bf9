/*
 * Tests the SQL texts of each dialect in two groups. Catalog queries are ready-made texts that
 * take a database name, and DDL templates are parts that a formatter fills from an object and the
 * caller joins into a statement. The joined results are compared character by character, because
 * blanks and trailing separators in the parts matter to whoever concatenates them. Names must
 * already be quoted when they reach a template.
 */
import { describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { Schema } from '../../../src/models/database/Schema';
import { Status } from '../../../src/models/database/Status';
import { DatabaseConstantsDefinitionFactory } from '../../../src/models/dbms/DatabaseConstantsDefinitionFactory';
import { DatabaseQueryDefinitionFactory } from '../../../src/models/dbms/DatabaseQueryDefinitionFactory';
import type { IDatabaseQueryDefinition } from '../../../src/models/dbms/IDatabaseQueryDefinition';
import { QueryFormatter } from '../../../src/models/dbms/QueryFormatter';
import { DecimalType } from '../../../src/models/dbms/Types/DecimalType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { NVarCharType } from '../../../src/models/dbms/Types/NVarCharType';

const queries = (dbms: DBMS) => DatabaseQueryDefinitionFactory.getQueries(dbms) as IDatabaseQueryDefinition;
const formatter = new QueryFormatter();
/**
 * The formatter takes a list of objects; these templates need one. The empty default serves parts
 * without placeholders.
 */
const f = (template: string, object: object = {}) => formatter.format(template, [object]);

describe('DatabaseQueryDefinitionFactory', () => {
  it.each([null, undefined, '', 'Oracle'])('answers null for %j', (value) => {
    expect(DatabaseQueryDefinitionFactory.getQueries(value)).toBeNull();
  });

  it('returns a new definition on each call', () => {
    expect(queries(DBMS.MySQL)).not.toBe(queries(DBMS.MySQL));
  });

  // Statements are made by joining parts, and a missing part would put the word "undefined" into
  // the SQL. A dialect that lacks a feature must therefore supply an empty string.
  it.each(Object.values(DBMS))('defines every part of every group for %s', (dbms) => {
    const q = queries(dbms);
    const groups = [
      'createDatabase',
      'addColumn',
      'alterColumn',
      'dropColumn',
      'addIndex',
      'createTable',
      'renameTable',
      'dropTable',
      'addConstraint',
      'dropConstraint',
      'reseedAutoIncrement',
      'alterPartition',
      'setSchema',
    ] as const;
    for (const group of groups) {
      for (const part of Object.values(q[group])) expect(typeof part).toBe('string');
    }
  });
});

describe('catalog queries take outside names only as bound values or quoted identifiers', () => {
  it('binds the MySQL database name once, twice for the constraints, never in the text', () => {
    const q = queries(DBMS.MySQL);
    const name = "x'; DROP DATABASE y; --";
    // Splitting at "?" yields one piece more than there are marks. The count tells the caller how
    // many times to bind the name: two values for the constraints query, one for the others.
    const count = (text: string) => text.split('?').length - 1;
    expect(count(q.getAllTablesWithColumns(name))).toBe(1);
    expect(count(q.getAllConstraints(name))).toBe(2);
    expect(count(q.getAllIndexes(name))).toBe(1);
    for (const text of [q.getAllTablesWithColumns(name), q.getAllConstraints(name), q.getAllIndexes(name)]) {
      expect(text).not.toContain(name);
    }
  });

  it('leaves the database name out of every PostgreSQL catalog query', () => {
    const q = queries(DBMS.PostgreSQL);
    for (const text of [
      q.getAllTablesWithColumns('shop'),
      q.getAllConstraints('shop'),
      q.getAllIndexes('shop'),
    ]) {
      expect(text).not.toContain('shop');
      // There is no placeholder either, so these queries run without parameters and depend on the
      // database of the open connection.
      expect(text).not.toMatch(/\$1|\?/);
    }
  });

  it('writes the SQL Server database name as a bracketed identifier in every table reference', () => {
    const q = queries(DBMS.SQLServer);
    for (const text of [
      q.getAllTablesWithColumns('a]b'),
      q.getAllConstraints('a]b'),
      q.getAllIndexes('a]b'),
    ]) {
      // The pattern is the name "a]b" after quoting: bracketed, with its closing bracket doubled,
      // and followed by a dot. match gives null when nothing is found, hence the empty list.
      const references = text.match(/\[a\]\]b\]\./g) ?? [];
      expect(references.length).toBeGreaterThan(3);
      // With the quoted references taken out, the raw name must not be left over, for instance in
      // a string comparison.
      expect(text.replaceAll('[a]]b].', '')).not.toContain('a]b');
    }
    expect(q.getAllTablesWithColumns('shop')).toContain('FROM [shop].[INFORMATION_SCHEMA].[COLUMNS] iscol');
  });

  // Column ids alone do not tell indexes of one table apart. Without the index_id condition, each
  // index would be paired with the columns of all indexes on that table.
  it('ties SQL Server index columns to their own index', () => {
    expect(queries(DBMS.SQLServer).getAllIndexes('db')).toContain(
      'INNER JOIN [db].[sys].[index_columns] ic ON t.[object_id] = ic.[object_id] AND ic.[index_id] = i.[index_id]',
    );
  });

  // The table name goes in as given: the backticks survive even on PostgreSQL and SQL Server.
  // Quoting for the right dialect is the caller's duty.
  it.each<[DBMS, string]>([
    [DBMS.MySQL, 'SELECT * FROM `shop`.`orders` LIMIT 100'],
    [DBMS.PostgreSQL, 'SELECT * FROM `shop`.`orders` LIMIT 100'],
    [DBMS.SQLServer, 'SELECT TOP 100 * FROM `shop`.`orders`'],
  ])('previews 100 rows on %s', (dbms, expected) => {
    expect(queries(dbms).selectTop100Rows('`shop`.`orders`')).toBe(expected);
  });
});

describe('SQL Server DDL templates filled as the actions fill them', () => {
  const q = queries(DBMS.SQLServer);
  const constants = DatabaseConstantsDefinitionFactory.getConstants(DBMS.SQLServer)!;
  const t = constants.getFullyQualifiedTableName(null, new Schema('dbo'), 'orders');
  // Builds a column whose name is already quoted and which is not nullable and has no default;
  // overrides then replace single fields. Tests thus state only what they depend on.
  const column = (name: string, type: DecimalType | NVarCharType | IntegerType, overrides: Partial<Column>) =>
    Object.assign(
      new Column(constants.quoteIdentifier(name), null, false, type, false, null, null, true, Status.ADDED),
      overrides,
    );

  it('alters a column with its type and nullability only', () => {
    const altered = column('price', new DecimalType(DBMS.SQLServer), {
      maxDigits: 10,
      precision: 2,
      defaultValue: "'x'",
    });
    const g = q.alterColumn;
    // The parts are joined in the order of the finished statement. Default and auto-increment are
    // filled in as well, to show that they add nothing here: SQL Server does not accept them in
    // ALTER COLUMN.
    const sql =
      f(g.alterTable, { name: t }) +
      f(g.changeColumn, { name: '[price]' }) +
      f(g.newName, altered) +
      f(g.newType, altered) +
      f(g.newSigned, altered) +
      f(g.newNullable, altered) +
      f(g.newDefault, altered) +
      f(g.columnAutoincrement, { autoincrement: true });
    expect(sql.trim()).toBe('ALTER TABLE [dbo].[orders] ALTER COLUMN [price] DECIMAL(10, 2) NOT NULL');
  });

  // The trailing blank is compared too, since the next part is appended directly behind it.
  it('adds a column with its default and one blank at the end', () => {
    const added = column('note', new NVarCharType(DBMS.SQLServer), {
      maxDigits: 50,
      nullable: true,
      defaultValue: "'n/a'",
    });
    expect(f(q.addColumn.alterTable, { name: t }) + f(q.addColumn.addColumn, added)).toBe(
      "ALTER TABLE [dbo].[orders] ADD [note] NVARCHAR(50) NULL DEFAULT 'n/a' ",
    );
  });

  it('creates an identity column, switches partitions, reseeds and moves schemas', () => {
    const id = column('id', new IntegerType(DBMS.SQLServer), { autoincrement: true });
    // A column definition ends in a two-character separator meant for the next column. slice(0,
    // -2) cuts it after the last one, before the closing bracket is added. The two blanks before
    // IDENTITY remain, because trim only touches the ends.
    const create =
      (f(q.createTable.createTable, { name: t }) + f(q.createTable.columnDefinition, id)).slice(0, -2) +
      q.createTable.end;
    expect(create.trim()).toBe('CREATE TABLE [dbo].[orders] ([id] INT NOT NULL  IDENTITY)');
    const target = constants.getFullyQualifiedTableName(null, new Schema('dbo'), 'orders_tempAlterIdentity');
    const sw =
      f(q.alterPartition.alterTable, { name: t }) +
      q.alterPartition.switchPartition +
      f(q.alterPartition.targetTable, { name: target });
    expect(sw.trim()).toBe('ALTER TABLE [dbo].[orders]  SWITCH  TO [dbo].[orders_tempAlterIdentity]');
    const quoted = constants.getFullyQualifiedTableName(null, new Schema('dbo'), "o'brien");
    // The table name stands inside a string literal here, so its single quotes must be doubled in
    // addition to the brackets: [o'brien] becomes [o''brien]. Bracket quoting alone leaves the
    // apostrophe as it is and would end the literal early.
    expect(f(q.reseedAutoIncrement.alterTable, { name: quoted.split("'").join("''") })).toBe(
      "DBCC CHECKIDENT('[dbo].[o''brien]')",
    );
    expect(f(q.setSchema.setSchema, { tableName: t, schemaName: '[archive]' })).toBe(
      'ALTER SCHEMA [archive] TRANSFER [dbo].[orders]',
    );
    // This part is the bare procedure name; the old and new table names have to be supplied when
    // it is called.
    expect(q.renameTable.renameTable).toBe('SP_RENAME');
  });

  // SQL Server makes up a name for a default constraint added without one. Dropping needs that
  // name, so it must be looked up in the catalog first.
  it('adds a default constraint without a name and drops every kind by name', () => {
    const c = column('status', new NVarCharType(DBMS.SQLServer), { defaultValue: "'new'" });
    expect(f(q.addConstraint.alterTable, { name: t }) + f(q.addConstraint.addDefaultConstraint, c)).toBe(
      "ALTER TABLE [dbo].[orders] ADD DEFAULT 'new' FOR [status] ",
    );
    for (const part of [
      'dropPrimaryKey',
      'dropForeignKey',
      'dropUniqueKey',
      'dropDefaultConstraint',
    ] as const) {
      expect(f(q.dropConstraint[part], { name: '[DF_x]' }).trim()).toBe('DROP CONSTRAINT [DF_x]');
    }
  });
});

describe('MySQL and PostgreSQL template texts the actions rely on', () => {
  it('names MySQL foreign keys with ADD CONSTRAINT, so that DROP FOREIGN KEY finds them on MySQL 8', () => {
    const q = queries(DBMS.MySQL);
    // Arrays are written as lists joined by a comma and a blank, and the two column lists must
    // correspond by position: a refers to x, b to y.
    const sql = f(q.addConstraint.addForeignKey, {
      name: '`fk`',
      columns: ['`a`', '`b`'],
      referencedTableName: '`s`.`t`',
      referencedColumns: ['`x`', '`y`'],
    }).trim();
    expect(sql).toBe('ADD CONSTRAINT `fk` FOREIGN KEY (`a`, `b`) REFERENCES `s`.`t` (`x`, `y`)');
    // A null name becomes an empty text and leaves two blanks, and MySQL then picks the index name
    // itself.
    expect(f(q.addIndex.addIndex, { name: null }) + '`a`' + q.addIndex.end).toBe('ADD INDEX  (`a`)');
    // The given name is dropped, as a primary key in MySQL is always called PRIMARY.
    expect(f(q.addConstraint.addPrimaryKey, { name: '`ignored`', columns: ['`id`'] })).toBe(
      'ADD PRIMARY KEY (`id`) ',
    );
  });

  it('casts a PostgreSQL type change to the full type', () => {
    const q = queries(DBMS.PostgreSQL);
    // The length belongs in castType as well. In PostgreSQL a cast to bare CHAR means CHAR(1) and
    // would cut the stored values to one character.
    const column = { name: '"c"', fullDatabaseType: 'CHAR(8)', hasTimeZone: false, castType: 'CHAR(8)' };
    // The part ends in a comma and a blank so that further changes can follow; the last separator
    // has to be cut off by the caller.
    expect(f(q.alterColumn.newType, column)).toBe(
      'ALTER COLUMN "c" TYPE CHAR(8)  USING CAST("c" as CHAR(8)), ',
    );
    // Index parts are all empty for PostgreSQL, so joining them yields no statement, and the
    // caller must be ready for an empty text.
    expect(q.addIndex).toEqual({ alterTable: '', addIndex: '', column: '', end: '' });
    expect(q.alterColumn.changeColumn).toBe('');
  });
});
