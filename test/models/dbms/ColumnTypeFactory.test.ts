/*
 * Pins how a column type text read from a database becomes either a type object or, where no type
 * fits without loss, the unchanged text. One table lists texts that must map, the other texts that
 * must stay as they are, and both run a row against the dialects it names. Dialect matters for
 * words such as "bit", which is BIT on SQL Server, BOOLEAN on MySQL as bit(1), and plain text on
 * PostgreSQL.
 */
import { describe, expect, it } from 'vitest';
import { DBMS } from '../../../src/models/connection/DBMS';
import { ColumnTypeFactory } from '../../../src/models/dbms/Types/ColumnTypeFactory';

const { MySQL, PostgreSQL, SQLServer } = DBMS;
const all = [MySQL, PostgreSQL, SQLServer];

/**
 * The "text:" prefix keeps the two kinds of result apart: a returned string 'INT' becomes
 * "text:INT" and cannot pass for the type named INT.
 */
function nameOf(text: string, dbms: DBMS): string {
  const type = ColumnTypeFactory.getType(text, dbms);
  return typeof type === 'string' ? `text:${type}` : type.getName();
}

describe('ColumnTypeFactory.getType', () => {
  it.each<[string, DBMS[], string]>([
    ['INT(11)', all, 'INT'],
    ['int(10) unsigned', all, 'INT'],
    ['integer', all, 'INT'],
    ['bigint unsigned', all, 'BIGINT'],
    ['bigint(20)', all, 'BIGINT'],
    ['tinyint(1)', all, 'TINYINT'],
    ['smallint(5) unsigned zerofill', all, 'SMALLINT'],
    ['mediumint(8)', all, 'MEDIUMINT'],
    ['character', all, 'CHAR'],
    ['char(10)', all, 'CHAR'],
    ['character varying', all, 'VARCHAR'],
    ['varchar(255)', all, 'VARCHAR'],
    ['numeric', all, 'DECIMAL'],
    ['decimal(10,2)', all, 'DECIMAL'],
    ['double', all, 'DOUBLE'],
    ['float', all, 'FLOAT'],
    ['datetime2(7)', all, 'DATETIME2'],
    ['datetime2', all, 'DATETIME2'],
    ['datetime', all, 'DATETIME'],
    ['date', all, 'DATE'],
    ['timestamp', all, 'TIMESTAMP'],
    ['timestamp with time zone', all, 'TIMESTAMP'],
    ['timestamp without time zone', all, 'TIMESTAMP'],
    ['time with time zone', all, 'TIME'],
    ['time without time zone', all, 'TIME'],
    ['time', all, 'TIME'],
    ['year(4)', all, 'YEAR'],
    ['text', all, 'TEXT'],
    ['nvarchar', all, 'NVARCHAR'],
    ['nchar', all, 'NCHAR'],
    ['ntext', all, 'NTEXT'],
    ['money', all, 'MONEY'],
    ['smallmoney', all, 'SMALLMONEY'],
    ['bit', [SQLServer], 'BIT'],
    ['bit(1)', [MySQL], 'BOOLEAN'],
  ])('%s', (text, systems, expected) => {
    for (const dbms of systems) expect(nameOf(text, dbms)).toBe(expected);
  });

  it.each<[string, DBMS[]]>([
    ['boolean', all],
    ['double precision', all],
    ['real', all],
    ['uuid', all],
    ['json', all],
    ['interval', all],
    ['ARRAY', all],
    ["enum('A','b')", all],
    ["set('x','Y')", all],
    ['double unsigned', all],
    ['uniqueidentifier', all],
    ['datetimeoffset', all],
    ['smalldatetime', all],
    // bit fields wider than one bit and PostgreSQL bit strings are no booleans
    ['bit(8)', [MySQL]],
    ['bit', [PostgreSQL]],
    ['bit(1)', [PostgreSQL]],
    ['bit varying', [PostgreSQL]],
    // fractional seconds that the bare type would drop
    ['datetime(6)', [MySQL]],
    ['timestamp(3)', [MySQL]],
    ['Timestamp (6)', [MySQL]],
    ['time(6)', [MySQL]],
    ['datetime2(3)', [SQLServer]],
  ])('keeps %s as its own text', (text, systems) => {
    // Comparing with the input itself also proves that case and spacing survive, as in "Timestamp
    // (6)" or "set('x','Y')".
    for (const dbms of systems) expect(ColumnTypeFactory.getType(text, dbms)).toBe(text);
  });

  // Zero fractional digits lose nothing when dropped, so datetime(0) maps while datetime(6) above
  // must not.
  it('maps types whose written digits are the bare type’s own', () => {
    expect(nameOf('datetime(0)', MySQL)).toBe('DATETIME');
    expect(nameOf('time(0)', MySQL)).toBe('TIME');
  });

  it('builds a new object for the dialect on each call', () => {
    const a = ColumnTypeFactory.getType('tinyint', SQLServer);
    const b = ColumnTypeFactory.getType('tinyint', SQLServer);
    expect(a).not.toBe(b);
    // The typeof test narrows the union for the compiler. A string result would make the whole
    // expression false and fail against 0, the SQL Server minimum; a MySQL object would answer
    // -128.
    expect(typeof a !== 'string' && a.getMinimumSignedValue()).toBe(0);
  });
});
