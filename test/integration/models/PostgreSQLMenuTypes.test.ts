import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { Status } from '../../../src/models/database/Status';
import { ColumnTypeValidator } from '../../../src/models/database/validators/ColumnTypeValidator';
import { DatabaseTypeFactory } from '../../../src/models/dbms/DatabaseTypeFactory';
import type { IType } from '../../../src/models/dbms/Types/IType';
import { runOnPostgres } from '../../helpers/ServerStatements';
import { createPostgresDatabase, type TestDatabase } from '../../helpers/TestServices';

let database: TestDatabase;

beforeAll(async () => {
  database = await createPostgresDatabase();
});

afterAll(async () => {
  await database?.drop();
});

const definition = DatabaseTypeFactory.getTypes(DBMS.PostgreSQL)!;
const offered = [...definition.getPopularTypes(), ...definition.getUnpopularTypes()];

/** A new column of the type with digits and precision as the editor's form lets the user give them. */
function columnOf(type: IType, digits: number | null, precision: number | null): Column {
  return new Column(
    'value',
    null,
    true,
    type,
    false,
    type.canSpecifyTotalDigits() ? digits : null,
    type.canSpecifyPrecision() ? precision : null,
    true,
    Status.ADDED,
  );
}

// Every type the menu offers must be one that the server can create as the form writes it.
describe('the PostgreSQL type menu', () => {
  it('offers no DOUBLE, which PostgreSQL does not have', () => {
    expect(offered.map((type) => type.getName())).not.toContain('DOUBLE');
  });

  it.each(offered.map((type) => [type.getName(), type] as const))(
    '%s with the digits and precision its form takes is created on the server',
    async (name, type) => {
      const column = columnOf(type, 10, 2);
      expect(new ColumnTypeValidator(type).validate(column, DBMS.PostgreSQL)).toBe(true);
      await runOnPostgres(
        [`CREATE TABLE "menu_${name.toLowerCase()}" ("value" ${column.fullDatabaseType})`],
        database.name,
      );
    },
  );

  it.each([
    [null, 'FLOAT', true],
    [1, 'FLOAT(1)', true],
    [53, 'FLOAT(53)', true],
    [54, 'FLOAT(54)', false],
  ])('FLOAT with digits %j is written %s, valid: %j', async (digits, written, valid) => {
    const float = offered.find((type) => type.getName() === 'FLOAT')!;
    const column = columnOf(float, digits, null);
    expect([
      column.fullDatabaseType,
      new ColumnTypeValidator(float).validate(column, DBMS.PostgreSQL),
    ]).toEqual([written, valid]);
    if (valid)
      await runOnPostgres([`CREATE TABLE "float_${digits ?? 'bare'}" ("value" ${written})`], database.name);
  });

  it('takes a fractional default for FLOAT, which has no precision of its own', async () => {
    const float = offered.find((type) => type.getName() === 'FLOAT')!;
    const column = columnOf(float, 24, null);
    column.defaultValue = '1.5';
    expect(new ColumnTypeValidator(float).validate(column, DBMS.PostgreSQL)).toBe(true);
    await runOnPostgres(
      [`CREATE TABLE "float_default" ("value" ${column.fullDatabaseType} DEFAULT 1.5)`],
      database.name,
    );
  });

  it('keeps DOUBLE and FLOAT with a precision for MySQL', () => {
    const mysql = DatabaseTypeFactory.getTypes(DBMS.MySQL)!.getUnpopularTypes();
    const float = mysql.find((type) => type.getName() === 'FLOAT')!;
    expect(mysql.map((type) => type.getName())).toContain('DOUBLE');
    expect([float.canSpecifyPrecision(), columnOf(float, 10, 2).fullDatabaseType]).toEqual([
      true,
      'FLOAT(10, 2)',
    ]);
  });
});
