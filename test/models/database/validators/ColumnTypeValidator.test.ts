/*
 * Checks which column definitions ColumnTypeValidator accepts for MySQL, PostgreSQL and SQL
 * Server. Small helpers build a column, apply a row's overrides and hand it to the validator, so
 * the tables list inputs with the expected verdict. Names and column lists come first, then
 * default values by type family, then length and precision. Many rows sit in pairs on both sides
 * of a limit, so moving a limit by one should turn one row of the pair red.
 */
import { describe, expect, it } from 'vitest';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { Column } from '../../../../src/models/database/Column';
import { Status } from '../../../../src/models/database/Status';
import { ColumnTypeValidator } from '../../../../src/models/database/validators/ColumnTypeValidator';
import type { IType } from '../../../../src/models/dbms/Types/IType';
import { BigIntegerType } from '../../../../src/models/dbms/Types/BigIntegerType';
import { BooleanType } from '../../../../src/models/dbms/Types/BooleanType';
import { CharType } from '../../../../src/models/dbms/Types/CharType';
import { DateTime2Type } from '../../../../src/models/dbms/Types/DateTime2Type';
import { DateTimeType } from '../../../../src/models/dbms/Types/DateTimeType';
import { DateType } from '../../../../src/models/dbms/Types/DateType';
import { DecimalType } from '../../../../src/models/dbms/Types/DecimalType';
import { DoubleType } from '../../../../src/models/dbms/Types/DoubleType';
import { FloatType } from '../../../../src/models/dbms/Types/FloatType';
import { IntegerType } from '../../../../src/models/dbms/Types/IntegerType';
import { MediumIntegerType } from '../../../../src/models/dbms/Types/MediumIntegerType';
import { MoneyType } from '../../../../src/models/dbms/Types/MoneyType';
import { NVarCharType } from '../../../../src/models/dbms/Types/NVarCharType';
import { SmallIntegerType } from '../../../../src/models/dbms/Types/SmallIntegerType';
import { TextType } from '../../../../src/models/dbms/Types/TextType';
import { TimestampType } from '../../../../src/models/dbms/Types/TimestampType';
import { TimeType } from '../../../../src/models/dbms/Types/TimeType';
import { TinyIntegerType } from '../../../../src/models/dbms/Types/TinyIntegerType';
import { VarCharType } from '../../../../src/models/dbms/Types/VarCharType';
import { YearType } from '../../../../src/models/dbms/Types/YearType';

const { MySQL, PostgreSQL, SQLServer } = DBMS;

/**
 * Overrides are assigned onto the finished instance, so the constructor never sees them and values
 * such as a text maxDigits can be planted directly. The type may be a plain string, which is how
 * an empty type is produced.
 */
function column(type: IType | string, overrides: Partial<Column> = {}): Column {
  return Object.assign(new Column('c', null, false, type, false, null, null, true, Status.ADDED), overrides);
}

/** Table rows titled by the type's name and dialect instead of the whole object. */
function titled<T extends [IType, ...unknown[]]>(rows: T[]): [string, ...T][] {
  // The dialect is read from the class name of the type's databaseConstants field, which the cast
  // reaches past the IType interface. A type without that field would throw while the tables are
  // being built, before their tests run. The title goes in front, so callbacks receive it as an
  // extra first argument.
  return rows.map((row) => [
    `${row[0].getName()} (${(row[0] as unknown as { databaseConstants: object }).databaseConstants.constructor.name.replace('ConstantsDefinition', '')})`,
    ...row,
  ]);
}

function defaultValid(type: IType, defaultValue: string | null, overrides: Partial<Column> = {}): boolean {
  // The same type goes to the validator and to the column, so the two cannot disagree. Overrides
  // are spread last and would win over the defaultValue argument.
  return new ColumnTypeValidator(type).validateDefaultValue(column(type, { defaultValue, ...overrides }));
}

