import { ParserRuleContext } from 'antlr4ng';
import { BaseSqlQueryListener, type RuleClass } from '../BaseSqlQueryListener';
import { QueryType } from '../models/QueryType';
import {
  Function_callContext,
  Only_tableContext,
  Select_stmt_no_parensContext,
  Select_sublistContext,
  Vex_or_named_notationContext,
  With_queryContext,
  type Alias_clauseContext,
  type Data_statementContext,
  type Indirection_identifierContext,
  type Indirection_varContext,
  type Schema_qualified_nameContext,
  type Schema_statementContext,
  type Script_statementContext,
  type StatementContext,
  type SqlContext,
} from './generated/PLpgSQLParser';

const DOUBLE_QUOTE = '"';

/**
 * The PostgreSQL listener: records data statements (DML), schema statements (DDL) and script
 * statements (no kind), parenthesised subqueries, WITH queries, tables, aliases, column references
 * and output columns.
 */
export class PLpgSQLQueryListener extends BaseSqlQueryListener {
  protected readonly openQuote = DOUBLE_QUOTE;
  protected readonly closeQuote = DOUBLE_QUOTE;
  protected readonly functionRules: readonly RuleClass[] = [Function_callContext];
  protected readonly argumentRules: readonly RuleClass[] = [Vex_or_named_notationContext];

  exitSql = (ctx: SqlContext): void => this.guard(() => this.recordUnreadStatement(ctx));

  exitStatement = (ctx: StatementContext): void => this.guard(() => this.recordUnreadStatement(ctx));

  enterData_statement = (ctx: Data_statementContext): void =>
    this.guard(() => {
      // The statement of a WITH query belongs to that common table expression.
      if (ctx.parent instanceof With_queryContext) return;
      this.recordStatement(this._getClauseLocation(ctx), QueryType.DML);
    });

  enterSchema_statement = (ctx: Schema_statementContext): void =>
    this.guard(() => this.recordStatement(this._getClauseLocation(ctx), QueryType.DDL));

  enterScript_statement = (ctx: Script_statementContext): void =>
    this.guard(() => this.recordStatement(this._getClauseLocation(ctx), null));

  enterSelect_stmt_no_parens = (ctx: Select_stmt_no_parensContext): void =>
    this.guard(() => this.recordSubquery(this._getContextLocation(ctx)));

  enterWith_query = (ctx: With_queryContext): void => this.guard(() => this.recordCommonTableExpression(ctx));

  exitSchema_qualified_name = (ctx: Schema_qualified_nameContext): void =>
    this.guard(() => this.recordTable(ctx));

  exitAlias_clause = (ctx: Alias_clauseContext): void =>
    this.guard(() => {
      if (!ctx._alias) return;
      let table = ctx.parent?.children[0];
      // ONLY t: the aliased table is the name after the keyword.
      if (table instanceof Only_tableContext) table = table.schema_qualified_name() ?? undefined;
      if (!(table instanceof ParserRuleContext)) return;
      this.recordAlias(ctx, table, this.aliasText(ctx));
    });

  exitIndirection_var = (ctx: Indirection_varContext | Indirection_identifierContext): void =>
    this.guard(() => this.recordColumn(ctx, [Select_sublistContext], [Select_stmt_no_parensContext]));

  exitIndirection_identifier = (ctx: Indirection_identifierContext): void =>
    this.guard(() => this.exitIndirection_var(ctx));

  exitSelect_sublist = (ctx: Select_sublistContext): void =>
    this.guard(() =>
      // Only an alias that the grammar marks (after the expression) is separated from it.
      this.recordSelectItem(ctx, this._getContextLocation(ctx), ctx.children.length > 1),
    );
}
