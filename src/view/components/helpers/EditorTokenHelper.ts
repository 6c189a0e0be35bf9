import { ensureSyntaxTree, syntaxTree } from '@codemirror/language';
import type { EditorState } from '@codemirror/state';

/** A piece of one line: start and end column (end exclusive) and its text, blanks included. */
export interface EditorToken {
  start: number;
  end: number;
  string: string;
}

/** How long a request may wait for the parser to reach the cursor's line. */
const PARSE_TIMEOUT_MS = 50;

/**
 * The tokens of an editor line as the highlighting parser splits it: its leaf nodes clipped to the
 * line, and the gaps between them (blanks, which the syntax tree leaves out) as tokens of their own.
 * Zero-width nodes (the parser's error marks) are no tokens.
 */
export class EditorTokenHelper {
  /** Every token of the 1-based line, in order, covering the whole line. */
  static getLineTokens(state: EditorState, lineNumber: number): EditorToken[] {
    const line = state.doc.line(lineNumber);
    const tree = ensureSyntaxTree(state, line.to, PARSE_TIMEOUT_MS) ?? syntaxTree(state);
    const tokens: EditorToken[] = [];
    let covered = line.from;
    const push = (from: number, to: number) => {
      tokens.push({ start: from - line.from, end: to - line.from, string: state.sliceDoc(from, to) });
    };
    tree.iterate({
      from: line.from,
      to: line.to,
      enter: (node) => {
        if (node.node.firstChild) return true;
        const from = Math.max(node.from, line.from);
        const to = Math.min(node.to, line.to);
        if (to <= from || to <= covered) return false;
        if (from > covered) push(covered, from);
        push(Math.max(from, covered), to);
        covered = to;
        return false;
      },
    });
    if (covered < line.to) push(covered, line.to);
    return tokens;
  }

  /**
   * The token that holds the character before the document offset, whole (it may reach past the
   * offset); an empty token at the offset when it is a line's start.
   */
  static getTokenAt(state: EditorState, offset: number): EditorToken {
    const line = state.doc.lineAt(offset);
    const column = offset - line.from;
    if (column === 0) return { start: 0, end: 0, string: '' };
    const tokens = EditorTokenHelper.getLineTokens(state, line.number);
    return tokens.find((token) => token.start < column && column <= token.end)!;
  }
}