describe('ColumnTypeValidator names and column lists', () => {
  // validateName takes the dialect as an argument, so this one validator with a MySQL type serves
  // the rows of all three dialects.
  const v = new ColumnTypeValidator(new IntegerType(MySQL));
  // The longest accepted names are 64 characters on MySQL and 63 on PostgreSQL, while 128 still
  // pass on SQL Server. A trailing space is refused but leading spaces are allowed.
  it.each<[string, DBMS, boolean]>([
    ['x'.repeat(64), MySQL, true],
    ['x'.repeat(65), MySQL, false],
    ['x'.repeat(63), PostgreSQL, true],
    ['x'.repeat(64), PostgreSQL, false],
    ['x'.repeat(128), SQLServer, true],
    ['', MySQL, false],
    ['name ', MySQL, false],
    ['  name', MySQL, true],
  ])('column name of %j on %s', (name, dbms, expected) => {
    expect(v.validateName(column('int', { name }), dbms)).toBe(expected);
  });

  // Column names are compared with case, so 'id' and 'ID' may stand side by side, unlike the table
  // and database names tested elsewhere. A list also needs at least one column and at most one
  // auto-increment column.
  it.each<[string, Partial<Column>[], boolean]>([
    ['id and id', [{ name: 'id' }, { name: 'id' }], false],
    ['id and ID', [{ name: 'id' }, { name: 'ID' }], true],
    [
      'two auto-increment columns',
      [
        { name: 'a', autoincrement: true },
        { name: 'b', autoincrement: true },
      ],
      false,
    ],
    ['one auto-increment column', [{ name: 'a', autoincrement: true }, { name: 'b' }], true],
    ['no column', [], false],
  ])('validateAll of %s', (_name, columns, expected) => {
    expect(ColumnTypeValidator.validateAll(columns.map((c) => column('int', c)))).toBe(expected);
  });

  it('requires a type and checks a copy in order', () => {
    const type = new IntegerType(MySQL);
    const validator = new ColumnTypeValidator(type);
    // An empty type string counts as no type, and validate below fails for the same reason even
    // though the name is fine.
    expect(validator.validateType(column(''))).toBe(false);
    const c = column(type, { defaultValue: '12' });
    expect(validator.validate(c, MySQL)).toBe(true);
    expect(validator.validate(column(type, { defaultValue: 'x' }), MySQL)).toBe(false);
    expect(validator.validate(column('', { name: 'ok' }), MySQL)).toBe(false);
    // validate must leave its argument untouched: the default is still the text '12' and has not
    // become a number.
    expect(c.defaultValue).toBe('12');
  });
});

