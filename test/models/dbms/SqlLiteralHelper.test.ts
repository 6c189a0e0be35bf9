/*
 * Pins down how a column's default value turns into SQL text, either written bare or wrapped in
 * single quotes with inner quotes doubled. The database, the column's type and the form of the
 * value decide together, so the cases vary these three and give the exact text expected. A value
 * that does not fit a form accepted for its type becomes one quoted literal, which keeps statement
 * text inside it part of the value.
 */
import { describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { Column } from '../../../src/models/database/Column';
import { Status } from '../../../src/models/database/Status';
import { SqlLiteralHelper } from '../../../src/models/dbms/SqlLiteralHelper';
import { BooleanType } from '../../../src/models/dbms/Types/BooleanType';
import { DateTimeType } from '../../../src/models/dbms/Types/DateTimeType';
import { DateType } from '../../../src/models/dbms/Types/DateType';
import { DecimalType } from '../../../src/models/dbms/Types/DecimalType';
import type { IType } from '../../../src/models/dbms/Types/IType';
import { IntegerType } from '../../../src/models/dbms/Types/IntegerType';
import { TextType } from '../../../src/models/dbms/Types/TextType';
import { TimestampType } from '../../../src/models/dbms/Types/TimestampType';
import { VarCharType } from '../../../src/models/dbms/Types/VarCharType';

const { MySQL: my, PostgreSQL: pg, SQLServer: ms } = DBMS;
/**
 * The type is an IType object or a bare type name such as json. The other column settings are
 * fixed, since the cases vary just the type and the default.
 */
const column = (type: IType | string, defaultValue: string | null) =>
  new Column('c', defaultValue, true, type, false, null, null, true, Status.ADDED);

describe('SqlLiteralHelper.getDefaultValue', () => {
  // Backslashes follow the dialect. MySQL reads a backslash as an escape, so it is doubled before
  // the quotes close: the value x\' starts as 'x\\'' in the result. PostgreSQL gets the same
  // doubling behind an E prefix, and SQL Server keeps a single backslash. The strings here are
  // TypeScript literals, so four backslashes in a case mean two in the SQL.
  it.each<[string, DBMS, IType | string, string | null, string | null]>([
    ['no default', my, new VarCharType(my), null, null],
    ['a quote', pg, new VarCharType(pg), "it's", "'it''s'"],
    ['two quotes', ms, new VarCharType(ms), "a'b'c", "'a''b''c'"],
    ['the empty text', pg, new TextType(pg), '', "''"],
    ['a bit', my, new BooleanType(my), '1', "'1'"],
    ['a number', my, new IntegerType(my), '0', '0'],
    ['a decimal', pg, new DecimalType(pg), '-1.50', '-1.50'],
    [
      'a date function typed in lower case',
      my,
      new DateTimeType(my),
      'current_timestamp',
      'current_timestamp',
    ],
    ['a date function', my, new TimestampType(my), 'CURRENT_TIMESTAMP', 'CURRENT_TIMESTAMP'],
    ['a date, no function', my, new DateType(my), '2024-01-31', "'2024-01-31'"],
    ['now()', pg, new TimestampType(pg), 'now()', 'now()'],
    [
      'an unsafe date function',
      ms,
      new DateTimeType(ms),
      'DATEFROMPARTS(1,1,1); DROP TABLE t; --)',
      "'DATEFROMPARTS(1,1,1); DROP TABLE t; --)'",
    ],
    ['NULL on MySQL', my, new VarCharType(my), 'NULL', 'NULL'],
    ['null in lower case', pg, new VarCharType(pg), 'null', 'NULL'],
    ['NULL of a raw type', ms, 'geography', 'NULL', 'NULL'],
    [
      'a PostgreSQL NULL with its cast',
      pg,
      new VarCharType(pg),
      'NULL::character varying',
      'NULL::character varying',
    ],
    ['a NULL cast on MySQL', my, new VarCharType(my), 'NULL::character varying', "'NULL::character varying'"],
    ['a MySQL backslash', my, new VarCharType(my), 'C:\\new', "'C:\\\\new'"],
    [
      'the MySQL break-out',
      my,
      new VarCharType(my),
      "x\\' , ADD COLUMN `evil` INT -- ",
      "'x\\\\'' , ADD COLUMN `evil` INT -- '",
    ],
    [
      'a PostgreSQL backslash',
      pg,
      new VarCharType(pg),
      "x\\' , ADD COLUMN evil INT -- ",
      "E'x\\\\'' , ADD COLUMN evil INT -- '",
    ],
    ['a SQL Server backslash', ms, new VarCharType(ms), 'C:\\new', "'C:\\new'"],
    ['a raw number', pg, 'json', '1', '1'],
    ['a raw keyword', pg, 'json', 'true', 'true'],
    ['a raw literal', my, "enum('x','y')", "'y'", "'y'"],
    ['a raw value', my, "enum('x','y')", 'y', "'y'"],
    ['a raw literal with a cast', pg, 'jsonb', "'{}'::jsonb", "'{}'::jsonb"],
    ['a raw literal with a cast on MySQL', my, 'json', "'{}'::json", "'''{}''::json'"],
    ['a raw function call', pg, 'uuid', 'gen_random_uuid()', 'gen_random_uuid()'],
    ['a raw call with a literal', pg, 'regclass', "nextval('s'::regclass)", "nextval('s'::regclass)"],
    ['two raw calls', pg, 'int4', 'f(1) - g(2)', "'f(1) - g(2)'"],
    ['a raw statement', pg, 'json', '1; DROP TABLE t', "'1; DROP TABLE t'"],
    ['a raw comment', my, 'json', '1 -- x', "'1 -- x'"],
    ['a raw top-level comma', pg, 'point', '1, 2', "'1, 2'"],
    ['a numeric expression', pg, new IntegerType(pg), '1); DROP TABLE t; --', "'1); DROP TABLE t; --'"],
    ['a negative integer as PostgreSQL writes it', pg, new IntegerType(pg), "'-1'::integer", "'-1'::integer"],
  ])('%s', (_, dbms, type, value, expected) => {
    // With a raw type name the form of the value decides. A number, true, a quoted literal or one
    // whole call stays bare, while two calls joined by a minus, a comment or a top-level comma are
    // quoted. toBe also keeps a missing default, null, apart from the empty text, which gives two
    // quotes.
    expect(SqlLiteralHelper.getDefaultValue(dbms, column(type, value))).toBe(expected);
  });
});
