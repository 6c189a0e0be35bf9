/*
 * Turns the rules met on a walk of the PL/SQL parse tree into records of statements and their
 * parts. Statements, subqueries and common table expressions are recorded when their rule is
 * entered, so an outer statement is already there when a subquery inside it is compared with it.
 * Tables, aliases, columns and output columns are recorded on exit, after the rules inside them
 * have been walked. Some handlers only pass their context to another handler through a cast.
 */
import { BaseSqlQueryListener, type RuleClass } from '../BaseSqlQueryListener';
import { QueryType } from '../models/QueryType';
import {
  Column_aliasContext,
  ExpressionContext,
  Factoring_elementContext,
  Numeric_functionContext,
  Other_functionContext,
  Select_list_elementsContext,
  String_functionContext,
  Subquery_factoring_clauseContext,
  SubqueryContext,
  type Column_nameContext,
  type Data_manipulation_language_statementsContext,
  type General_elementContext,
  type Script_statementContext,
  type Selected_listContext,
  type Table_aliasContext,
  type Tableview_nameContext,
  type Unit_statementContext,
  type Variable_nameContext,
  type Sql_scriptContext,
} from './generated/PlSqlParser';

const DOUBLE_QUOTE = '"';
const SELECT_ITEM_RULES: readonly RuleClass[] = [Select_list_elementsContext];
const SUBQUERY_RULES: readonly RuleClass[] = [SubqueryContext];

/**
 * The PL/SQL listener: records DML statements and unit statements (DDL and PL/SQL units), nested
 * subqueries, common table expressions, tables, aliases, column references and output columns.
 */
export class PlSqlQueryListener extends BaseSqlQueryListener {
  protected readonly openQuote = DOUBLE_QUOTE;
  protected readonly closeQuote = DOUBLE_QUOTE;
  protected readonly functionRules: readonly RuleClass[] = [
    Numeric_functionContext,
    String_functionContext,
    Other_functionContext,
  ];
  protected readonly argumentRules: readonly RuleClass[] = [ExpressionContext];

  exitSql_script = (ctx: Sql_scriptContext): void => this.guard(() => this.recordUnreadStatement(ctx));

  /**
   * Runs on exit because the enter handlers for the rules inside the statement must have had their
   * turn to record it first.
   */
  exitScript_statement = (ctx: Script_statementContext): void =>
    this.guard(() => this.recordUnreadStatement(ctx));

  enterData_manipulation_language_statements = (ctx: Data_manipulation_language_statementsContext): void =>
    this.guard(() => this.recordStatement(this._getClauseLocation(ctx), QueryType.DML));

  /**
   * Every unit statement gets DDL, a procedure body as much as a table definition.
   */
  enterUnit_statement = (ctx: Unit_statementContext): void =>
    this.guard(() => this.recordStatement(this._getClauseLocation(ctx), QueryType.DDL));

  enterSubquery = (ctx: SubqueryContext): void =>
    this.guard(() => {
      const parent = ctx.parent;
      // The query of a CTE belongs to the CTE, the query after a WITH clause to its statement.
      if (parent instanceof Factoring_elementContext) return;
      if (parent?.children[0] instanceof Subquery_factoring_clauseContext) return;
      const location = this._getContextLocation(ctx);
      const enclosing = this.innermostQueryAt(location.startIndex);
      // A subquery that covers exactly the span of the query already recorded there is that query,
      // not a nested one. In SELECT a FROM t, recorded as offsets 0 to 14, a subquery at 0 to 14
      // is skipped, while one that differs at either end is recorded. With no enclosing query the
      // first comparison is false, so the subquery is recorded too.
      if (
        enclosing?.queryLocation.startIndex === location.startIndex &&
        enclosing.queryLocation.stopIndex === location.stopIndex
      ) {
        return;
      }
      this.recordSubquery(location);
    });

  enterFactoring_element = (ctx: Factoring_elementContext): void =>
    this.guard(() => this.recordCommonTableExpression(ctx));

  exitTableview_name = (ctx: Tableview_nameContext): void =>
    this.guard(() => {
      // The t of t.* in a select list is recorded by the select-item step.
      if (ctx.parent instanceof Select_list_elementsContext) return;
      this.recordTable(ctx);
    });

  exitTable_alias = (ctx: Table_aliasContext): void =>
    this.guard(() => {
      // table_ref_aux > table_ref_aux_internal > dml_table_expression_clause > tableview_name
      const table = this.firstRuleChild(this.firstRuleChild(this.firstRuleChild(ctx.parent)));
      // An alias whose chain ends without a rule node has no table to be attached to and is left
      // out.
      if (!table) return;
      this.recordAlias(ctx, table, this.unquote(this._getContextText(ctx)));
    });

  exitColumn_name = (ctx: Column_nameContext): void =>
    this.guard(() => this.recordColumn(ctx, SELECT_ITEM_RULES, SUBQUERY_RULES));

  // The column step walks up past select-list elements itself.
  exitGeneral_element = (ctx: General_elementContext): void =>
    this.guard(() => this.exitColumn_name(ctx as unknown as Column_nameContext));

  /**
   * Needs no guard of its own, since exitColumn_name does its work inside one.
   */
  exitVariable_name = (ctx: Variable_nameContext): void =>
    this.exitColumn_name(ctx as unknown as Column_nameContext);

  /**
   * Looks for the alias among direct children only, so an alias inside a subquery of the
   * expression is not taken for the alias of this output column.
   */
  exitSelect_list_elements = (ctx: Select_list_elementsContext): void =>
    this.guard(() => {
      // Only an alias that the grammar marks is separated from the expression.
      const marked = ctx.children.some((child) => child instanceof Column_aliasContext);
      this.recordSelectItem(ctx, this._getContextLocation(ctx), marked);
    });

  exitSelected_list = (ctx: Selected_listContext): void =>
    this.guard(() => {
      // A select list that is just * is recorded whole as one output column, with marked false
      // because it has no alias child. For a list such as a, b the text differs and nothing is
      // recorded here.
      if (this._getContextText(ctx) === '*') {
        this.exitSelect_list_elements(ctx as unknown as Select_list_elementsContext);
      }
    });
}
