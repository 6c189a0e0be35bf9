import { ParserRuleContext } from 'antlr4ng';
import { BaseSqlQueryListener, type RuleClass } from '../BaseSqlQueryListener.js';
import { QueryType } from '../models/QueryType.js';
import { ReferencedTable } from '../models/ReferencedTable.js';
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
} from './generated/PLpgSQLParser.js';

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

  /** The value without its first and last character when it starts and ends with a double quote. */
  unquote(value: string): string {
    return value.length >= 2 && value.startsWith(DOUBLE_QUOTE) && value.endsWith(DOUBLE_QUOTE)
      ? value.substring(1, value.length - 1)
      : value;
  }

  /** Dotted-name reading: the last part is the table, the part before it the schema. */
  parseContextToReferencedTable(ctx: ParserRuleContext): ReferencedTable {
    const text = this._getContextText(ctx);
    if (!text.includes('.')) return new ReferencedTable(this.unquote(text));
    const parts = text.split('.');
    const table = new ReferencedTable(this.unquote(parts[parts.length - 1]));
    table.schemaName = this.unquote(parts[parts.length - 2]);
    return table;
  }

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
      let alias = this.unquote(this._getContextText(ctx));
      const start = this._getAliasStartIndex(alias);
      // Unquoted again after AS, so that AS "a" and "a" give the same alias as the qualifier "a".
      if (start != null) alias = this.unquote(alias.substring(start));
      this.recordAlias(ctx, table, alias);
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
