import { ParserRuleContext } from 'antlr4ng';
import { BaseSqlQueryListener, type RuleClass } from '../BaseSqlQueryListener';
import { QueryType } from '../models/QueryType';
import { ReferencedTable } from '../models/ReferencedTable';
import { TokenLocation } from '../models/TokenLocation';
import {
  Aggregate_windowed_functionContext,
  All_distinct_expressionContext,
  Analytic_windowed_functionContext,
  As_column_aliasContext,
  Column_elemContext,
  ExpressionContext,
  Full_table_nameContext,
  Ranking_windowed_functionContext,
  Select_list_elemContext,
  SubqueryContext,
  Table_nameContext,
  type AsteriskContext,
  type Common_table_expressionContext,
  type Ddl_clauseContext,
  type Dml_clauseContext,
  type Expression_elemContext,
  type Full_column_nameContext,
  type Table_aliasContext,
  type Tsql_fileContext,
} from './generated/TSqlParser';

const OPEN_BRACKET = '[';
const CLOSE_BRACKET = ']';
const COLUMN_STOP_RULES: readonly RuleClass[] = [Column_elemContext, Select_list_elemContext];
const TABLE_STOP_RULES: readonly RuleClass[] = [Select_list_elemContext];
const SUBQUERY_RULES: readonly RuleClass[] = [SubqueryContext];
const TRAILING_SEPARATOR = /[\s;]/;
const BRACKETED_NAME = /^\[(?:[^\]]|\]\])*\]$/;

/**
 * The T-SQL listener: records DML and DDL clauses as statements (without their trailing ";"),
 * subqueries, common table expressions, tables with database and schema, aliases, column references
 * and output columns. Other statements (declarations, SET, control flow) are not statements here.
 */
export class TSqlQueryListener extends BaseSqlQueryListener {
  protected readonly openQuote = OPEN_BRACKET;
  protected readonly closeQuote = CLOSE_BRACKET;
  protected readonly functionRules: readonly RuleClass[] = [
    Aggregate_windowed_functionContext,
    Analytic_windowed_functionContext,
    Ranking_windowed_functionContext,
  ];
  protected readonly argumentRules: readonly RuleClass[] = [
    ExpressionContext,
    All_distinct_expressionContext,
  ];

  /**
   * The name inside one bracketed identifier, with its doubled "]" made single; any other text, such
   * as two bracketed names joined by ".", is left as it is.
   */
  override unquote(value: string): string {
    if (!BRACKETED_NAME.test(value)) return value;
    return value.substring(1, value.length - 1).replaceAll(']]', ']');
  }

  /** Reads the labelled database, schema and table parts; without them the whole text is the table. */
  override parseContextToReferencedTable(ctx: ParserRuleContext): ReferencedTable {
    const named = ctx instanceof Table_nameContext || ctx instanceof Full_table_nameContext ? ctx : null;
    const part = (partCtx: ParserRuleContext | undefined): string | null =>
      partCtx ? this.unquote(this._getContextText(partCtx)) : null;
    const table = new ReferencedTable(part(named?._table) ?? this.unquote(this._getContextText(ctx)));
    table.schemaName = part(named?._schema);
    table.databaseName = part(named?._database);
    return table;
  }

  /** The clause location with its stop moved back over trailing white space and ";". */
  _getClauseLocationWithoutTrailingSemicolon(queryLocation: TokenLocation): TokenLocation {
    let stop = queryLocation.stopIndex;
    if (stop >= this.input.length) return queryLocation;
    while (stop >= 0 && TRAILING_SEPARATOR.test(this.input[stop])) stop--;
    return new TokenLocation(queryLocation.lineStart, queryLocation.lineEnd, queryLocation.startIndex, stop);
  }

  // Text that no batch element could begin with is skipped by the script rule itself.
  exitTsql_file = (ctx: Tsql_fileContext): void => this.guard(() => this.recordUnreadStatement(ctx));

  enterDml_clause = (ctx: Dml_clauseContext): void =>
    this.guard(() =>
      this.recordStatement(
        this._getClauseLocationWithoutTrailingSemicolon(this._getClauseLocation(ctx)),
        QueryType.DML,
      ),
    );

  enterDdl_clause = (ctx: Ddl_clauseContext): void =>
    this.guard(() =>
      this.recordStatement(
        this._getClauseLocationWithoutTrailingSemicolon(this._getClauseLocation(ctx)),
        QueryType.DDL,
      ),
    );

  enterSubquery = (ctx: SubqueryContext): void =>
    this.guard(() => this.recordSubquery(this._getContextLocation(ctx)));

  enterCommon_table_expression = (ctx: Common_table_expressionContext): void =>
    this.guard(() => this.recordCommonTableExpression(ctx));

  exitTable_name = (ctx: Table_nameContext): void =>
    this.guard(() => {
      // The t of t.* in a select list is recorded by the select-item step.
      if (this.standsIn(ctx, TABLE_STOP_RULES, SUBQUERY_RULES)) return;
      this.recordTable(ctx);
    });

  exitFull_table_name = (ctx: Full_table_nameContext): void =>
    this.guard(() => this.exitTable_name(ctx as unknown as Table_nameContext));

  exitTable_alias = (ctx: Table_aliasContext): void =>
    this.guard(() => {
      // table source item > table_name_with_hint > table_name
      const table = this.firstRuleChild(this.firstRuleChild(ctx.parent?.parent));
      if (!table) return;
      this.recordAlias(ctx, table, this.unquote(this._getContextText(ctx)));
    });

  exitFull_column_name = (ctx: Full_column_nameContext): void =>
    this.guard(() => this.recordColumn(ctx, COLUMN_STOP_RULES, SUBQUERY_RULES));

  exitColumn_elem = (ctx: Column_elemContext): void =>
    this.guard(() => {
      let location = this._getContextLocation(ctx);
      let marked = ctx.children.some((child) => child instanceof As_column_aliasContext);
      const follower = ctx.parent?.children[1];
      if (follower instanceof As_column_aliasContext) {
        const alias = this._getContextLocation(follower);
        location = new TokenLocation(location.lineStart, alias.lineEnd, location.startIndex, alias.stopIndex);
        marked = true;
      }
      // Only an alias that the grammar marks is separated from the expression.
      this.recordSelectItem(ctx, location, marked);
    });

  exitAsterisk = (ctx: AsteriskContext): void =>
    this.guard(() => this.exitColumn_elem(ctx as unknown as Column_elemContext));

  exitExpression_elem = (ctx: Expression_elemContext): void =>
    this.guard(() => {
      const first = ctx.children[0];
      if (first instanceof ExpressionContext) {
        this.exitColumn_elem(first as unknown as Column_elemContext);
      } else if (ctx.children.length > 1) {
        // alias = expression: the output column is made from the expression alone.
        const last = ctx.children[ctx.children.length - 1];
        if (last instanceof ParserRuleContext) this.exitColumn_elem(last as unknown as Column_elemContext);
      }
    });
}