// Zero has a single accepted spelling in these rows, '0'; '00', '-0' and '0.0' fail, even for
// booleans, where '01' passes. The words 'true' and 'false' are not boolean defaults here. Integer
// text may carry surrounding blanks, as ' 12 ' shows, but blank text alone is no number.
describe('numeric and bit defaults', () => {
  // Signedness comes from the column and not from the type, so this one instance also serves the
  // unsigned rows.
  const signedInt = new IntegerType(MySQL);
  // Limits shift with the signed flag: a MySQL integer ends at 2147483647 when signed and at
  // 4294967295 when unsigned. The BIGINT rows follow double arithmetic: 9223372036854775807 and
  // 9223372036854775808 both round to 2^63 and pass, and 9223372036854777856, the next double, is
  // the first refused. SQL Server's tiny integer accepts 255 but not -1, whereas PostgreSQL's
  // takes 100000, so no tiny range applies there. Money allows four decimals, so 12.3456 passes
  // and 12.34567 does not.
  it.each(
    titled<[IType, string, boolean, Partial<Column>?]>([
      [signedInt, '0', true],
      [signedInt, '0.0', false],
      [signedInt, '', false],
      [signedInt, ' ', false],
      [signedInt, '00', false],
      [signedInt, '-0', false],
      [signedInt, ' 12 ', true],
      [signedInt, '1.5', false],
      [signedInt, 'abc', false],
      [signedInt, '2147483647', true],
      [signedInt, '2147483648', false],
      [signedInt, '-2147483648', true],
      [signedInt, '-1', false, { signed: false }],
      [signedInt, '4294967295', true, { signed: false }],
      [signedInt, '4294967296', false, { signed: false }],
      [new BigIntegerType(MySQL), '9223372036854775807', true],
      [new BigIntegerType(MySQL), '9223372036854775808', true],
      [new BigIntegerType(MySQL), '9223372036854777856', false],
      [new SmallIntegerType(MySQL), '65535', true, { signed: false }],
      [new SmallIntegerType(MySQL), '65536', false, { signed: false }],
      [new SmallIntegerType(MySQL), '-32768', true],
      [new SmallIntegerType(MySQL), '-32769', false],
      [new TinyIntegerType(SQLServer), '255', true],
      [new TinyIntegerType(SQLServer), '-1', false],
      [new TinyIntegerType(PostgreSQL), '100000', true],
      [new MediumIntegerType(MySQL), '16777215', true, { signed: false }],
      [new MoneyType(SQLServer), '12.3456', true],
      [new MoneyType(SQLServer), '12.34567', false],
      [new MoneyType(SQLServer), '-5', false, { signed: false }],
      [new MoneyType(SQLServer), '1e20', true, { signed: false }],
      [new DoubleType(MySQL), '-1.5e300', true],
      [new FloatType(SQLServer), '3.25', true],
      [new BooleanType(MySQL), '1', true],
      [new BooleanType(MySQL), '0', true],
      [new BooleanType(SQLServer), '01', true],
      [new BooleanType(SQLServer), '00', false],
      [new BooleanType(MySQL), 'true', false],
      [new BooleanType(MySQL), 'false', false],
      [new BooleanType(MySQL), '2', false],
    ]),
  )('%s default %j', (_title, type, value, expected, overrides = {}) => {
    // Most rows omit the overrides, so the callback supplies an empty object in their place.
    expect(defaultValid(type, value, overrides)).toBe(expected);
  });

  // The total digit count and the fraction digit count are separate limits. '1234.5' has five
  // digits with one after the point and passes, as does '99999'; '12.345' fails on three fraction
  // digits, and '-100000' on six digits, the sign not counting. Notation matters too: '.5' and
  // '1e3' are accepted, but '5.', '+5' and '1 ' are not, so blanks are not trimmed as they are for
  // integers.
  it.each<[string, boolean]>([
    ['123.45', true],
    ['12.345', false],
    ['123456', false],
    ['1234.5', true],
    ['5.', false],
    ['+5', false],
    ['99999', true],
    ['-999.99', true],
    ['-99999', true],
    ['-100000', false],
    ['1e3', true],
    ['1 ', false],
    ['0', true],
    ['0.00', false],
    ['.5', true],
  ])('DECIMAL(5, 2) default %j', (value, expected) => {
    // The column's maxDigits holds the total digits and its precision holds the digits after the
    // point.
    expect(defaultValid(new DecimalType(MySQL), value, { maxDigits: 5, precision: 2 })).toBe(expected);
  });

  it('checks a DECIMAL(10, 0) column without failing', () => {
    const type = new DecimalType(MySQL);
    // A precision of 0 is a real limit and must not be mistaken for a missing one: '12' passes and
    // '1.5' fails.
    expect(defaultValid(type, '12', { maxDigits: 10, precision: 0 })).toBe(true);
    expect(defaultValid(type, '1.5', { maxDigits: 10, precision: 0 })).toBe(false);
    // Limits that are not numbers do not make the default invalid; a precision such as 'abc' is
    // refused by validatePrecision instead.
    expect(defaultValid(type, '12', { maxDigits: 'abc', precision: 'x' })).toBe(true);
    // Runs the complete check as well, since a precision of 0 has to get through every step of
    // validate and not just the default check.
    expect(
      new ColumnTypeValidator(type).validate(
        column(type, { maxDigits: 10, precision: 0, defaultValue: '7' }),
        MySQL,
      ),
    ).toBe(true);
  });
});

describe('other defaults', () => {
  // The word NULL is matched in either case and depends on the column being nullable. Text is
  // measured against the maximum of the type and not the column's own length, so 200 characters
  // pass with maxDigits 10, while 256 are too many for a MySQL CHAR. An auto-increment column may
  // not have a default, even a well-formed one.
  it.each<[string, IType, string | null, Partial<Column>, boolean]>([
    ['no default', new IntegerType(MySQL), null, {}, true],
    ['a default on auto-increment', new IntegerType(MySQL), '1', { autoincrement: true }, false],
    ['NULL on a nullable column', new IntegerType(MySQL), 'null', { nullable: true }, true],
    ['NULL on a not-null column', new IntegerType(MySQL), 'NULL', { nullable: false }, false],
    [
      'text within the type maximum, beyond the column length',
      new VarCharType(MySQL),
      'x'.repeat(200),
      { maxDigits: 10 },
      true,
    ],
    ['text beyond the type maximum', new CharType(MySQL), 'x'.repeat(256), {}, false],
    ['TEXT of its maximum', new TextType(MySQL), 'x'.repeat(65535), {}, true],
    ['NVARCHAR without length check beyond 4000', new NVarCharType(SQLServer), 'x'.repeat(4001), {}, false],
  ])('%s', (_name, type, value, overrides, expected) => {
    expect(defaultValid(type, value, overrides)).toBe(expected);
  });
});

