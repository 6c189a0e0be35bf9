import { ErrorNode, ParserRuleContext, Token, type ParseTreeListener, type TerminalNode } from 'antlr4ng';
import { ParsedQuery } from './models/ParsedQuery';
import { ParsedSql } from './models/ParsedSql';
import { QueryType } from './models/QueryType';
import { ReferencedTable } from './models/ReferencedTable';
import { TokenLocation } from './models/TokenLocation';
import type { SQLBrevaskOptions } from './SQLBrevaskOptions';

/** A class of rule context, as generated for a grammar rule. */
// The generated contexts take their own constructor arguments: only the class identity matters here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RuleClass = abstract new (...args: any[]) => ParserRuleContext;

const WHITE_SPACE = /\s/;
const WORD_CHARACTER = /[\p{L}\p{N}_$]/u;

/**
 * Base of the dialect listeners: turns a parse tree into the records of a `ParsedSql` while the tree
 * walker visits it. Holds the location helpers, the quote-aware scanners for qualifiers and aliases,
 * the argument descent, the error rule of the callbacks and the recording steps every dialect uses.
 * A dialect supplies its quote characters and function rules, and replaces `unquote` or the
 * table-name reading where its names differ.
 */
export abstract class BaseSqlQueryListener implements ParseTreeListener {
  readonly parsedSql = new ParsedSql();

  /** The dialect's opening identifier quote character. */
  protected abstract readonly openQuote: string;
  /** The dialect's closing identifier quote character. */
  protected abstract readonly closeQuote: string;
  /** Function rules of the argument descent. */
  protected abstract readonly functionRules: readonly RuleClass[];
  /** Argument rules of the argument descent, in the order they are tried. */
  protected abstract readonly argumentRules: readonly RuleClass[];

  constructor(
    readonly input: string,
    readonly options: SQLBrevaskOptions | null,
  ) {}

  /** The value without its first and last character when it starts and ends with the identifier quotes. */
  unquote(value: string): string {
    return value.length >= 2 && value.startsWith(this.openQuote) && value.endsWith(this.closeQuote)
      ? value.substring(1, value.length - 1)
      : value;
  }

  /**
   * Name, schema and database of a context that names a table (no aliases or locations). Dotted-name
   * reading: the last part is the table, the part before it the schema.
   */
  parseContextToReferencedTable(ctx: ParserRuleContext): ReferencedTable {
    const text = this._getContextText(ctx);
    if (!text.includes('.')) return new ReferencedTable(this.unquote(text));
    const parts = text.split('.');
    const table = new ReferencedTable(this.unquote(parts[parts.length - 1]));
    table.schemaName = this.unquote(parts[parts.length - 2]);
    return table;
  }

  visitTerminal(_node: TerminalNode): void {}
  visitErrorNode(_node: ErrorNode): void {}
  enterEveryRule(_ctx: ParserRuleContext): void {}
  exitEveryRule(_ctx: ParserRuleContext): void {}

  /** The span of a statement rule; without a last token it runs to the end of the text. */
  _getClauseLocation(ctx: ParserRuleContext): TokenLocation {
    const start = ctx.start!;
    if (!this.hasLastToken(ctx)) {
      return new TokenLocation(start.line, start.line, start.start, this.input.length);
    }
    const stop = ctx.stop!;
    return new TokenLocation(start.line, stop.line, start.start, stop.stop);
  }

  /** The span of a context: first token's line and start to last token's line and stop. */
  _getContextLocation(ctx: ParserRuleContext): TokenLocation {
    const start = ctx.start!;
    const stop = this.hasLastToken(ctx) ? ctx.stop! : start;
    return new TokenLocation(start.line, stop.line, start.start, stop.stop);
  }

  /** The text of a context's span. */
  _getContextText(ctx: ParserRuleContext): string {
    return this._getContextLocation(ctx).getToken(this.input);
  }

