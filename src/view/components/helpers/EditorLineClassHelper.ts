import { StateEffect, StateField, type EditorState, type Extension, type Range } from '@codemirror/state';
import { Decoration, EditorView, type DecorationSet } from '@codemirror/view';

/** The background class on the first line of every statement but the first. */
export const NEW_QUERY_LINE_CLASS = 'QE_newQueryLine';
/** The mark over the statement that "Execute Current Query" would run. */
export const EXECUTE_CURRENT_QUERY_HOVER = 'QE_currentQueryToExecute';
/** The background class on every line while "Execute All Queries" is pointed at. */
export const EXECUTE_ALL_QUERY_HOVER = 'QE_allQueryToExecute';

/** A marked span of the text: document offsets, `to` exclusive. */
export interface TextMark {
  from: number;
  to: number;
}

interface LineClasses {
  newQueryLines: DecorationSet;
  allLines: DecorationSet;
  currentQuery: DecorationSet;
}

/** Puts `QE_newQueryLine` on exactly these 0-based lines, taking it from every other line. */
const setNewQueryLines = StateEffect.define<readonly number[]>();
/** Marks every line with `QE_allQueryToExecute` (true) or none (false). */
const setAllLines = StateEffect.define<boolean>();
/** Marks this span with `QE_currentQueryToExecute`, or none (null). */
const setCurrentQuery = StateEffect.define<TextMark | null>();

const newQueryLine = Decoration.line({ class: NEW_QUERY_LINE_CLASS });
const allQueryLine = Decoration.line({ class: EXECUTE_ALL_QUERY_HOVER });
const currentQueryMark = Decoration.mark({ class: EXECUTE_CURRENT_QUERY_HOVER });

function lineDecorations(state: EditorState, lines: Iterable<number>, decoration: Decoration): DecorationSet {
  const ranges: Range<Decoration>[] = [];
  for (const line of lines) {
    if (line >= 0 && line < state.doc.lines) ranges.push(decoration.range(state.doc.line(line + 1).from));
  }
  return Decoration.set(ranges, true);
}

function allLineNumbers(state: EditorState): number[] {
  return Array.from({ length: state.doc.lines }, (_, index) => index);
}

/**
 * The statement line classes and the run-button highlights, kept in the editor's state: they travel
 * with the document to another editor and are mapped through every change, so a class moves with
 * its line.
 */
const lineClassField = StateField.define<LineClasses>({
  create: () => ({
    newQueryLines: Decoration.none,
    allLines: Decoration.none,
    currentQuery: Decoration.none,
  }),
  update(classes, transaction) {
    let { newQueryLines, allLines, currentQuery } = classes;
    if (transaction.docChanged) {
      newQueryLines = newQueryLines.map(transaction.changes);
      allLines = allLines.map(transaction.changes);
      currentQuery = currentQuery.map(transaction.changes);
    }
    const state = transaction.state;
    for (const effect of transaction.effects) {
      if (effect.is(setNewQueryLines)) {
        newQueryLines = lineDecorations(state, effect.value, newQueryLine);
      } else if (effect.is(setAllLines)) {
        allLines = effect.value
          ? lineDecorations(state, allLineNumbers(state), allQueryLine)
          : Decoration.none;
      } else if (effect.is(setCurrentQuery)) {
        const mark = effect.value;
        const from = mark ? Math.min(mark.from, state.doc.length) : 0;
        const to = mark ? Math.min(mark.to, state.doc.length) : 0;
        currentQuery = to > from ? Decoration.set([currentQueryMark.range(from, to)]) : Decoration.none;
      }
    }
    return { newQueryLines, allLines, currentQuery };
  },
  provide: (field) => [
    EditorView.decorations.from(field, (classes) => classes.newQueryLines),
    EditorView.decorations.from(field, (classes) => classes.allLines),
    EditorView.decorations.from(field, (classes) => classes.currentQuery),
  ],
});

/** The look of the three classes: statement starts ruled off, run highlights in the selection blue. */
const lineClassTheme = EditorView.baseTheme({
  [`.${NEW_QUERY_LINE_CLASS}`]: { boxShadow: 'inset 0 1px 0 #b8c4ce' },
  [`.${EXECUTE_ALL_QUERY_HOVER}`]: { backgroundColor: 'rgba(27, 161, 226, 0.16)' },
  [`.${EXECUTE_CURRENT_QUERY_HOVER}`]: { backgroundColor: 'rgba(27, 161, 226, 0.22)' },
});

/** Reads and changes the query editor's line classes and marks through its state. */
export class EditorLineClassHelper {
  /** The state field and look of the classes, for the editor's configuration. */
  static extension(): Extension {
    return [lineClassField, lineClassTheme];
  }

  /** The effect that moves `QE_newQueryLine` onto these 0-based lines (lines past the end are skipped). */
  static setNewQueryLines(lines: readonly number[]): StateEffect<readonly number[]> {
    return setNewQueryLines.of(lines);
  }

  static setAllLines(marked: boolean): StateEffect<boolean> {
    return setAllLines.of(marked);
  }

  static setCurrentQuery(mark: TextMark | null): StateEffect<TextMark | null> {
    return setCurrentQuery.of(mark);
  }

  /** The 0-based lines that carry the class, in order. */
  static getLinesWithClass(state: EditorState, className: string): number[] {
    const classes = state.field(lineClassField, false);
    if (!classes) return [];
    const set =
      className === NEW_QUERY_LINE_CLASS
        ? classes.newQueryLines
        : className === EXECUTE_ALL_QUERY_HOVER
          ? classes.allLines
          : Decoration.none;
    const lines: number[] = [];
    for (let cursor = set.iter(); cursor.value; cursor.next()) {
      lines.push(state.doc.lineAt(cursor.from).number - 1);
    }
    return lines;
  }

  /** The spans marked `QE_currentQueryToExecute`. */
  static getCurrentQueryMarks(state: EditorState): TextMark[] {
    const classes = state.field(lineClassField, false);
    const marks: TextMark[] = [];
    if (!classes) return marks;
    for (let cursor = classes.currentQuery.iter(); cursor.value; cursor.next()) {
      marks.push({ from: cursor.from, to: cursor.to });
    }
    return marks;
  }
}
