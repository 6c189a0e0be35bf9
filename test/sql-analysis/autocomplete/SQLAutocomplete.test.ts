/*
 * Pins down the behaviour of the completion engine itself, using MySQL as the sample dialect. The
 * tests go from the caret and the typed prefix to keyword texts, then to the order of table and
 * column options, the handling of name lists, and repeated calls on one engine. The last one calls
 * the token helpers directly with hand-made tokens, which makes the caret positions exact.
 */
import { describe, expect, it } from 'vitest';
import {
  AutocompleteOption,
  AutocompleteOptionType,
  SimpleSQLToken,
  SQLAutocomplete,
  SQLDialect,
} from '../../../sql-analysis/autocomplete/index.js';
import { complete, keywords } from './completionRows.js';

const { KEYWORD, TABLE, COLUMN } = AutocompleteOptionType;
/**
 * Reduces an answer to pairs of type and value, so that order and content can be compared with
 * plain arrays; a null answer becomes an empty list.
 */
const shape = (answer: AutocompleteOption[] | null) => (answer ?? []).map((o) => [o.optionType, o.value]);

describe('SQLAutocomplete', () => {
  // The first column only feeds the title. An undefined index stands for a call without a caret.
  it.each([
    ['an empty text', '', undefined],
    ['a caret at 0', 'SELECT * FROM t', 0],
    ['a negative caret', 'SELECT', -3],
  ])('answers null for %s', (_case, text, atIndex) => {
    expect(new SQLAutocomplete(SQLDialect.MYSQL).autocomplete(text, atIndex)).toBeNull();
  });

  // Blanks are not the same as an empty text: they give an answer, made up of keywords alone.
  it('offers the keywords that begin a statement for a text of blanks', () => {
    const answer = complete(SQLDialect.MYSQL, '   |');
    expect(answer!.every((o) => o.optionType === KEYWORD)).toBe(true);
    expect(keywords(answer)).toEqual(
      expect.arrayContaining(['SELECT', 'INSERT', 'UPDATE', 'DELETE', 'WITH', 'CREATE']),
    );
    expect(keywords(answer)).not.toContain('FROM');
  });

  it('filters keywords by the typed word, in any case, and offers all of them with nothing typed', () => {
    for (const text of ['SELECT * FR|', 'select * fr|']) {
      const offered = keywords(complete(SQLDialect.MYSQL, text));
      expect(offered).toContain('FROM');
      // The offers are in capitals even for the typed 'fr', so the prefix is compared without
      // regard to case.
      expect(offered.every((k) => k.startsWith('FR'))).toBe(true);
    }
    expect(keywords(complete(SQLDialect.MYSQL, 'SELECT * |'))).toEqual(
      expect.arrayContaining([
        'FROM',
        'WHERE',
        'GROUP BY',
        'HAVING',
        'ORDER BY',
        'LIMIT',
        'UNION',
        'INTO',
        'WINDOW',
      ]),
    );
  });

  it('reads only the text before the caret, and the whole text for a caret beyond its end', () => {
    const engine = new SQLAutocomplete(SQLDialect.MYSQL);
    // 'SELECT * ' is nine characters long, so a caret at 9 must hide 'FROM t WHERE' completely.
    expect(shape(engine.autocomplete('SELECT * FROM t WHERE', 9))).toEqual(
      shape(engine.autocomplete('SELECT * ')),
    );
    expect(shape(engine.autocomplete('SELECT * FR', 500))).toEqual(shape(engine.autocomplete('SELECT * FR')));
  });

  it('builds MySQL keyword texts without the token suffix, joining follow-on keywords and characters', () => {
    const offered = [
      ...keywords(complete(SQLDialect.MYSQL, 'SELECT * |')),
      ...keywords(complete(SQLDialect.MYSQL, 'SELECT a FROM t |')),
      ...keywords(complete(SQLDialect.MYSQL, 'CREATE |')),
    ];
    // The suffix belongs to the token names of the MySQL grammar and must not reach the user.
    // ALGORITHM= shows a character joined without a blank, LOCK IN SHARE MODE a chain of four
    // words.
    expect(offered.some((k) => k.includes('_SYMBOL'))).toBe(false);
    expect(offered).toEqual(
      expect.arrayContaining(['ORDER BY', 'GROUP BY', 'LOCK IN SHARE MODE', 'ALGORITHM=']),
    );
  });

  it('opens a table slot with a null marker when no table names are given', () => {
    // The marker tells the caller that a table name fits here even though the engine knows none.
    expect(shape(complete(SQLDialect.MYSQL, 'SELECT * FROM |'))[0]).toEqual([TABLE, null]);
  });

  it('puts matching table names in front in reverse list order, without a null marker', () => {
    const engine = new SQLAutocomplete(SQLDialect.MYSQL, ['orders', 'customers', 'order_lines']);
    const answer = engine.autocomplete('SELECT * FROM ord');
    // 'orders' comes first in the given list but last in the answer; 'customers' drops out because
    // it does not begin with 'ord'.
    expect(shape(answer).slice(0, 2)).toEqual([
      [TABLE, 'order_lines'],
      [TABLE, 'orders'],
    ]);
    expect(shape(answer).filter(([type]) => type !== KEYWORD)).toHaveLength(2);
    expect(keywords(answer).every((k) => k.startsWith('ORD'))).toBe(true);
  });

  it('puts column options before table options at a slot for both', () => {
    // Names match by their beginning: 'total' contains an o but is not offered for the typed 'o',
    // and neither is 'id'.
    const engine = new SQLAutocomplete(SQLDialect.MYSQL, ['orders'], ['id', 'order_id', 'total']);
    expect(
      shape(engine.autocomplete('SELECT * FROM orders WHERE o')).filter(([type]) => type !== KEYWORD),
    ).toEqual([
      [COLUMN, 'order_id'],
      [TABLE, 'orders'],
    ]);
    // No name fits the typed text: the bare markers mark the slots.
    expect(
      shape(engine.autocomplete('SELECT * FROM orders WHERE x')).filter(([type]) => type !== KEYWORD),
    ).toEqual([
      [COLUMN, null],
      [TABLE, null],
    ]);
  });

  it('keeps copies of the name lists and ignores null ones', () => {
    const tables = ['orders'];
    const engine = new SQLAutocomplete(SQLDialect.MYSQL, tables, null);
    tables.push('extra');
    expect(engine.tableNames).toEqual(['orders']);
    expect(engine.columnNames).toEqual([]);
    // Null leaves the earlier list in place and does not clear it.
    engine.setTableNames(null);
    expect(engine.tableNames).toEqual(['orders']);
    const columns = ['id'];
    engine.setColumnNames(columns);
    columns.push('other');
    expect(engine.columnNames).toEqual(['id']);
    expect(engine.dialect).toBe(SQLDialect.MYSQL);
  });

  it('refuses a value that is no dialect with a message naming it', () => {
    // The cast gets the wrong value past the type checker, so that the check at run time is
    // reached.
    expect(() => new SQLAutocomplete('Oracle' as SQLDialect)).toThrow(/Oracle/);
  });

  it('serves calls one after another with the same answers', () => {
    const engine = new SQLAutocomplete(SQLDialect.MYSQL);
    const first = shape(engine.autocomplete('SELECT a FROM t WHERE '));
    // A different statement in between would expose parser state or candidates carried over from
    // one call to the next.
    engine.autocomplete('INSERT INTO ');
    expect(shape(engine.autocomplete('SELECT a FROM t WHERE '))).toEqual(first);
  });

  it('finds the caret token, or the end of input after white space', () => {
    const engine = new SQLAutocomplete(SQLDialect.MYSQL);
    const token = (start: number, stop: number) => new SimpleSQLToken('', start, stop);
    // Stop positions are inclusive: 0 to 5 covers SELECT and 7 to 7 covers the a. The caret at 8,
    // just behind the a, still belongs to that token, hence index 1.
    const tokens = [token(0, 5), token(7, 7), SimpleSQLToken.endOfInput(8)];
    expect(engine._getTokenIndexAt([], '', 0)).toBeNull();
    expect(engine._getTokenIndexAt(tokens, 'SELECT a', 8)).toBe(1);
    // A non-breaking space at position 6 counts as white space, so the caret behind it belongs to
    // the end of input.
    expect(engine._getTokenIndexAt([token(0, 5), SimpleSQLToken.endOfInput(7)], 'SELECT\u00a0', 7)).toBe(1);
    expect(engine._getTokenIndexAt([SimpleSQLToken.endOfInput(0)], '', 0)).toBeNull();
    expect(engine._getTokenIndexAt(tokens, 'SELECT a', 3)).toBe(0);
    expect(engine._getTokenString(tokens[1], 'SELECT ab', 8)).toBe('a');
    // The token covers 'ab', but position 7 cuts it after the a; the end of input gives an empty
    // string.
    expect(engine._getTokenString(token(7, 8), 'SELECT ab', 7)).toBe('a');
    expect(engine._getTokenString(tokens[2], 'SELECT a', 8)).toBe('');
  });
});