  /**
   * Where the alias at the end of `value` begins: the character after the last white space outside
   * strings and quoted names; null when a ")" comes first, when the last word is END or when none.
   */
  _getAliasStartIndex(
    value: string,
    dbmsOpenQuoteChar: string = this.openQuote,
    dbmsCloseQuoteChar: string = this.closeQuote,
  ): number | null {
    const scan = new QuoteScan(dbmsCloseQuoteChar, dbmsOpenQuoteChar);
    for (let i = value.length - 1; i >= 0; i--) {
      const c = value[i];
      if (scan.step(c, i > 0 ? value[i - 1] : '')) continue;
      if (c === ')') return null;
      if (WHITE_SPACE.test(c)) {
        return value.substring(i + 1).toUpperCase() === 'END' ? null : i + 1;
      }
    }
    return null;
  }

  /**
   * Where the qualifier at the start of `value` ends: the offset of the last "." outside strings and
   * quoted names before the first white space; null when there is none.
   */
  _getTableAliasEndLocation(
    value: string,
    dbmsOpenQuoteChar: string = this.openQuote,
    dbmsCloseQuoteChar: string = this.closeQuote,
  ): number | null {
    const scan = new QuoteScan(dbmsOpenQuoteChar, dbmsCloseQuoteChar);
    let dot: number | null = null;
    for (let i = 0; i < value.length; i++) {
      const c = value[i];
      if (scan.step(c, i > 0 ? value[i - 1] : '')) continue;
      if (c === '.') dot = i;
      else if (WHITE_SPACE.test(c)) return dot;
    }
    return dot;
  }

  /**
   * The span of the argument of a function call that makes up the whole select item, descending
   * through first children that span exactly `columnLocation`; null when there is none.
   */
  _getFunctionArgumentLocation(
    ctx: ParserRuleContext,
    columnLocation: TokenLocation,
    functionRules: readonly RuleClass[] = this.functionRules,
    argumentRules: readonly RuleClass[] = this.argumentRules,
  ): TokenLocation | null {
    let current: ParserRuleContext = ctx;
    while (current.children.length > 0) {
      const child = current.children[0];
      if (!(child instanceof ParserRuleContext)) return null;
      const span = this._getContextLocation(child);
      if (span.startIndex !== columnLocation.startIndex || span.stopIndex !== columnLocation.stopIndex) {
        return null;
      }
      if (functionRules.some((rule) => child instanceof rule) && child.children.length > 0) {
        for (const rule of argumentRules) {
          const argument = child.children.find((c) => c instanceof rule);
          if (argument) return this._getContextLocation(argument as ParserRuleContext);
        }
      }
      current = child;
    }
    return null;
  }

  /** The error rule of the callbacks: log and/or raise again as the options say. */
  _handleError(error: unknown): void {
    if (this.options?.logErrors) {
      const failure = error instanceof Error ? error : new Error(String(error));
      console.error(failure.stack ?? `${failure.name}: ${failure.message}`);
    }
    if (!this.options || this.options.throwErrors) throw error;
  }

  /** Runs a callback's work under the error rule. */
  protected guard(work: () => void): void {
    try {
      work();
    } catch (error) {
      this._handleError(error);
    }
  }

  /** The innermost query at an offset, or null when no statement holds it. */
  protected innermostQueryAt(stringIndex: number): ParsedQuery | null {
    return this.parsedSql.getQueryAtLocation(stringIndex)?.getSmallestQueryAtLocation(stringIndex) ?? null;
  }

