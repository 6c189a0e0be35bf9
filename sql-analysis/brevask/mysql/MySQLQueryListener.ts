import { ParserRuleContext } from 'antlr4ng';
import { BaseSqlQueryListener, type RuleClass } from '../BaseSqlQueryListener';
import { QueryType } from '../models/QueryType';
import { TokenLocation } from '../models/TokenLocation';
import {
  CommonTableExpressionContext,
  InSumExprContext,
  QueryContext,
  SelectAliasContext,
  SelectItemContext,
  SubqueryContext,
  SumExprContext,
  type ColumnRefContext,
  type SelectItemListContext,
  type SimpleStatementContext,
  type TableAliasContext,
  type TableRefContext,
  type Sql_scriptContext,
} from './generated/MultiQueryMySQLParser';

const BACK_TICK = '`';
// One name in grave accents, an inner grave accent doubled.
const QUOTED_NAME = /^`(?:[^`]|``)*`$/;

/**
 * The MySQL listener: records statements (DML for data statements, DDL for the rest), subqueries,
 * common table expressions, tables, aliases, column references and output columns.
 */
export class MySQLQueryListener extends BaseSqlQueryListener {
  protected readonly openQuote = BACK_TICK;
  protected readonly closeQuote = BACK_TICK;
  protected readonly functionRules: readonly RuleClass[] = [SumExprContext];
  protected readonly argumentRules: readonly RuleClass[] = [InSumExprContext];

  /** The value without its grave accents when it is one quoted name (not `a`.`b`). */
  override unquote(value: string): string {
    return QUOTED_NAME.test(value) ? value.substring(1, value.length - 1) : value;
  }

  exitSql_script = (ctx: Sql_scriptContext): void => this.guard(() => this.recordUnreadStatement(ctx));

  exitQuery = (ctx: QueryContext): void => this.guard(() => this.recordUnreadStatement(ctx));

  // Statements inside compound statements and SET STATEMENT ... FOR are parts of the enclosing one.
  enterSimpleStatement = (ctx: SimpleStatementContext): void =>
    this.guard(() => {
      if (ctx.parent instanceof QueryContext)
        this.recordStatement(this._getClauseLocation(ctx), QueryType.DDL);
    });

  // Data statements start where their simple statement starts and so replace its DDL entry.
  private readonly enterDataStatement = (ctx: ParserRuleContext): void =>
    this.guard(() => {
      if (ctx.parent?.parent instanceof QueryContext) {
        this.recordStatement(this._getClauseLocation(ctx), QueryType.DML);
      }
    });

  enterCallStatement = this.enterDataStatement;
  enterDeleteStatement = this.enterDataStatement;
  enterDoStatement = this.enterDataStatement;
  enterHandlerStatement = this.enterDataStatement;
  enterInsertStatement = this.enterDataStatement;
  enterLoadStatement = this.enterDataStatement;
  enterReplaceStatement = this.enterDataStatement;
  enterSelectStatement = this.enterDataStatement;
  enterUpdateStatement = this.enterDataStatement;
  enterTransactionOrLockingStatement = this.enterDataStatement;
  enterReplicationStatement = this.enterDataStatement;
  enterPreparedStatement = this.enterDataStatement;

  enterCommonTableExpression = (ctx: CommonTableExpressionContext): void =>
    this.guard(() => this.recordCommonTableExpression(ctx));

  enterSubquery = (ctx: SubqueryContext): void =>
    this.guard(() => {
      // The query of a CTE belongs to the CTE itself.
      if (ctx.parent instanceof CommonTableExpressionContext) return;
      const span = this._getContextLocation(ctx);
      this.recordSubquery(
        new TokenLocation(span.lineStart, span.lineEnd, span.startIndex + 1, span.stopIndex - 1),
      );
    });

  exitSelectItem = (ctx: SelectItemContext): void =>
    this.guard(() => {
      // Only an alias that the grammar marks is separated from the expression.
      const marked = ctx.children.some((child) => child instanceof SelectAliasContext);
      this.recordSelectItem(ctx, this._getContextLocation(ctx), marked);
    });

  exitSelectItemList = (ctx: SelectItemListContext): void =>
    this.guard(() => {
      if (this._getContextText(ctx) === '*') this.exitSelectItem(ctx as unknown as SelectItemContext);
    });

  exitTableRef = (ctx: TableRefContext): void => this.guard(() => this.recordTable(ctx));

  exitTableAlias = (ctx: TableAliasContext): void =>
    this.guard(() => {
      const table = ctx.parent?.children[0];
      if (!(table instanceof ParserRuleContext)) return;
      this.recordAlias(ctx, table, this.aliasText(ctx));
    });

  exitColumnRef = (ctx: ColumnRefContext): void =>
    this.guard(() => this.recordColumn(ctx, [SelectItemContext], [SubqueryContext]));
}