describe('date and time defaults', () => {
  // Ranges belong to the type and the dialect together. MySQL dates begin at year 1000, but
  // PostgreSQL accepts year 10; '24:00:00' is a valid PostgreSQL time and not a MySQL one. The
  // MySQL timestamp ends at 2038-01-19 03:14:07, and one second later fails. Dates are checked
  // against the calendar, so 30 February is refused. CURRENT_TIMESTAMP suits a MySQL DATETIME, in
  // any case and with optional parentheses, but not a DATE.
  it.each(
    titled<[IType, string, boolean]>([
      [new DateTimeType(MySQL), '2020-01-31 13:45:00', true],
      [new DateTimeType(MySQL), '2020/01/31T13:45:00', true],
      [new DateTimeType(MySQL), '2020-01-01 00:00:00', true],
      [new DateTimeType(MySQL), '2020-01-01 3:14:07', true],
      [new DateTimeType(MySQL), '2020-02-30 10:00:00', false],
      [new DateTimeType(MySQL), 'current_timestamp', true],
      [new DateTimeType(MySQL), 'current_timestamp()', true],
      [new DateTimeType(MySQL), 'CURRENT_TIMESTAMP(6)', true],
      [new DateTimeType(MySQL), '9999-12-31 23:59:59', true],
      [new DateTimeType(MySQL), '0999-12-31 23:59:59', false],
      [new DateType(MySQL), '0999-12-31', false],
      [new DateType(MySQL), '1000-01-01', true],
      [new DateType(MySQL), 'CURRENT_TIMESTAMP', false],
      [new TimeType(MySQL), '7', true],
      [new TimeType(MySQL), '23:59:59', true],
      [new TimeType(MySQL), '24:00:00', false],
      [new TimestampType(MySQL), '2038-01-19 03:14:07', true],
      [new TimestampType(MySQL), '2038-01-19 03:14:08', false],
      [new TimestampType(MySQL), '1970-01-01 00:00:00', false],
      [new YearType(MySQL), '2155', true],
      [new YearType(MySQL), '2156', false],
      [new YearType(MySQL), '1901', true],
      [new DateType(PostgreSQL), '0010-01-01', true],
      [new DateType(PostgreSQL), '9999-12-31', true],
      [new DateType(PostgreSQL), 'January 5, 2021', true],
      [new DateType(PostgreSQL), 'make_date(2020, 1, 2)', true],
      [new TimeType(PostgreSQL), '24:00:00', true],
      [new TimeType(PostgreSQL), '10:30 PM', true],
      [new TimeType(PostgreSQL), '10:30 pm', true],
      [new TimeType(PostgreSQL), '25:00', false],
      [new TimeType(PostgreSQL), '10:30:00.000+02:00', true],
      [new TimestampType(PostgreSQL), '2020-01-31 10:00:00', true],
      [new TimestampType(PostgreSQL), 'now()', true],
      [new TimestampType(PostgreSQL), "date_trunc('day', now())", true],
      [new DateTimeType(PostgreSQL), '2020-01-01', false],
      [new DateTime2Type(SQLServer), '2020-01-31T13:45:00.123', true],
      [new DateTime2Type(SQLServer), 'SYSDATETIME()', true],
      [new DateTimeType(SQLServer), '1753-01-01 00:00:00.000', true],
      [new DateTimeType(SQLServer), '1752-12-31', false],
      [new DateType(SQLServer), 'DATEFROMPARTS(2020, 1, 1)', true],
      [new TimeType(SQLServer), '11:15:00 PM', true],
    ]),
  )('%s default %j', (_title, type, value, expected) => {
    // Literals and function calls go through the same method here; the next block tests the
    // function check by itself.
    expect(defaultValid(type, value)).toBe(expected);
  });
});