  /**
   * The text that a statement or script rule skipped, up to the first statement it read, if any. Before the first
   * statement nothing would hold its errors, so that text becomes a statement of no kind; further
   * down, the statement before it holds them.
   */
  protected recordUnreadStatement(ctx: ParserRuleContext): void {
    const skipped: ErrorNode[] = [];
    for (const child of ctx.children) {
      if (child instanceof ParserRuleContext) {
        // A statement rule that matched nothing stands before the text it could not read.
        if (child.start && child.stop && child.stop.tokenIndex >= child.start.tokenIndex) break;
      } else if (child instanceof ErrorNode && child.symbol.type !== Token.EOF) {
        skipped.push(child);
      }
    }
    if (skipped.length === 0) return;
    const first = skipped[0].symbol;
    if (this.parsedSql.getQueryAtLocation(first.start) !== null) return;
    const last = skipped[skipped.length - 1].symbol;
    this.recordStatement(new TokenLocation(first.line, last.line, first.start, last.stop), null);
  }

  /** Statement step: files a statement of the given kind at the location. */
  protected recordStatement(location: TokenLocation, queryType: QueryType | null): void {
    this.parsedSql._addQuery(new ParsedQuery(queryType, location.getToken(this.input), location));
  }

  /** Subquery step: files a subquery at the location in the innermost query holding it. */
  protected recordSubquery(location: TokenLocation): void {
    this.innermostQueryAt(location.startIndex)?._addSubQuery(
      new ParsedQuery(QueryType.DML, location.getToken(this.input), location),
    );
  }

  /** CTE step: files a CTE at the context's span in the innermost query holding it. */
  protected recordCommonTableExpression(ctx: ParserRuleContext): void {
    const location = this._getContextLocation(ctx);
    this.innermostQueryAt(location.startIndex)?._addCommonTableExpression(
      new ParsedQuery(QueryType.DML, location.getToken(this.input), location),
    );
  }

  /** Table step: records the table that the context names. */
  protected recordTable(ctx: ParserRuleContext): void {
    const location = this._getContextLocation(ctx);
    const table = this.parseContextToReferencedTable(ctx);
    this.innermostQueryAt(location.startIndex)?._addTableNameLocation(
      table.tableName,
      location,
      table.schemaName,
      table.databaseName,
    );
  }

  /**
   * The alias that a context names: unquoted, and after AS unquoted again, so that AS "a" and "a"
   * give the same alias as the qualifier "a" and look-ups by the qualifier find it.
   */
  protected aliasText(ctx: ParserRuleContext): string {
    const alias = this.unquote(this._getContextText(ctx));
    const start = this._getAliasStartIndex(alias);
    return start == null ? alias : this.unquote(alias.substring(start));
  }

  /** Whether one of `rules` holds the context, met on the way up before one of `subqueryRules`. */
  protected standsIn(
    ctx: ParserRuleContext,
    rules: readonly RuleClass[],
    subqueryRules: readonly RuleClass[],
  ): boolean {
    for (let up = ctx.parent; up; up = up.parent) {
      if (subqueryRules.some((rule) => up instanceof rule)) return false;
      if (rules.some((rule) => up instanceof rule)) return true;
    }
    return false;
  }

  /** The first child of a context when it is a rule context, else null. */
  protected firstRuleChild(ctx: ParserRuleContext | null | undefined): ParserRuleContext | null {
    const child = ctx?.children[0];
    return child instanceof ParserRuleContext ? child : null;
  }

  /** Alias step: adds the alias to the table that `tableCtx` names. */
  protected recordAlias(aliasCtx: ParserRuleContext, tableCtx: ParserRuleContext, alias: string): void {
    const location = this._getContextLocation(aliasCtx);
    const table = this.parseContextToReferencedTable(tableCtx);
    this.innermostQueryAt(location.startIndex)?._addAliasForTable(alias, table.tableName);
  }

