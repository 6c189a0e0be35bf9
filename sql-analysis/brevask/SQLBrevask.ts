import { Token as AntlrToken, ParseTreeWalker, type CommonTokenStream, type Parser } from 'antlr4ng';
import type { BaseSqlQueryListener } from './BaseSqlQueryListener';
import { ParsedQuery } from './models/ParsedQuery';
import { ParsedSql } from './models/ParsedSql';
import { ParsingError } from './models/ParsingError';
import { ParsingErrorType } from './models/ParsingErrorType';
import { Token } from './models/Token';
import { TokenLocation } from './models/TokenLocation';
import type { SQLBrevaskOptions } from './SQLBrevaskOptions';
import { SQLDialect } from './SQLDialect';
import { SQLGrammar } from './SQLGrammar';
import { TokenTypeIdentifier } from './TokenTypeIdentifier';
import { TrackingErrorStrategy } from './TrackingErrorStrategy';

/**
 * The entry of the SQL analysis, made for one dialect: `survey` analyses a whole script into its
 * statements with their tokens, tables, columns, output columns, nested queries and parse errors.
 * Syntax errors never raise; they are filed under their statements.
 */
export class SQLBrevask {
  _dialect: SQLDialect;
  _sqlGrammar: SQLGrammar;
  readonly _options: SQLBrevaskOptions | null;

  /** A null or absent dialect means T-SQL; no options record means failing callbacks are raised. */
  constructor(dialect?: SQLDialect | null, options?: SQLBrevaskOptions | null) {
    this._dialect = dialect ?? SQLDialect.TSQL;
    this._sqlGrammar = new SQLGrammar(this._dialect);
    this._options = options ?? null;
  }

  /** Switches to another dialect; the options stay. */
  setDialect(dialect: SQLDialect): void {
    this._sqlGrammar = new SQLGrammar(dialect);
    this._dialect = dialect;
  }

  /** Analyses the script; keeps nothing of it afterwards. */
  survey(sqlScript: string): ParsedSql {
    try {
      return this.analyse(sqlScript);
    } catch (error) {
      // Parsing and the walk recurse once per nesting level: text nested deeper than the stack
      // allows is reported as such, never half analysed.
      if (error instanceof RangeError) return SQLBrevask.tooDeeplyNested(sqlScript);
      throw error;
    }
  }

  private analyse(sqlScript: string): ParsedSql {
    // A script ending in "." (as while a qualifier is typed) may be analysed without it.
    const trailingDot = this._sqlGrammar.definition.dropsTrailingDot && sqlScript.endsWith('.');
    const text = trailingDot ? sqlScript.substring(0, sqlScript.length - 1) : sqlScript;

    const tokens = this._getTokens(text);
    const parser = this._getParser(tokens);
    const errorStrategy = parser.errorHandler as TrackingErrorStrategy;
    const tree = this._sqlGrammar.parse(parser);
    const listener = this._getListener(text);
    try {
      ParseTreeWalker.DEFAULT.walk(listener, tree);
    } catch (error) {
      if (error instanceof RangeError) throw error;
      console.error(error);
    }
    const parsedSql = listener.parsedSql;
    for (const query of parsedSql.parsedQueries.values()) query._consolidateTables();

    this.fileTokens(parsedSql, tokens, parser, text);
    if (trailingDot) this.restoreTrailingDot(parsedSql, text);
    for (const query of parsedSql.parsedQueries.values()) query._setCommonTableExpressionNames();

    for (const error of errorStrategy.errors) {
      error.token.setValue(text);
      parsedSql.getQueryAtLocation(error.token.location.startIndex)?.queryErrors.push(error);
    }
    return parsedSql;
  }

  /** The whole script as one statement whose one error says it is nested too deeply. */
  private static tooDeeplyNested(text: string): ParsedSql {
    const parsedSql = new ParsedSql();
    const start = text.search(/\S/);
    if (start < 0) return parsedSql;
    const stop = text.trimEnd().length - 1;
    const lineOf = (offset: number) => text.substring(0, offset).split('\n').length;
    const location = new TokenLocation(lineOf(start), lineOf(stop), start, stop);
    const statement = new ParsedQuery(null, text.substring(start, stop + 1), location);
    statement.queryErrors.push(
      new ParsingError(new Token(statement.query, null, location), ParsingErrorType.TOO_DEEPLY_NESTED),
    );
    parsedSql._addQuery(statement);
    return parsedSql;
  }

  /** The dialect's token stream, without console error output. */
  _getTokens(sqlScript: string): CommonTokenStream {
    return this._sqlGrammar.getTokens(sqlScript, []);
  }

  /** The dialect's parser, without console error output, tracking errors, in full LL mode. */
  _getParser(tokens: CommonTokenStream): Parser {
    const parser = this._sqlGrammar.getParser(tokens, []);
    parser.errorHandler = new TrackingErrorStrategy();
    return parser;
  }

  /** The dialect's listener for the text. */
  _getListener(sqlScript: string): BaseSqlQueryListener {
    return this._sqlGrammar.createListener(sqlScript, this._options);
  }

  /** Files every visible token under its statement and the nested queries holding it. */
  private fileTokens(parsedSql: ParsedSql, tokens: CommonTokenStream, parser: Parser, text: string): void {
    const identifier = new TokenTypeIdentifier(this._dialect, parser);
    tokens.fill();
    // Tokens come in text order, so the statement holding each is found by walking forward.
    const statements = [...parsedSql.parsedQueries.entries()];
    let next = 0;
    let statement: ParsedQuery | null = null;
    for (const token of tokens.getTokens()) {
      if (token.channel === AntlrToken.HIDDEN_CHANNEL) continue;
      while (next < statements.length && statements[next][0] <= token.start) {
        statement = statements[next++][1];
      }
      if (!statement) continue;
      const location = new TokenLocation(token.line, token.line, token.start, token.stop);
      const value = location.getToken(text);
      if (value === '') continue;
      const type = identifier.getTokenType(token.type);
      let query: ParsedQuery | null = statement;
      while (query) {
        query._addToken(location, type, value);
        query =
          query._getCommonTableExpressionAtLocation(token.start) ?? query._getSubqueryAtLocation(token.start);
      }
    }
  }

  /** Puts the removed trailing "." back as a token right after the last statement's last token. */
  private restoreTrailingDot(parsedSql: ParsedSql, text: string): void {
    const statement = parsedSql.getQueryAtLocation(text.length);
    if (!statement || statement.tokens.size === 0) return;
    const last = [...statement.tokens.values()].pop()!;
    const offset = last.location.stopIndex + 1;
    statement._addToken(
      new TokenLocation(last.location.lineStart, last.location.lineEnd, offset, offset),
      last.type,
      '.',
    );
  }
}
