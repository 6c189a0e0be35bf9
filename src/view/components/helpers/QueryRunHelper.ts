import type { ParsedQuery, SQLBrevask } from '../../../../sql-analysis/brevask';
import type { IDatabaseReader } from '../../../controllers/database/IDatabaseReader';
import type { QueryStreamHandler } from '../../../controllers/query/QueryStreamHandler';
import type { Database } from '../../../models/database/Database';
import type { IDatabaseConstantsDefinition } from '../../../models/dbms/IDatabaseConstantsDefinition';
import { Query } from '../../../models/dbms/Query';
import { QueryHandlerReactivityHelper } from './QueryHandlerReactivityHelper';

/** The text of an "Execute All Queries" run as it is sent, its statements, and why it is not sent. */
export interface PreparedScript {
  text: string;
  statements: ParsedQuery[];
  /** Set when the script cannot run as one request: the message for the run's first result. */
  refusal: string | null;
}

/** A batch separator as the lexer read it: where it stands and the count written after it. */
interface Separator {
  start: number;
  stop: number;
  count: number;
}

const RUN_ALONE = 'Run each statement on its own with "Execute Current Query" instead.';
const COUNT_WORDS = /^\d+$/;
// The parser's channel of the tokens it reads; white space and comments lie on others.
const DEFAULT_CHANNEL = 0;
/** The longest keyword run of a statement start that a dialect lists. */
const START_WORDS = 4;

/**
 * Starts the query page's runs. "Execute All Queries" first makes the editor's text ready to be
 * sent as one run, as the dialect needs: a line break after each statement, and the client tools'
 * batch separators blanked out (offsets and line numbers stay as analysed, since server errors are
 * mapped to statements by line). A script whose meaning depends on its batches is refused instead.
 */
export class QueryRunHelper {
  /**
   * A run of the script on the reader, one result per statement, started without waiting for it;
   * a refused script fails in its first result and sends nothing. The run redraws the screens
   * that show it.
   */
  static startRun(
    reader: IDatabaseReader,
    script: PreparedScript,
    database: Database | null,
  ): QueryStreamHandler {
    const queries = script.statements.map(
      (statement) => new Query(statement.query, [], database, null, false, statement),
    );
    const run = QueryHandlerReactivityHelper.reactiveHandler(
      reader.getQueryStreamHandler(script.text, queries),
    );
    if (script.refusal !== null) run.failToStart(new Error(script.refusal));
    else void reader.streamQuery(run);
    return run;
  }

  /** The whole editor text as one run of its statements, made ready for the dialect. */
  static prepareScript(
    text: string,
    statements: ParsedQuery[],
    constants: IDatabaseConstantsDefinition | null,
    analysis: SQLBrevask,
  ): PreparedScript {
    let script: PreparedScript = { text, statements, refusal: null };
    if (constants?.BreaksLineAfterEachStatement) script = QueryRunHelper.breakLines(script, analysis);
    if (constants?.BatchSeparator) script = QueryRunHelper.blankSeparators(script, constants, analysis);
    return script;
  }

  /**
   * Puts a line break right after each statement's ";" (when only blanks stand between), else right
   * after the statement, so that no token is split; then analyses the new text again.
   */
  private static breakLines(script: PreparedScript, analysis: SQLBrevask): PreparedScript {
    const original = script.text;
    // The analysis also lists the statements inside a routine's body: a break goes in once per place.
    const breaks = new Set<number>();
    for (const { queryLocation } of script.statements) {
      if (!queryLocation) continue;
      let next = queryLocation.stopIndex + 1;
      while (next < original.length && /\s/.test(original[next])) next++;
      breaks.add(Math.min(original[next] === ';' ? next + 1 : queryLocation.stopIndex + 1, original.length));
    }
    let text = original;
    for (const at of [...breaks].sort((a, b) => b - a)) {
      text = `${text.substring(0, at)}\n${text.substring(at)}`;
    }
    let statements = script.statements;
    try {
      statements = [...analysis.survey(text).parsedQueries.values()];
    } catch (error) {
      console.error(error);
    }
    return { ...script, text, statements };
  }

  private static blankSeparators(
    script: PreparedScript,
    constants: IDatabaseConstantsDefinition,
    analysis: SQLBrevask,
  ): PreparedScript {
    const separators = QueryRunHelper.findSeparators(script, constants.BatchSeparator ?? '', analysis);
    if (separators.length === 0) return script;
    const refusal = QueryRunHelper.refusalFor(script.statements, separators, constants);
    let text = script.text;
    for (const { start, stop } of separators) {
      text = text.substring(0, start) + ' '.repeat(stop - start + 1) + text.substring(stop + 1);
    }
    return { ...script, text, refusal };
  }

  /** The separator tokens outside every statement, each with its count; the lexer makes none in strings or comments. */
  private static findSeparators(script: PreparedScript, word: string, analysis: SQLBrevask): Separator[] {
    const tokens = analysis._getTokens(script.text);
    tokens.fill();
    const visible = tokens.getTokens().filter((token) => token.channel === DEFAULT_CHANNEL);
    const inStatement = (offset: number) =>
      script.statements.some(
        ({ queryLocation }) => queryLocation.startIndex <= offset && offset <= queryLocation.stopIndex,
      );
    const separators: Separator[] = [];
    visible.forEach((token, index) => {
      if (token.text?.toUpperCase() !== word || inStatement(token.start)) return;
      const follower = visible[index + 1];
      const counted = follower?.text !== undefined && COUNT_WORDS.test(follower.text);
      separators.push({
        start: token.start,
        stop: counted ? follower.stop : token.stop,
        count: counted ? Number(follower.text) : 1,
      });
    });
    return separators;
  }

  /**
   * Why the script cannot run once its separators are gone: a batch repeated by a count, or a
   * statement that must stand alone in its batch in a script of several batches with statements.
   */
  private static refusalFor(
    statements: ParsedQuery[],
    separators: Separator[],
    constants: IDatabaseConstantsDefinition,
  ): string | null {
    const word = constants.BatchSeparator ?? '';
    const repeated = separators.find((separator) => separator.count > 1);
    if (repeated) {
      return `This script repeats a batch with "${word} ${repeated.count}", which only client tools read, so it cannot be sent to the server as one request. ${RUN_ALONE}`;
    }
    const batchOf = (offset: number) => separators.filter((separator) => separator.stop < offset).length;
    const batches = new Set(statements.map((statement) => batchOf(statement.queryLocation.startIndex)));
    if (batches.size < 2) return null;
    for (const statement of statements) {
      const alone = QueryRunHelper.aloneInBatch(statement, constants);
      if (alone) {
        return `This script holds several batches separated by "${word}", which only client tools read, and a ${alone} statement must stand alone in its batch, so the script cannot be sent to the server as one request. ${RUN_ALONE}`;
      }
    }
    return null;
  }

  /** The dialect's keyword run that the statement begins with, when it must stand alone in its batch. */
  private static aloneInBatch(
    statement: ParsedQuery,
    constants: IDatabaseConstantsDefinition,
  ): string | null {
    const start = `${[...statement.tokens.values()]
      .slice(0, START_WORDS)
      .map((token) => (token.value ?? '').toUpperCase())
      .join(' ')} `;
    return constants.StatementsAloneInBatch.find((words) => start.startsWith(`${words} `)) ?? null;
  }
}