  /**
   * Column step: records a column reference with its qualifier, unless the context stands in a
   * select item (met before a subquery on the way up), which yields an output column instead.
   */
  protected recordColumn(
    ctx: ParserRuleContext,
    selectItemRules: readonly RuleClass[],
    subqueryRules: readonly RuleClass[],
  ): void {
    if (this.standsIn(ctx, selectItemRules, subqueryRules)) return;
    const location = this._getContextLocation(ctx);
    const query = this.innermostQueryAt(location.startIndex);
    if (!query) return;
    const text = location.getToken(this.input);
    let qualifier: string | null = null;
    let columnName = this.unquote(text);
    if (text.includes('.')) {
      const parts = text.split('.');
      const last = parts[parts.length - 1];
      const before = parts[parts.length - 2];
      columnName = this.unquote(last);
      qualifier = this.unquote(before);
      const start = location.stopIndex - last.length - before.length;
      query._addTableNameLocation(
        qualifier,
        new TokenLocation(location.lineStart, location.lineEnd, start, start + before.length - 1),
      );
    }
    query._addReferencedColumn(columnName, qualifier, location);
  }

  /**
   * Select-item step: records an output column from the item at `location`: its expression text,
   * the alias at its end and the qualifier at its start. With `searchAlias` off (the grammar marks
   * no alias) the whole text is the expression.
   */
  protected recordSelectItem(ctx: ParserRuleContext, location: TokenLocation, searchAlias = true): void {
    const query = this.innermostQueryAt(location.startIndex);
    if (!query) return;
    let name = location.getToken(this.input);
    let alias: string | null = null;
    let qualifier: string | null = null;
    if (name.includes('.')) {
      let qualified = location;
      const argument = this._getFunctionArgumentLocation(ctx, location);
      if (argument) qualified = argument;
      const text = qualified.getToken(this.input);
      const end = this._getTableAliasEndLocation(text);
      if (end != null && isQualifierName(text.substring(0, end))) {
        qualifier = this.unquote(text.substring(0, end));
        query._addTableNameLocation(
          qualifier,
          new TokenLocation(
            qualified.lineStart,
            qualified.lineEnd,
            qualified.startIndex,
            qualified.startIndex + end - 1,
          ),
        );
      }
    }
    name = name.trim();
    const aliasStart = searchAlias ? this._getAliasStartIndex(name) : null;
    if (aliasStart != null) {
      alias = name.substring(aliasStart);
      name = name.substring(0, aliasStart - 1).trimEnd();
      if (endsWithAsKeyword(name)) name = name.substring(0, name.length - 2).trimEnd();
    }
    query._addOutputColumn(this.unquote(name), alias == null ? null : this.unquote(alias), qualifier);
  }

  private hasLastToken(ctx: ParserRuleContext): boolean {
    return !!ctx.stop && !!ctx.start && ctx.stop.tokenIndex >= ctx.start.tokenIndex;
  }
}

/**
 * Whether the text before a "." can name a table: not a number (1.5) and not the start of a call or
 * an expression (COALESCE(t.x, 0)).
 */
function isQualifierName(text: string): boolean {
  return text !== '' && !/^[\d+-]/.test(text) && !/[()'\s]/.test(text);
}

/** Whether a text ends with the keyword AS rather than with a longer word ending in those letters. */
function endsWithAsKeyword(text: string): boolean {
  if (text.length < 3 || text.slice(-2).toUpperCase() !== 'AS') return false;
  return !WORD_CHARACTER.test(text[text.length - 3]);
}

/**
 * String and quoted-name state of a character scan. `enter` is the identifier quote met first in
 * the scan's direction, `leave` the other one.
 */
class QuoteScan {
  private inString = false;
  private inIdentifier = false;

  constructor(
    private readonly enter: string,
    private readonly leave: string,
  ) {}

  /** Updates the state for `c` (preceded by `before` in the text); true while inside a quote. */
  step(c: string, before: string): boolean {
    const wasInside = this.inString || this.inIdentifier;
    if (before !== '\\') {
      if (c === "'" && !this.inIdentifier) this.inString = !this.inString;
      else if (!this.inString && this.enter === this.leave && c === this.enter)
        this.inIdentifier = !this.inIdentifier;
      else if (!this.inString && c === this.enter) this.inIdentifier = true;
      else if (!this.inString && c === this.leave) this.inIdentifier = false;
    }
    return wasInside || this.inString || this.inIdentifier;
  }
}
