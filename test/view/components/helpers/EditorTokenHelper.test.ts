/*
 * Checks how one line of a SQL editor is cut into tokens, and which of them an offset selects.
 * Each case parses its text into a new editor state, with PostgreSQL as the dialect unless another
 * is given. Lookups take an offset into the whole document, but the start and end they return
 * count from the start of the line.
 */
import { MSSQL, PostgreSQL, sql, type SQLDialect } from '@codemirror/lang-sql';
import { EditorState } from '@codemirror/state';
import { describe, expect, it } from 'vitest';
import { EditorTokenHelper } from '../../../../src/view/components/helpers/EditorTokenHelper';

function state(text: string, dialect: SQLDialect = PostgreSQL): EditorState {
  return EditorState.create({ doc: text, extensions: [sql({ dialect })] });
}

const texts = (tokens: { string: string }[]) => tokens.map((token) => token.string);

describe('EditorTokenHelper', () => {
  it('splits a line into leaf tokens and the blanks between them, skipping error marks', () => {
    const tokens = EditorTokenHelper.getLineTokens(state('SELECT u.  FROM x'), 1);
    // The two blanks after the dot form one token, and the error mark for the missing name adds no
    // entry between them.
    expect(texts(tokens)).toEqual(['SELECT', ' ', 'u', '.', '  ', 'FROM', ' ', 'x']);
    expect(tokens[3]).toEqual({ start: 8, end: 9, string: '.' });
  });

  it('clips a quoted name left open to its line', () => {
    const editor = state('SELECT [ord\n  FROM t', MSSQL);
    expect(texts(EditorTokenHelper.getLineTokens(editor, 1))).toEqual(['SELECT', ' ', '[ord']);
    expect(texts(EditorTokenHelper.getLineTokens(editor, 2)).join('')).toBe('  FROM t');
  });

  it('takes the token that holds the character before the offset, and an empty one at a line start', () => {
    const editor = state('SELECT ab\ncd');
    expect(EditorTokenHelper.getTokenAt(editor, 8)).toEqual({ start: 7, end: 9, string: 'ab' });
    // Offset 7 lies between the blank and "ab", and the character before it, at 6, is the blank.
    expect(EditorTokenHelper.getTokenAt(editor, 7)).toEqual({ start: 6, end: 7, string: ' ' });
    expect(EditorTokenHelper.getTokenAt(editor, 10)).toEqual({ start: 0, end: 0, string: '' });
    expect(EditorTokenHelper.getTokenAt(state(''), 0)).toEqual({ start: 0, end: 0, string: '' });
  });
});