describe('date functions written into DDL unquoted', () => {
  // Since the text enters the statement without quotes, it has to be exactly one call that ends at
  // its own closing parenthesis. In "DATEFROMPARTS('x', 1)), 1, 1)" the first closing parenthesis
  // already ends the call, so the rest makes it invalid. Inside a quoted argument a semicolon is
  // harmless, and a doubled quote stays within the literal. Backslashes and dollar quoting are
  // refused, as is a call with 401 characters of arguments.
  it.each(
    titled<[IType, string, boolean]>([
      [new DateTimeType(MySQL), 'current_timestamp', true],
      [new DateType(MySQL), 'CURRENT_TIMESTAMP', false],
      [new DateType(SQLServer), 'DATEFROMPARTS(1, 1, 1)', true],
      [new DateType(SQLServer), 'DATEFROMPARTS(1,1,1); DROP TABLE t; --)', false],
      [new DateType(SQLServer), 'DATEFROMPARTS(1,1,1)) DROP TABLE t (', false],
      [new DateType(SQLServer), 'DATEFROMPARTS(1,1,1) /* x */', false],
      [new DateType(SQLServer), "DATEFROMPARTS(';', 1, 1)", true],
      [new DateType(SQLServer), "DATEFROMPARTS('x', 1)), 1, 1)", false],
      [new DateTime2Type(SQLServer), `DATETIME2FROMPARTS(${'1,'.repeat(200)}1)`, false],
      [new TimestampType(PostgreSQL), "date_trunc('day', now()), ADD COLUMN x int", false],
      [new TimestampType(PostgreSQL), "date_trunc('it''s', now())", true],
      [new TimestampType(PostgreSQL), "date_trunc('a\\', now())", false],
      [new TimestampType(PostgreSQL), 'date_trunc($$x$$, now())', false],
    ]),
  )('%s %j', (_title, type, value, expected) => {
    // The type is passed along because the allowed functions differ by type: the same
    // CURRENT_TIMESTAMP passes for DATETIME and fails for DATE.
    expect(ColumnTypeValidator.defaultValueIsValidDateFunction(type, value)).toBe(expected);
  });

  it('makes an unsafe call an invalid default', () => {
    // A refused call must not slip through as an ordinary date literal, so the full default check
    // has to reject it too.
    expect(defaultValid(new DateType(SQLServer), 'DATEFROMPARTS(1,1,1); DROP TABLE t; --)')).toBe(false);
  });
});

describe('digits and precision', () => {
  // MAX, in any case, is a length for SQL Server's VARCHAR and NVARCHAR but not for its CHAR or
  // for the other dialects. Text has to be a whole number once trimmed: ' 255 ' passes, and
  // '12abc' is not read as 12. A MySQL VARCHAR requires a length, so null, '' and 0 fail, and 256
  // exceeds its limit of 255. An empty value is fine for types that can do without one, and
  // INTEGER ignores the field altogether.
  it.each(
    titled<[IType, DBMS, Column['maxDigits'], boolean]>([
      [new NVarCharType(SQLServer), SQLServer, 'MAX', true],
      [new VarCharType(SQLServer), SQLServer, 'max', true],
      [new CharType(SQLServer), SQLServer, 'MAX', false],
      [new VarCharType(MySQL), MySQL, 'MAX', false],
      [new VarCharType(PostgreSQL), PostgreSQL, 'MAX', false],
      [new VarCharType(MySQL), MySQL, '12abc', false],
      [new VarCharType(MySQL), MySQL, '', false],
      [new VarCharType(MySQL), MySQL, null, false],
      [new VarCharType(MySQL), MySQL, ' 255 ', true],
      [new VarCharType(MySQL), MySQL, 256, false],
      [new VarCharType(MySQL), MySQL, 0, false],
      [new MediumIntegerType(MySQL), MySQL, '', true],
      [new YearType(MySQL), MySQL, '', true],
      [new YearType(MySQL), MySQL, 5, false],
      [new IntegerType(MySQL), MySQL, 'nonsense', true],
      [new DoubleType(MySQL), MySQL, 53, true],
      [new DecimalType(SQLServer), SQLServer, 39, true],
    ]),
  )('%s digits %j on %s', (_title, type, dbms, maxDigits, expected) => {
    // The dialect is given twice, inside the type and as an argument, so a new row should keep the
    // two in step.
    expect(new ColumnTypeValidator(type).validateMaxDigits(column(type, { maxDigits }), dbms)).toBe(expected);
  });

  // A decimal must have a precision between 0 and 65, as a number or as text. The text '0' is
  // valid while '' and null are not, so a plain truthiness test would not do. For INTEGER the
  // value is not looked at, and even 'abc' passes.
  it.each(
    titled<[IType, Column['precision'], boolean]>([
      [new DecimalType(MySQL), 'abc', false],
      [new DecimalType(MySQL), '0', true],
      [new DecimalType(MySQL), 65, true],
      [new DecimalType(MySQL), 66, false],
      [new DecimalType(MySQL), null, false],
      [new DecimalType(MySQL), '', false],
      [new DecimalType(MySQL), -1, false],
      [new FloatType(MySQL), 30, true],
      [new IntegerType(MySQL), 'abc', true],
    ]),
  )('%s precision %j', (_title, type, precision, expected) => {
    expect(new ColumnTypeValidator(type).validatePrecision(column(type, { precision }))).toBe(expected);
  });
});
