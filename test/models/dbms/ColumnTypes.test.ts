/*
 * Checks the column type classes directly and then the factory that groups them per dialect. Type
 * objects are built with a database system, and their getters answer names, flags, digit limits,
 * value ranges and date data for it. Null stands for "no such limit or list", so callers have to
 * tell it from 0, which is a real minimum for TINYINT on SQL Server. Traits that hold for all
 * systems are tested in a loop, and those that differ have a row per dialect.
 */
import { describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { DatabaseTypeFactory } from '../../../src/models/dbms/DatabaseTypeFactory';
import type { IType } from '../../../src/models/dbms/Types/IType';
import { BigIntegerType } from '../../../src/models/dbms/Types/BigIntegerType';
import { BooleanType } from '../../../src/models/dbms/Types/BooleanType';
import { CharType } from '../../../src/models/dbms/Types/CharType';
import { DateTime2Type } from '../../../src/models/dbms/Types/DateTime2Type';
import { DateTimeType } from '../../../src/models/dbms/Types/DateTimeType';
import { DateType } from '../../../src/models/dbms/Types/DateType';
import { DecimalType } from '../../../src/models/dbms/Types/DecimalType';
import { DoubleType } from '../../../src/models/dbms/Types/DoubleType';
import { FloatType } from '../../../src/models/dbms/Types/FloatType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { MediumIntegerType } from '../../../src/models/dbms/Types/MediumIntegerType';
import { MoneyType } from '../../../src/models/dbms/Types/MoneyType';
import { NCharType } from '../../../src/models/dbms/Types/NCharType';
import { NTextType } from '../../../src/models/dbms/Types/NTextType';
import { NVarCharType } from '../../../src/models/dbms/Types/NVarCharType';
import { SmallIntegerType } from '../../../src/models/dbms/Types/SmallIntegerType';
import { SmallMoneyType } from '../../../src/models/dbms/Types/SmallMoneyType';
import { TextType } from '../../../src/models/dbms/Types/TextType';
import { TimestampType } from '../../../src/models/dbms/Types/TimestampType';
import { TimeType } from '../../../src/models/dbms/Types/TimeType';
import { TinyIntegerType } from '../../../src/models/dbms/Types/TinyIntegerType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';
import { YearType } from '../../../src/models/dbms/Types/YearType';

/**
 * Lets the tables hold the classes themselves, so that a row is instantiated only inside its test,
 * with the dialect under test.
 */
type TypeClass = new (dbms: DBMS) => IType;
/**
 * Joins the storage type and five booleans into one string, so a failing row shows all six at
 * once. The order here must match the expected strings: INT reads "NUMERIC true false false false
 * true", where the first true is auto-increment and the last is signed.
 */
const flags = (t: IType) =>
  [
    t.getStorageType(),
    t.canAutoincrement(),
    t.canSpecifyTotalDigits(),
    t.maxDigitsOptional(),
    t.canSpecifyPrecision(),
    t.canBeSigned(),
  ].join(' ');

describe('column type names, storage and flags', () => {
  // storage, auto-increment, total digits, digits optional, precision, signed
  it.each<[TypeClass, string, string]>([
    [BigIntegerType, 'BIGINT', 'NUMERIC true false false false true'],
    [CharType, 'CHAR', 'STRING false true false false false'],
    [DateTime2Type, 'DATETIME2', 'DATETIME false false false false false'],
    [DateTimeType, 'DATETIME', 'DATETIME false false false false false'],
    [DateType, 'DATE', 'DATETIME false false false false false'],
    [DecimalType, 'DECIMAL', 'NUMERIC false true false true true'],
    [DoubleType, 'DOUBLE', 'NUMERIC true true false true true'],
    [IntegerType, 'INT', 'NUMERIC true false false false true'],
    [MediumIntegerType, 'MEDIUMINT', 'NUMERIC true true true false true'],
    [MoneyType, 'MONEY', 'NUMERIC false false false false true'],
    [NCharType, 'NCHAR', 'STRING false true false false false'],
    [NTextType, 'NTEXT', 'STRING false false false false false'],
    [NVarCharType, 'NVARCHAR', 'STRING false true false false false'],
    [SmallIntegerType, 'SMALLINT', 'NUMERIC true false false false true'],
    [SmallMoneyType, 'SMALLMONEY', 'NUMERIC false false false false true'],
    [TextType, 'TEXT', 'STRING false false false false false'],
    [TimeType, 'TIME', 'DATETIME false false false false false'],
    [TimestampType, 'TIMESTAMP', 'DATETIME false false false false false'],
    [TinyIntegerType, 'TINYINT', 'NUMERIC true false false false true'],
    [VarCharType, 'VARCHAR', 'STRING false true false false false'],
    [YearType, 'YEAR', 'DATETIME false true true false false'],
  ])('%o is %s', (type, name, expected) => {
    // Classes must be constructible for every system, even one whose type list does not offer
    // them: DATETIME2 is built for MySQL here too. FLOAT and the boolean type are missing from
    // this table because their flags or name change with the dialect.
    for (const dbms of Object.values(DBMS)) {
      const t = new type(dbms);
      expect(t.getName()).toBe(name);
      expect(flags(t)).toBe(expected);
    }
  });

  // PostgreSQL's FLOAT(p) takes p bits of precision and nothing after the point.
  it.each<[DBMS, string, number | null]>([
    [DBMS.MySQL, 'NUMERIC true true false true true', null],
    [DBMS.PostgreSQL, 'NUMERIC true true true false true', 53],
    [DBMS.SQLServer, 'NUMERIC true true false true true', null],
  ])('FLOAT on %s has the flags %s and at most %j digits', (dbms, expected, maxDigits) => {
    // On PostgreSQL the 53 comes with the precision flag off, so a form would offer one number for
    // FLOAT there and two on the other systems. The null elsewhere means that no digit limit is
    // known, not that digits are forbidden.
    const t = new FloatType(dbms);
    expect([t.getName(), flags(t), t.getMaxDigits()]).toEqual(['FLOAT', expected, maxDigits]);
  });

  it.each<[DBMS, string]>([
    [DBMS.MySQL, 'BOOLEAN'],
    [DBMS.PostgreSQL, 'BOOLEAN'],
    [DBMS.SQLServer, 'BIT'],
  ])('the boolean type of %s is %s, of bit storage without digits', (dbms, name) => {
    // The name is the only thing that varies. Code that compares type names must therefore expect
    // BIT on SQL Server, while the storage type stays BIT on all three.
    const t = new BooleanType(dbms);
    expect([t.getName(), flags(t)]).toEqual([name, 'BIT false false false false false']);
  });

  // The cast gets a wrong value past the compiler. The constructor throws and names the value,
  // unlike the factories, which answer null for an unknown system.
  it('refuses an unknown database system', () => {
    expect(() => new IntegerType('Oracle' as DBMS)).toThrow(/Oracle/);
  });
});

describe('column type limits per dialect', () => {
  // Fixes the column order of the table below: digits, precision, signed maximum, signed minimum,
  // unsigned maximum. The values are passed on untouched, and toEqual tells null from undefined in
  // an array, so a getter must turn a missing entry into null.
  const limits = (t: IType) => [
    t.getMaxDigits(),
    t.getMaxPrecision(),
    t.getMaximumSignedValue(),
    t.getMinimumSignedValue(),
    t.getMaximumUnsignedValue(),
  ];
  // Large limits are stored as doubles and come out rounded. The BIGINT maximum 2^63 - 1 has no
  // exact double and becomes 2 ** 63. Near 9.2e14 doubles lie 0.125 apart, so the MONEY limit
  // 922337203685477.5807 becomes 922337203685477.625. A comparison against these limits is
  // therefore not exact at the edge.
  it.each<[TypeClass, DBMS, (number | null)[]]>([
    [BigIntegerType, DBMS.MySQL, [20, null, 2 ** 63, -(2 ** 63), 2 ** 64]],
    [IntegerType, DBMS.PostgreSQL, [10, null, 2147483647, -2147483648, 4294967295]],
    [MediumIntegerType, DBMS.MySQL, [8, null, 8388607, -8388608, 16777215]],
    [SmallIntegerType, DBMS.SQLServer, [5, null, 32767, -32768, 65535]],
    [TinyIntegerType, DBMS.MySQL, [3, null, 127, -128, 255]],
    [TinyIntegerType, DBMS.SQLServer, [3, null, 255, 0, 255]],
    [TinyIntegerType, DBMS.PostgreSQL, [3, null, null, null, null]],
    [MoneyType, DBMS.SQLServer, [20, 4, 922337203685477.625, -922337203685477.625, null]],
    [SmallMoneyType, DBMS.SQLServer, [10, 4, 214748.3647, -214748.3648, null]],
    [DecimalType, DBMS.MySQL, [65, 65, null, null, null]],
    [DecimalType, DBMS.PostgreSQL, [131072, 16383, null, null, null]],
    [DecimalType, DBMS.SQLServer, [39, 38, null, null, null]],
    [CharType, DBMS.PostgreSQL, [1000, null, null, null, null]],
    [VarCharType, DBMS.SQLServer, [8000, null, null, null, null]],
    [TextType, DBMS.MySQL, [65535, null, null, null, null]],
    [NCharType, DBMS.SQLServer, [4000, null, null, null, null]],
    [NTextType, DBMS.SQLServer, [1073741823, null, null, null, null]],
    [NVarCharType, DBMS.SQLServer, [4000, null, null, null, null]],
    [DoubleType, DBMS.MySQL, [null, null, null, null, null]],
    [FloatType, DBMS.SQLServer, [null, null, null, null, null]],
    [NVarCharType, DBMS.MySQL, [4000, null, null, null, null]],
    [YearType, DBMS.MySQL, [4, null, null, null, null]],
  ])('%o for %s', (type, dbms, expected) => {
    // TINYINT shows why the dialect must reach the constructor: the same class gives -128 to 127
    // on MySQL, 0 to 255 on SQL Server, and no range at all on PostgreSQL, although its three
    // digits remain.
    expect(limits(new type(dbms))).toEqual(expected);
  });
});

describe('date types per dialect', () => {
  // Format and function lists are reduced to their lengths, since their contents are tested with
  // the dialect constants. A missing list becomes null, which keeps it apart from an empty list
  // with length 0.
  const dates = (t: IType) => ({
    formats: t.getDateFormats()?.length ?? null,
    max: t.getMaximumDateValue(),
    min: t.getMinimumDateValue(),
    functions: t.getDateFunctions()?.length ?? null,
    timeZone: t.canSpecifyTimeZone(),
  });
  // Counts here follow the dialect's lists, so adding a format to DATE or TIME also moves the
  // DATETIME and TIMESTAMP numbers that are derived from them.
  it.each<[TypeClass, DBMS, ReturnType<typeof dates>]>([
    [
      DateType,
      DBMS.MySQL,
      { formats: 2, max: '9999-12-31', min: '1000-01-01', functions: null, timeZone: false },
    ],
    [
      DateTimeType,
      DBMS.MySQL,
      { formats: 4, max: '9999-12-31 23:59:59', min: '1000-01-01 00:00:00', functions: 2, timeZone: false },
    ],
    [
      DateTimeType,
      DBMS.PostgreSQL,
      { formats: null, max: null, min: null, functions: null, timeZone: false },
    ],
    [
      DateTimeType,
      DBMS.SQLServer,
      {
        formats: 3779,
        max: '9999-12-31 23:59:59.997',
        min: '1753-01-01 00:00:00.000',
        functions: 8,
        timeZone: false,
      },
    ],
    [
      DateTime2Type,
      DBMS.MySQL,
      {
        formats: null,
        max: '9999-12-31 23:59:59.999',
        min: '0001-01-01 00:00:00.000',
        functions: null,
        timeZone: false,
      },
    ],
    [
      DateTime2Type,
      DBMS.SQLServer,
      {
        formats: 3783,
        max: '9999-12-31 23:59:59.999',
        min: '0001-01-01 00:00:00.000',
        functions: 8,
        timeZone: false,
      },
    ],
    [
      TimeType,
      DBMS.PostgreSQL,
      { formats: 15, max: '24:00:00', min: '00:00:00', functions: 5, timeZone: true },
    ],
    [
      TimeType,
      DBMS.MySQL,
      { formats: 3, max: '23:59:59', min: '00:00:00', functions: null, timeZone: false },
    ],
    [
      TimestampType,
      DBMS.PostgreSQL,
      { formats: 255, max: '2038-01-19 03:14:07', min: '1970-01-01 00:00:01', functions: 14, timeZone: true },
    ],
    [
      TimestampType,
      DBMS.SQLServer,
      {
        formats: null,
        max: '2038-01-19 03:14:07',
        min: '1970-01-01 00:00:01',
        functions: null,
        timeZone: false,
      },
    ],
    [YearType, DBMS.PostgreSQL, { formats: 1, max: '2155', min: '1901', functions: null, timeZone: false }],
  ])('%o for %s', (type, dbms, expected) => {
    const t = new type(dbms);
    expect(dates(t)).toEqual(expected);
    // These three answers belong to the type and not to the dialect. DATETIME on PostgreSQL says
    // true to all of them while its formats, maximum and minimum are null, so a true here does not
    // spare the caller a null check.
    expect([t.hasDateFormat(), t.hasMaximumDateValue(), t.hasMinimumDateValue()]).toEqual([true, true, true]);
  });

  // A type without dates answers null for its lists, not an empty array, and false for the time
  // zone.
  it('answers no dates for the other types', () => {
    const t = new IntegerType(DBMS.MySQL);
    expect([t.hasDateFormat(), t.getDateFormats(), t.getDateFunctions(), t.canSpecifyTimeZone()]).toEqual([
      false,
      null,
      null,
      false,
    ]);
  });
});

describe('DatabaseTypeFactory', () => {
  // The first list holds the popular types, the second the others. Both are compared in sequence,
  // so the order is part of the contract, and it follows the name in that dialect: the boolean
  // type sorts as BOOLEAN or as BIT.
  it.each<[DBMS, string[], string[]]>([
    [
      DBMS.MySQL,
      ['BOOLEAN', 'DATE', 'DATETIME', 'DECIMAL', 'INT', 'TEXT', 'VARCHAR'],
      ['BIGINT', 'CHAR', 'DOUBLE', 'FLOAT', 'MEDIUMINT', 'SMALLINT', 'TIME', 'TIMESTAMP', 'TINYINT', 'YEAR'],
    ],
    [
      DBMS.PostgreSQL,
      ['BOOLEAN', 'DATE', 'DECIMAL', 'INT', 'TEXT', 'TIMESTAMP'],
      ['BIGINT', 'CHAR', 'FLOAT', 'MONEY', 'SMALLINT', 'TIME', 'VARCHAR'],
    ],
    [
      DBMS.SQLServer,
      ['BIT', 'DATE', 'DATETIME2', 'DECIMAL', 'INT', 'TEXT', 'VARCHAR'],
      [
        'BIGINT',
        'CHAR',
        'DATETIME',
        'FLOAT',
        'MONEY',
        'NCHAR',
        'NTEXT',
        'NVARCHAR',
        'SMALLINT',
        'SMALLMONEY',
        'TIME',
        'TINYINT',
      ],
    ],
  ])('offers the %s types in alphabetical order, built for that dialect', (dbms, popular, unpopular) => {
    // The assertion operator is needed because the factory answers null for an unknown system; the
    // rows here name known ones.
    const definition = DatabaseTypeFactory.getTypes(dbms)!;
    expect(definition.getPopularTypes().map((t) => t.getName())).toEqual(popular);
    expect(definition.getUnpopularTypes().map((t) => t.getName())).toEqual(unpopular);
    const decimal = definition.getPopularTypes().find((t) => t.getName() === 'DECIMAL')!;
    // DECIMAL serves as the probe, as it is popular in all three lists and its maximum precision
    // differs in each. A list built for the wrong dialect would show the wrong one of 65, 16383
    // and 38.
    expect(decimal.getMaxPrecision()).toBe({ MySQL: 65, PostgreSQL: 16383, 'SQL Server': 38 }[dbms]);
    // Two calls must not share a definition, in contrast to the dialect constants, which are built
    // once and shared.
    expect(DatabaseTypeFactory.getTypes(dbms)).not.toBe(definition);
  });

  // The parameter takes any string or null, so a stored or typed system name can be passed without
  // a check beforehand.
  it.each([null, '', 'sqlite'])('answers null for %j', (value) => {
    expect(DatabaseTypeFactory.getTypes(value)).toBeNull();
  });
});
