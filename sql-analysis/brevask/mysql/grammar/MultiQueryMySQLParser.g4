// MySQL statements, many to a script, separated by ";".
// Written for cheap full-context LL prediction: common prefixes are factored out, expressions use
// left-recursive precedence levels, and keywords that may also be names are listed in one place.
parser grammar MultiQueryMySQLParser;

options {
    tokenVocab = MySQLLexer;
}

@members {
    /** Whether the next token ends a statement: ";" or the end of the text. */
    private atStatementEnd(): boolean {
        const next = this.tokenStream.LA(1);
        return next === MultiQueryMySQLParser.SEMICOLON_SYMBOL || next === antlr.Token.EOF;
    }

    /** Whether a label ("name:") stands next, so that a mistyped keyword is no statement. */
    private atLabel(): boolean {
        return this.tokenStream.LA(2) === MultiQueryMySQLParser.COLON_SYMBOL;
    }
}

sql_script
    : query (SEMICOLON_SYMBOL query)* EOF
    ;

// A statement or nothing. A statement that cannot begin here, or that is followed by more than a
// ";", fails inside this rule, whose recovery skips to the next ";", so the statements after it are
// still read.
query
    : simpleStatement {this.atStatementEnd()}?
    |
    ;

simpleStatement
    // Statements that read or change data.
    : callStatement
    | deleteStatement
    | doStatement
    | handlerStatement
    | insertStatement
    | loadStatement
    | replaceStatement
    | selectStatement
    | updateStatement
    | transactionOrLockingStatement
    | replicationStatement
    | preparedStatement
    // Everything else.
    | createStatement
    | alterStatement
    | dropStatement
    | renameTableStatement
    | truncateTableStatement
    | grantStatement
    | revokeStatement
    | setStatement
    | showStatement
    | useCommand
    | explainStatement
    | tableAdministrationStatement
    | flushStatement
    | killStatement
    | signalStatement
    | compoundStatement
    | pluginStatement
    | HELP_SYMBOL textOrIdentifier
    | BACKUP_SYMBOL (STAGE_SYMBOL identifier | LOCK_SYMBOL tableRef | UNLOCK_SYMBOL)
    ;

// INSTALL and UNINSTALL of plugins and plugin libraries.
pluginStatement
    : INSTALL_SYMBOL (PLUGIN_SYMBOL ifNotExists? identifier SONAME_SYMBOL textLiteral | SONAME_SYMBOL textLiteral)
    | UNINSTALL_SYMBOL (PLUGIN_SYMBOL ifExists? identifier | SONAME_SYMBOL ifExists? textLiteral)
    ;

//----------------------------------------------------------------------------------------------
// Data statements

callStatement
    : CALL_SYMBOL procedureRef (OPEN_PAR_SYMBOL exprList? CLOSE_PAR_SYMBOL)?
    ;

doStatement
    : DO_SYMBOL selectItemList
    ;

handlerStatement
    : HANDLER_SYMBOL (
        handlerOpen
        | identifier (
            CLOSE_SYMBOL
            | READ_SYMBOL handlerReadOrScan whereClause? limitClause?
        )
    )
    ;

handlerOpen
    : tableRef OPEN_SYMBOL tableAlias?
    ;

handlerReadOrScan
    : (FIRST_SYMBOL | NEXT_SYMBOL)
    | identifier (
        FIRST_SYMBOL
        | NEXT_SYMBOL
        | PREV_SYMBOL
        | LAST_SYMBOL
        | (EQUAL_OPERATOR | LESS_THAN_OPERATOR | GREATER_THAN_OPERATOR | LESS_OR_EQUAL_OPERATOR | GREATER_OR_EQUAL_OPERATOR) OPEN_PAR_SYMBOL exprList CLOSE_PAR_SYMBOL
    )
    ;

insertStatement
    : INSERT_SYMBOL insertOption* IGNORE_SYMBOL? INTO_SYMBOL? tableRef usePartition? insertBody onDuplicateKeyUpdate? returningClause?
    ;

replaceStatement
    : REPLACE_SYMBOL (LOW_PRIORITY_SYMBOL | DELAYED_SYMBOL)? INTO_SYMBOL? tableRef usePartition? insertBody returningClause?
    ;

returningClause
    : RETURNING_SYMBOL selectItemList
    ;

insertOption
    : LOW_PRIORITY_SYMBOL
    | DELAYED_SYMBOL
    | HIGH_PRIORITY_SYMBOL
    ;

insertBody
    : (OPEN_PAR_SYMBOL fieldList? CLOSE_PAR_SYMBOL)? (
        (VALUES_SYMBOL | VALUE_SYMBOL) valueList valuesAlias?
        | queryExpression
    )
    | SET_SYMBOL updateList valuesAlias?
    ;

fieldList
    : columnRef (COMMA_SYMBOL columnRef)*
    ;

valueList
    : rowValue (COMMA_SYMBOL rowValue)*
    ;

rowValue
    : ROW_SYMBOL? OPEN_PAR_SYMBOL (valueItem (COMMA_SYMBOL valueItem)*)? CLOSE_PAR_SYMBOL
    ;

valueItem
    : expr
    | DEFAULT_SYMBOL
    ;

valuesAlias
    : AS_SYMBOL identifier columnInternalRefList?
    ;

onDuplicateKeyUpdate
    : ON_SYMBOL DUPLICATE_SYMBOL KEY_SYMBOL UPDATE_SYMBOL updateList
    ;

updateStatement
    : withClause? UPDATE_SYMBOL LOW_PRIORITY_SYMBOL? IGNORE_SYMBOL? tableReferenceList portionClause? SET_SYMBOL updateList whereClause? orderClause? simpleLimitClause?
    ;

updateList
    : updateElement (COMMA_SYMBOL updateElement)*
    ;

updateElement
    : columnRef EQUAL_OPERATOR valueItem
    ;

deleteStatement
    : withClause? DELETE_SYMBOL deleteOption* (
        FROM_SYMBOL (
            singleTable portionClause? whereClause? orderClause? simpleLimitClause? returningClause?
            | tableAliasRefList USING_SYMBOL tableReferenceList whereClause?
        )
        | tableAliasRefList FROM_SYMBOL tableReferenceList whereClause?
        | HISTORY_SYMBOL FROM_SYMBOL tableRef (BEFORE_SYMBOL SYSTEM_TIME_SYMBOL TIMESTAMP_SYMBOL? expr)?
    )
    ;

// The application-time period that an UPDATE or DELETE changes.
portionClause
    : FOR_SYMBOL PORTION_SYMBOL OF_SYMBOL identifier FROM_SYMBOL expr TO_SYMBOL expr
    ;

deleteOption
    : LOW_PRIORITY_SYMBOL
    | QUICK_SYMBOL
    | IGNORE_SYMBOL
    ;

tableAliasRefList
    : tableRefWildcard (COMMA_SYMBOL tableRefWildcard)*
    ;

tableRefWildcard
    : tableRef (DOT_SYMBOL MULT_OPERATOR)?
    ;

loadStatement
    : LOAD_SYMBOL (DATA_SYMBOL | XML_SYMBOL) (LOW_PRIORITY_SYMBOL | CONCURRENT_SYMBOL)? LOCAL_SYMBOL? INFILE_SYMBOL textLiteral (
        REPLACE_SYMBOL
        | IGNORE_SYMBOL
    )? INTO_SYMBOL TABLE_SYMBOL tableRef usePartition? charsetClause? loadFieldOptions? loadLineOptions? (
        IGNORE_SYMBOL INT_NUMBER (LINES_SYMBOL | ROWS_SYMBOL)
    )? (OPEN_PAR_SYMBOL (loadTarget (COMMA_SYMBOL loadTarget)*)? CLOSE_PAR_SYMBOL)? (
        SET_SYMBOL updateList
    )?
    ;

loadTarget
    : columnRef
    | userVariable
    ;

loadFieldOptions
    : (FIELDS_SYMBOL | COLUMNS_SYMBOL) (
        TERMINATED_SYMBOL BY_SYMBOL textLiteral
        | OPTIONALLY_SYMBOL? ENCLOSED_SYMBOL BY_SYMBOL textLiteral
        | ESCAPED_SYMBOL BY_SYMBOL textLiteral
    )+
    ;

loadLineOptions
    : LINES_SYMBOL (
        STARTING_SYMBOL BY_SYMBOL textLiteral
        | TERMINATED_SYMBOL BY_SYMBOL textLiteral
    )+
    ;

selectStatement
    : queryExpression lockingClause*
    ;

transactionOrLockingStatement
    : START_SYMBOL TRANSACTION_SYMBOL (transactionCharacteristic (COMMA_SYMBOL transactionCharacteristic)*)?
    | BEGIN_SYMBOL WORK_SYMBOL?
    | COMMIT_SYMBOL WORK_SYMBOL? chainAndRelease
    | ROLLBACK_SYMBOL WORK_SYMBOL? (
        TO_SYMBOL SAVEPOINT_SYMBOL? identifier
        | chainAndRelease
    )
    | SAVEPOINT_SYMBOL identifier
    | RELEASE_SYMBOL SAVEPOINT_SYMBOL identifier
    | LOCK_SYMBOL (TABLES_SYMBOL | TABLE_SYMBOL) lockItem (COMMA_SYMBOL lockItem)*
    | UNLOCK_SYMBOL (TABLES_SYMBOL | TABLE_SYMBOL)
    | XA_SYMBOL (START_SYMBOL | BEGIN_SYMBOL | END_SYMBOL | PREPARE_SYMBOL | COMMIT_SYMBOL | ROLLBACK_SYMBOL | RECOVER_SYMBOL) textLiteral?
    ;

chainAndRelease
    : (AND_SYMBOL NO_SYMBOL? CHAIN_SYMBOL)? (NO_SYMBOL? RELEASE_SYMBOL)?
    ;

transactionCharacteristic
    : WITH_SYMBOL CONSISTENT_SYMBOL SNAPSHOT_SYMBOL
    | READ_SYMBOL (WRITE_SYMBOL | ONLY_SYMBOL)
    ;

lockItem
    : tableRef tableAlias? (READ_SYMBOL LOCAL_SYMBOL? | LOW_PRIORITY_SYMBOL? WRITE_SYMBOL)
    ;

replicationStatement
    : PURGE_SYMBOL (BINARY_SYMBOL | MASTER_SYMBOL) LOGS_SYMBOL (
        TO_SYMBOL textLiteral
        | BEFORE_SYMBOL expr
    )
    | CHANGE_SYMBOL MASTER_SYMBOL textLiteral? TO_SYMBOL optionAssignment (COMMA_SYMBOL optionAssignment)*
    | RESET_SYMBOL (MASTER_SYMBOL | SLAVE_SYMBOL | REPLICA_SYMBOL) ALL_SYMBOL?
    | (START_SYMBOL | STOP_SYMBOL) (
        (SLAVE_SYMBOL | REPLICA_SYMBOL) textLiteral? ((IO_THREAD_SYMBOL | SQL_THREAD_SYMBOL) (COMMA_SYMBOL (IO_THREAD_SYMBOL | SQL_THREAD_SYMBOL))*)? (
            UNTIL_SYMBOL optionAssignment (COMMA_SYMBOL optionAssignment)*
        )?
        | ALL_SYMBOL (SLAVES_SYMBOL | REPLICAS_SYMBOL)
    )
    ;

optionAssignment
    : identifier EQUAL_OPERATOR (literal | identifier)
    ;

preparedStatement
    : PREPARE_SYMBOL identifier FROM_SYMBOL expr
    | EXECUTE_SYMBOL (IMMEDIATE_SYMBOL expr | identifier) (USING_SYMBOL exprList)?
    | (DEALLOCATE_SYMBOL | DROP_SYMBOL) PREPARE_SYMBOL identifier
    ;

//----------------------------------------------------------------------------------------------
// Queries

queryExpression
    : withClause? queryExpressionBody orderClause? limitClause? intoClause?
    ;

withClause
    : WITH_SYMBOL RECURSIVE_SYMBOL? commonTableExpression (COMMA_SYMBOL commonTableExpression)*
    ;

commonTableExpression
    : identifier columnInternalRefList? AS_SYMBOL subquery
    ;

queryExpressionBody
    : queryPrimary
    | queryExpressionBody (UNION_SYMBOL | EXCEPT_SYMBOL | INTERSECT_SYMBOL) (ALL_SYMBOL | DISTINCT_SYMBOL)? queryPrimary
    ;

queryPrimary
    : querySpecification
    | explicitTable
    | tableValueConstructor
    | queryExpressionParens
    ;

// Rows as a query. ROW is required here, so INSERT ... VALUES (...) stays apart from it.
tableValueConstructor
    : VALUES_SYMBOL ROW_SYMBOL OPEN_PAR_SYMBOL (valueItem (COMMA_SYMBOL valueItem)*)? CLOSE_PAR_SYMBOL (
        COMMA_SYMBOL ROW_SYMBOL OPEN_PAR_SYMBOL (valueItem (COMMA_SYMBOL valueItem)*)? CLOSE_PAR_SYMBOL
    )*
    ;

queryExpressionParens
    : OPEN_PAR_SYMBOL queryExpression lockingClause* CLOSE_PAR_SYMBOL
    ;

// A query in parentheses where it stands for a value, a set of rows or a derived table.
subquery
    : queryExpressionParens
    ;

querySpecification
    : SELECT_SYMBOL selectOption* selectItemList intoClause? fromClause? whereClause? groupByClause? havingClause? windowClause?
    ;

explicitTable
    : TABLE_SYMBOL tableRef
    ;

selectOption
    : ALL_SYMBOL
    | DISTINCT_SYMBOL
    | DISTINCTROW_SYMBOL
    | HIGH_PRIORITY_SYMBOL
    | STRAIGHT_JOIN_SYMBOL
    | SQL_SMALL_RESULT_SYMBOL
    | SQL_BIG_RESULT_SYMBOL
    | SQL_BUFFER_RESULT_SYMBOL
    | SQL_CALC_FOUND_ROWS_SYMBOL
    | SQL_NO_CACHE_SYMBOL
    | SQL_CACHE_SYMBOL
    ;

selectItemList
    : (selectItem | MULT_OPERATOR) (COMMA_SYMBOL selectItem)*
    ;

selectItem
    : tableWild
    | expr selectAlias?
    ;

selectAlias
    : AS_SYMBOL? (identifier | textLiteral)
    ;

tableWild
    : identifier DOT_SYMBOL (identifier DOT_SYMBOL)? MULT_OPERATOR
    ;

intoClause
    : INTO_SYMBOL (
        OUTFILE_SYMBOL textLiteral charsetClause? loadFieldOptions? loadLineOptions?
        | DUMPFILE_SYMBOL textLiteral
        | intoTarget (COMMA_SYMBOL intoTarget)*
    )
    ;

intoTarget
    : userVariable
    | identifier
    ;

fromClause
    : FROM_SYMBOL (DUAL_SYMBOL | tableReferenceList)
    ;

whereClause
    : WHERE_SYMBOL expr
    ;

groupByClause
    : GROUP_SYMBOL BY_SYMBOL orderList (WITH_SYMBOL ROLLUP_SYMBOL)?
    ;

havingClause
    : HAVING_SYMBOL expr
    ;

windowClause
    : WINDOW_SYMBOL windowDefinition (COMMA_SYMBOL windowDefinition)*
    ;

windowDefinition
    : identifier AS_SYMBOL windowSpec
    ;

windowSpec
    : OPEN_PAR_SYMBOL identifier? (PARTITION_SYMBOL BY_SYMBOL orderList)? orderClause? windowFrameClause? CLOSE_PAR_SYMBOL
    ;

windowFrameClause
    : (ROWS_SYMBOL | RANGE_SYMBOL | GROUPS_SYMBOL) (
        windowFrameBound
        | BETWEEN_SYMBOL windowFrameBound AND_SYMBOL windowFrameBound
    ) (EXCLUDE_SYMBOL (CURRENT_SYMBOL ROW_SYMBOL | GROUP_SYMBOL | TIES_SYMBOL | NO_SYMBOL OTHERS_SYMBOL))?
    ;

windowFrameBound
    : UNBOUNDED_SYMBOL (PRECEDING_SYMBOL | FOLLOWING_SYMBOL)
    | CURRENT_SYMBOL ROW_SYMBOL
    | (expr | INTERVAL_SYMBOL expr interval) (PRECEDING_SYMBOL | FOLLOWING_SYMBOL)
    ;

orderClause
    : ORDER_SYMBOL BY_SYMBOL orderList
    ;

orderList
    : orderExpression (COMMA_SYMBOL orderExpression)*
    ;

orderExpression
    : expr (ASC_SYMBOL | DESC_SYMBOL)?
    ;

limitClause
    : LIMIT_SYMBOL limitOption ((COMMA_SYMBOL | OFFSET_SYMBOL) limitOption)?
    ;

simpleLimitClause
    : LIMIT_SYMBOL limitOption
    ;

limitOption
    : INT_NUMBER
    | PARAM_MARKER
    | identifier
    ;

lockingClause
    : FOR_SYMBOL (UPDATE_SYMBOL | SHARE_SYMBOL) (OF_SYMBOL tableRef (COMMA_SYMBOL tableRef)*)? (
        SKIP_SYMBOL LOCKED_SYMBOL
        | NOWAIT_SYMBOL
    )?
    | LOCK_SYMBOL IN_SYMBOL SHARE_SYMBOL MODE_SYMBOL
    ;

//----------------------------------------------------------------------------------------------
// Tables in FROM clauses

tableReferenceList
    : tableReference (COMMA_SYMBOL tableReference)*
    ;

tableReference
    : tableFactor joinedTable*
    | OPEN_CURLY_SYMBOL identifier tableFactor joinedTable+ CLOSE_CURLY_SYMBOL
    ;

tableFactor
    : singleTable
    | derivedTable
    | tableReferenceListParens
    | tableFunction
    ;

singleTable
    : tableRef systemTimeClause? usePartition? tableAlias? indexHint*
    ;

// The rows of a system-versioned table at a time or over a span.
systemTimeClause
    : FOR_SYMBOL SYSTEM_TIME_SYMBOL (
        AS_SYMBOL OF_SYMBOL TIMESTAMP_SYMBOL? expr
        | BETWEEN_SYMBOL TIMESTAMP_SYMBOL? bitExpr AND_SYMBOL TIMESTAMP_SYMBOL? expr
        | FROM_SYMBOL TIMESTAMP_SYMBOL? expr TO_SYMBOL TIMESTAMP_SYMBOL? expr
        | ALL_SYMBOL
    )
    ;

derivedTable
    : subquery tableAlias? columnInternalRefList?
    | LATERAL_SYMBOL subquery tableAlias? columnInternalRefList?
    ;

tableReferenceListParens
    : OPEN_PAR_SYMBOL tableReferenceList CLOSE_PAR_SYMBOL
    ;

tableFunction
    : JSON_TABLE_SYMBOL OPEN_PAR_SYMBOL expr COMMA_SYMBOL textLiteral COLUMNS_SYMBOL OPEN_PAR_SYMBOL jsonTableColumn (
        COMMA_SYMBOL jsonTableColumn
    )* CLOSE_PAR_SYMBOL CLOSE_PAR_SYMBOL tableAlias?
    ;

jsonTableColumn
    : identifier FOR_SYMBOL ORDINALITY_SYMBOL
    | identifier dataType EXISTS_SYMBOL? PATH_SYMBOL textLiteral (
        (NULL_SYMBOL | ERROR_SYMBOL | DEFAULT_SYMBOL textLiteral) ON_SYMBOL (EMPTY_SYMBOL | ERROR_SYMBOL)
    )*
    | NESTED_SYMBOL PATH_SYMBOL? textLiteral COLUMNS_SYMBOL OPEN_PAR_SYMBOL jsonTableColumn (
        COMMA_SYMBOL jsonTableColumn
    )* CLOSE_PAR_SYMBOL
    ;

joinedTable
    : innerJoinType tableFactor joinCondition?
    | outerJoinType tableFactor joinCondition
    | naturalJoinType tableFactor
    ;

joinCondition
    : ON_SYMBOL expr
    | USING_SYMBOL identifierList
    ;

innerJoinType
    : (INNER_SYMBOL | CROSS_SYMBOL)? JOIN_SYMBOL
    | STRAIGHT_JOIN_SYMBOL
    ;

outerJoinType
    : (LEFT_SYMBOL | RIGHT_SYMBOL) OUTER_SYMBOL? JOIN_SYMBOL
    ;

naturalJoinType
    : NATURAL_SYMBOL ((LEFT_SYMBOL | RIGHT_SYMBOL) OUTER_SYMBOL? | INNER_SYMBOL)? JOIN_SYMBOL
    ;

tableAlias
    : (AS_SYMBOL | EQUAL_OPERATOR)? identifier
    ;

usePartition
    : PARTITION_SYMBOL identifierList
    ;

indexHint
    : (USE_SYMBOL | IGNORE_SYMBOL | FORCE_SYMBOL) (INDEX_SYMBOL | KEY_SYMBOL) (
        FOR_SYMBOL (JOIN_SYMBOL | ORDER_SYMBOL BY_SYMBOL | GROUP_SYMBOL BY_SYMBOL)
    )? OPEN_PAR_SYMBOL (identifier (COMMA_SYMBOL identifier)* | PRIMARY_SYMBOL)? CLOSE_PAR_SYMBOL
    ;

//----------------------------------------------------------------------------------------------
// Expressions, lowest precedence first

// The analysis needs the operands, not the order of evaluation: an expression is read as a flat
// list of terms and operators, which predicts with one token where nested precedence levels would
// need the full context, and keeps the chain of rules above each term short.
expr
    : NOT_SYMBOL* simpleExpr (
        (BITWISE_XOR_OPERATOR | MULT_OPERATOR | DIV_OPERATOR | MOD_OPERATOR | DIV_SYMBOL | MOD_SYMBOL | SHIFT_LEFT_OPERATOR | SHIFT_RIGHT_OPERATOR | BITWISE_AND_OPERATOR | BITWISE_OR_OPERATOR) simpleExpr
        | (PLUS_OPERATOR | MINUS_OPERATOR) (simpleExpr | INTERVAL_SYMBOL expr interval)
        | COLLATE_SYMBOL collationName
        | (EQUAL_OPERATOR | NULL_SAFE_EQUAL_OPERATOR | GREATER_OR_EQUAL_OPERATOR | GREATER_THAN_OPERATOR | LESS_OR_EQUAL_OPERATOR | LESS_THAN_OPERATOR | NOT_EQUAL_OPERATOR) (
            (ALL_SYMBOL | ANY_SYMBOL | SOME_SYMBOL) subquery
            | NOT_SYMBOL* simpleExpr
        )
        | IS_SYMBOL NOT_SYMBOL? (NULL_SYMBOL | TRUE_SYMBOL | FALSE_SYMBOL | UNKNOWN_SYMBOL)
        | NOT_SYMBOL? predicateOperation
        | MEMBER_SYMBOL OF_SYMBOL? OPEN_PAR_SYMBOL simpleExpr CLOSE_PAR_SYMBOL
        | SOUNDS_SYMBOL LIKE_SYMBOL bitExpr
        | (AND_SYMBOL | LOGICAL_AND_OPERATOR | XOR_SYMBOL | OR_SYMBOL | LOGICAL_OR_OPERATOR) NOT_SYMBOL* simpleExpr
    )*
    ;

predicateOperation
    : IN_SYMBOL (subquery | OPEN_PAR_SYMBOL exprList CLOSE_PAR_SYMBOL)
    | BETWEEN_SYMBOL bitExpr AND_SYMBOL bitExpr
    | LIKE_SYMBOL bitExpr (ESCAPE_SYMBOL simpleExpr)?
    | (REGEXP_SYMBOL | RLIKE_SYMBOL) bitExpr
    ;

bitExpr
    : simpleExpr (
        (BITWISE_XOR_OPERATOR | MULT_OPERATOR | DIV_OPERATOR | MOD_OPERATOR | DIV_SYMBOL | MOD_SYMBOL | SHIFT_LEFT_OPERATOR | SHIFT_RIGHT_OPERATOR | BITWISE_AND_OPERATOR | BITWISE_OR_OPERATOR) simpleExpr
        | (PLUS_OPERATOR | MINUS_OPERATOR) (simpleExpr | INTERVAL_SYMBOL expr interval)
        | COLLATE_SYMBOL collationName
    )*
    ;

// Literals are matched here token by token rather than through `literal`: terms are the most
// frequent rule of a parse tree.
simpleExpr
    : (UNDERSCORE_CHARSET? (SINGLE_QUOTED_TEXT | DOUBLE_QUOTED_TEXT) | NCHAR_TEXT) (SINGLE_QUOTED_TEXT | DOUBLE_QUOTED_TEXT)*
    | INT_NUMBER
    | DECIMAL_NUMBER
    | FLOAT_NUMBER
    | temporalLiteral
    | NULL_SYMBOL
    | NULL2_SYMBOL
    | TRUE_SYMBOL
    | FALSE_SYMBOL
    | UNDERSCORE_CHARSET? (HEX_NUMBER | BIN_NUMBER)
    | variable
    | sumExpr
    | windowFunctionCall
    | runtimeFunctionCall
    | functionCall
    | columnRef ((JSON_SEPARATOR_SYMBOL | JSON_UNQUOTED_SEPARATOR_SYMBOL) textLiteral)?
    | PARAM_MARKER
    | (PLUS_OPERATOR | MINUS_OPERATOR | BITWISE_NOT_OPERATOR) simpleExpr
    | LOGICAL_NOT_OPERATOR simpleExpr
    | subquery
    | EXISTS_SYMBOL subquery
    | OPEN_PAR_SYMBOL exprList CLOSE_PAR_SYMBOL
    | ROW_SYMBOL OPEN_PAR_SYMBOL exprList CLOSE_PAR_SYMBOL
    | OPEN_CURLY_SYMBOL identifier expr CLOSE_CURLY_SYMBOL
    | MATCH_SYMBOL OPEN_PAR_SYMBOL fieldList CLOSE_PAR_SYMBOL AGAINST_SYMBOL OPEN_PAR_SYMBOL bitExpr fulltextOptions? CLOSE_PAR_SYMBOL
    | BINARY_SYMBOL simpleExpr
    | CAST_SYMBOL OPEN_PAR_SYMBOL expr AS_SYMBOL castType ARRAY_SYMBOL? CLOSE_PAR_SYMBOL
    | CONVERT_SYMBOL OPEN_PAR_SYMBOL expr (
        COMMA_SYMBOL castType
        | USING_SYMBOL charsetName
    ) CLOSE_PAR_SYMBOL
    | CASE_SYMBOL expr? (WHEN_SYMBOL expr THEN_SYMBOL expr)+ (ELSE_SYMBOL expr)? END_SYMBOL
    | DEFAULT_SYMBOL OPEN_PAR_SYMBOL columnRef CLOSE_PAR_SYMBOL
    | VALUES_SYMBOL OPEN_PAR_SYMBOL columnRef CLOSE_PAR_SYMBOL
    | (NEXT_SYMBOL | PREVIOUS_SYMBOL) VALUE_SYMBOL FOR_SYMBOL tableRef
    // The operands that end these forms are single terms: an open-ended expression there would let
    // every operator after it belong to two places.
    | INTERVAL_SYMBOL expr interval PLUS_OPERATOR simpleExpr
    ;

fulltextOptions
    : IN_SYMBOL BOOLEAN_SYMBOL MODE_SYMBOL
    | IN_SYMBOL NATURAL_SYMBOL LANGUAGE_SYMBOL MODE_SYMBOL (WITH_SYMBOL QUERY_SYMBOL EXPANSION_SYMBOL)?
    | WITH_SYMBOL QUERY_SYMBOL EXPANSION_SYMBOL
    ;

exprList
    : expr (COMMA_SYMBOL expr)*
    ;

// Aggregate functions: the argument is the inSumExpr child.
sumExpr
    : (AVG_SYMBOL | MAX_SYMBOL | MIN_SYMBOL | SUM_SYMBOL) OPEN_PAR_SYMBOL DISTINCT_SYMBOL? inSumExpr CLOSE_PAR_SYMBOL windowingClause?
    | (BIT_AND_SYMBOL | BIT_OR_SYMBOL | BIT_XOR_SYMBOL | STD_SYMBOL | STDDEV_SYMBOL | STDDEV_POP_SYMBOL | STDDEV_SAMP_SYMBOL | VARIANCE_SYMBOL | VAR_POP_SYMBOL | VAR_SAMP_SYMBOL) OPEN_PAR_SYMBOL inSumExpr CLOSE_PAR_SYMBOL windowingClause?
    | COUNT_SYMBOL OPEN_PAR_SYMBOL (
        ALL_SYMBOL? MULT_OPERATOR
        | inSumExpr
        | DISTINCT_SYMBOL exprList
    ) CLOSE_PAR_SYMBOL windowingClause?
    | GROUP_CONCAT_SYMBOL OPEN_PAR_SYMBOL DISTINCT_SYMBOL? exprList orderClause? (SEPARATOR_SYMBOL textLiteral)? CLOSE_PAR_SYMBOL windowingClause?
    | JSON_ARRAYAGG_SYMBOL OPEN_PAR_SYMBOL inSumExpr CLOSE_PAR_SYMBOL windowingClause?
    | JSON_OBJECTAGG_SYMBOL OPEN_PAR_SYMBOL inSumExpr COMMA_SYMBOL inSumExpr CLOSE_PAR_SYMBOL windowingClause?
    ;

inSumExpr
    : ALL_SYMBOL? expr
    ;

windowingClause
    : OVER_SYMBOL (identifier | windowSpec)
    ;

windowFunctionCall
    : (ROW_NUMBER_SYMBOL | RANK_SYMBOL | DENSE_RANK_SYMBOL | CUME_DIST_SYMBOL | PERCENT_RANK_SYMBOL) OPEN_PAR_SYMBOL CLOSE_PAR_SYMBOL windowingClause
    | NTILE_SYMBOL OPEN_PAR_SYMBOL expr CLOSE_PAR_SYMBOL windowingClause
    | (LEAD_SYMBOL | LAG_SYMBOL) OPEN_PAR_SYMBOL expr (COMMA_SYMBOL expr (COMMA_SYMBOL expr)?)? CLOSE_PAR_SYMBOL nullTreatment? windowingClause
    | (FIRST_VALUE_SYMBOL | LAST_VALUE_SYMBOL) OPEN_PAR_SYMBOL expr CLOSE_PAR_SYMBOL nullTreatment? windowingClause
    | NTH_VALUE_SYMBOL OPEN_PAR_SYMBOL expr COMMA_SYMBOL expr CLOSE_PAR_SYMBOL (FROM_SYMBOL (FIRST_SYMBOL | LAST_SYMBOL))? nullTreatment? windowingClause
    | (PERCENTILE_CONT_SYMBOL | PERCENTILE_DISC_SYMBOL) OPEN_PAR_SYMBOL expr CLOSE_PAR_SYMBOL WITHIN_SYMBOL GROUP_SYMBOL OPEN_PAR_SYMBOL orderClause CLOSE_PAR_SYMBOL windowingClause?
    | MEDIAN_SYMBOL OPEN_PAR_SYMBOL expr CLOSE_PAR_SYMBOL windowingClause
    ;

nullTreatment
    : (RESPECT_SYMBOL | IGNORE_SYMBOL) NULLS_SYMBOL
    ;

// Functions with a syntax of their own.
runtimeFunctionCall
    : (CURRENT_TIMESTAMP_SYMBOL | LOCALTIME_SYMBOL | LOCALTIMESTAMP_SYMBOL | CURRENT_TIME_SYMBOL | UTC_TIME_SYMBOL | UTC_TIMESTAMP_SYMBOL) (
        OPEN_PAR_SYMBOL INT_NUMBER? CLOSE_PAR_SYMBOL
    )?
    | (NOW_SYMBOL | SYSDATE_SYMBOL) OPEN_PAR_SYMBOL INT_NUMBER? CLOSE_PAR_SYMBOL
    | (CURRENT_DATE_SYMBOL | UTC_DATE_SYMBOL | CURRENT_USER_SYMBOL) (OPEN_PAR_SYMBOL CLOSE_PAR_SYMBOL)?
    | (SUBSTRING_SYMBOL | SUBSTR_SYMBOL) OPEN_PAR_SYMBOL expr (
        COMMA_SYMBOL expr (COMMA_SYMBOL expr)?
        | FROM_SYMBOL expr (FOR_SYMBOL expr)?
    ) CLOSE_PAR_SYMBOL
    | TRIM_SYMBOL OPEN_PAR_SYMBOL (
        expr (FROM_SYMBOL expr)?
        | (LEADING_SYMBOL | TRAILING_SYMBOL | BOTH_SYMBOL) expr? FROM_SYMBOL expr
    ) CLOSE_PAR_SYMBOL
    | EXTRACT_SYMBOL OPEN_PAR_SYMBOL interval FROM_SYMBOL expr CLOSE_PAR_SYMBOL
    | POSITION_SYMBOL OPEN_PAR_SYMBOL bitExpr IN_SYMBOL expr CLOSE_PAR_SYMBOL
    | (DATE_ADD_SYMBOL | DATE_SUB_SYMBOL | ADDDATE_SYMBOL | SUBDATE_SYMBOL) OPEN_PAR_SYMBOL expr COMMA_SYMBOL (
        INTERVAL_SYMBOL expr interval
        | expr
    ) CLOSE_PAR_SYMBOL
    | (TIMESTAMPADD_SYMBOL | TIMESTAMPDIFF_SYMBOL) OPEN_PAR_SYMBOL intervalTimeStamp COMMA_SYMBOL expr COMMA_SYMBOL expr CLOSE_PAR_SYMBOL
    | CHAR_SYMBOL OPEN_PAR_SYMBOL exprList (USING_SYMBOL charsetName)? CLOSE_PAR_SYMBOL
    | (IF_SYMBOL | INSERT_SYMBOL | REPLACE_SYMBOL | LEFT_SYMBOL | RIGHT_SYMBOL | MOD_SYMBOL | REPEAT_SYMBOL | DATABASE_SYMBOL | SCHEMA_SYMBOL | TRUNCATE_SYMBOL | FORMAT_SYMBOL | COLLATION_SYMBOL | CHARSET_SYMBOL | DATE_SYMBOL | TIME_SYMBOL | TIMESTAMP_SYMBOL | YEAR_SYMBOL | MONTH_SYMBOL | DAY_SYMBOL | HOUR_SYMBOL | MINUTE_SYMBOL | SECOND_SYMBOL | MICROSECOND_SYMBOL | WEEK_SYMBOL | QUARTER_SYMBOL | USER_SYMBOL | PASSWORD_SYMBOL | ROW_COUNT_SYMBOL | COALESCE_SYMBOL) OPEN_PAR_SYMBOL exprList? CLOSE_PAR_SYMBOL
    | GET_FORMAT_SYMBOL OPEN_PAR_SYMBOL (DATE_SYMBOL | TIME_SYMBOL | DATETIME_SYMBOL | TIMESTAMP_SYMBOL) COMMA_SYMBOL expr CLOSE_PAR_SYMBOL
    | WEIGHT_STRING_SYMBOL OPEN_PAR_SYMBOL expr (AS_SYMBOL castType)? CLOSE_PAR_SYMBOL
    ;

functionCall
    : functionName (DOT_SYMBOL identifier)? OPEN_PAR_SYMBOL (udfExpr (COMMA_SYMBOL udfExpr)*)? CLOSE_PAR_SYMBOL
    ;

udfExpr
    : expr selectAlias?
    ;

variable
    : userVariable (ASSIGN_OPERATOR simpleExpr)?
    | systemVariable
    ;

userVariable
    : AT_SIGN_SYMBOL textOrIdentifier
    | AT_TEXT_SUFFIX
    ;

systemVariable
    : AT_AT_SIGN_SYMBOL textOrIdentifier dotIdentifier?
    ;

varScope
    : GLOBAL_SYMBOL
    | LOCAL_SYMBOL
    | SESSION_SYMBOL
    | PERSIST_SYMBOL
    ;

castType
    : BINARY_SYMBOL fieldLength?
    | CHAR_SYMBOL fieldLength? charsetClause?
    | NCHAR_SYMBOL fieldLength?
    | (SIGNED_SYMBOL | UNSIGNED_SYMBOL) (INT_SYMBOL | INTEGER_SYMBOL)?
    | DATE_SYMBOL
    | TIME_SYMBOL typeDatetimePrecision?
    | DATETIME_SYMBOL typeDatetimePrecision?
    | DECIMAL_SYMBOL (OPEN_PAR_SYMBOL INT_NUMBER (COMMA_SYMBOL INT_NUMBER)? CLOSE_PAR_SYMBOL)?
    | JSON_SYMBOL
    | REAL_SYMBOL
    | DOUBLE_SYMBOL PRECISION_SYMBOL?
    | FLOAT_SYMBOL fieldLength?
    | YEAR_SYMBOL
    | INTEGER_SYMBOL
    | INT_SYMBOL
    ;

interval
    : intervalTimeStamp
    | SECOND_MICROSECOND_SYMBOL
    | MINUTE_MICROSECOND_SYMBOL
    | MINUTE_SECOND_SYMBOL
    | HOUR_MICROSECOND_SYMBOL
    | HOUR_SECOND_SYMBOL
    | HOUR_MINUTE_SYMBOL
    | DAY_MICROSECOND_SYMBOL
    | DAY_SECOND_SYMBOL
    | DAY_MINUTE_SYMBOL
    | DAY_HOUR_SYMBOL
    | YEAR_MONTH_SYMBOL
    ;

intervalTimeStamp
    : MICROSECOND_SYMBOL
    | SECOND_SYMBOL
    | MINUTE_SYMBOL
    | HOUR_SYMBOL
    | DAY_SYMBOL
    | WEEK_SYMBOL
    | MONTH_SYMBOL
    | QUARTER_SYMBOL
    | YEAR_SYMBOL
    ;

//----------------------------------------------------------------------------------------------
// Literals

literal
    : textLiteral
    | INT_NUMBER
    | DECIMAL_NUMBER
    | FLOAT_NUMBER
    | temporalLiteral
    | NULL_SYMBOL
    | NULL2_SYMBOL
    | TRUE_SYMBOL
    | FALSE_SYMBOL
    | UNDERSCORE_CHARSET? (HEX_NUMBER | BIN_NUMBER)
    ;

signedLiteral
    : literal
    | (PLUS_OPERATOR | MINUS_OPERATOR) (INT_NUMBER | DECIMAL_NUMBER | FLOAT_NUMBER)
    ;

// Adjacent strings are one string.
textLiteral
    : (UNDERSCORE_CHARSET? (SINGLE_QUOTED_TEXT | DOUBLE_QUOTED_TEXT) | NCHAR_TEXT) (SINGLE_QUOTED_TEXT | DOUBLE_QUOTED_TEXT)*
    ;

temporalLiteral
    : (DATE_SYMBOL | TIME_SYMBOL | TIMESTAMP_SYMBOL) SINGLE_QUOTED_TEXT
    ;

//----------------------------------------------------------------------------------------------
// Data definition

createStatement
    : CREATE_SYMBOL (OR_SYMBOL REPLACE_SYMBOL)? (
        createDatabase
        | createSequence
        | createServer
        | createTable
        | createIndex
        | createView
        | createRoutine
        | createUser
        | createRole
    )
    ;

createSequence
    : TEMPORARY_SYMBOL? SEQUENCE_SYMBOL ifNotExists? tableName sequenceOption* tableOptions?
    ;

sequenceOption
    : INCREMENT_SYMBOL (BY_SYMBOL | EQUAL_OPERATOR)? signedLiteral
    | (MINVALUE_SYMBOL | MAXVALUE_SYMBOL | CACHE_SYMBOL) EQUAL_OPERATOR? signedLiteral
    | NO_SYMBOL (MINVALUE_SYMBOL | MAXVALUE_SYMBOL | CACHE_SYMBOL | CYCLE_SYMBOL)
    | NOMINVALUE_SYMBOL
    | NOMAXVALUE_SYMBOL
    | NOCACHE_SYMBOL
    | NOCYCLE_SYMBOL
    | CYCLE_SYMBOL
    | START_SYMBOL (WITH_SYMBOL | EQUAL_OPERATOR)? signedLiteral
    | RESTART_SYMBOL ((WITH_SYMBOL | EQUAL_OPERATOR)? signedLiteral)?
    | AS_SYMBOL dataType
    ;

createServer
    : SERVER_SYMBOL ifNotExists? identifier FOREIGN_SYMBOL DATA_SYMBOL WRAPPER_SYMBOL textOrIdentifier serverOptions
    ;

serverOptions
    : OPTIONS_SYMBOL OPEN_PAR_SYMBOL serverOption (COMMA_SYMBOL serverOption)* CLOSE_PAR_SYMBOL
    ;

serverOption
    : (identifier | DATABASE_SYMBOL | USER_SYMBOL | PASSWORD_SYMBOL) textOrLiteral
    ;

textOrLiteral
    : textLiteral
    | INT_NUMBER
    ;

createDatabase
    : (DATABASE_SYMBOL | SCHEMA_SYMBOL) ifNotExists? schemaName databaseOption*
    ;

databaseOption
    : DEFAULT_SYMBOL? (
        charsetClause
        | COLLATE_SYMBOL EQUAL_OPERATOR? collationName
        | ENCRYPTION_SYMBOL EQUAL_OPERATOR? textLiteral
    )
    ;

createTable
    : TEMPORARY_SYMBOL? TABLE_SYMBOL ifNotExists? tableName (
        LIKE_SYMBOL tableRef
        | OPEN_PAR_SYMBOL LIKE_SYMBOL tableRef CLOSE_PAR_SYMBOL
        | (OPEN_PAR_SYMBOL tableElementList CLOSE_PAR_SYMBOL)? tableOptions? partitionClause? (
            (IGNORE_SYMBOL | REPLACE_SYMBOL)? AS_SYMBOL? queryExpression
        )?
    )
    ;

tableElementList
    : tableElement (COMMA_SYMBOL tableElement)*
    ;

tableElement
    : columnDefinition
    | tableConstraintDefinition
    | periodDefinition
    ;

// The columns that bound the system time or an application-time period.
periodDefinition
    : PERIOD_SYMBOL FOR_SYMBOL (SYSTEM_TIME_SYMBOL | identifier) OPEN_PAR_SYMBOL identifier COMMA_SYMBOL identifier CLOSE_PAR_SYMBOL
    ;

columnDefinition
    : columnName dataType columnAttribute*
    ;

columnAttribute
    : NOT_SYMBOL? NULL_SYMBOL
    | NOT_SYMBOL SECONDARY_SYMBOL
    | DEFAULT_SYMBOL defaultValue
    | ON_SYMBOL UPDATE_SYMBOL timeFunction
    | AUTO_INCREMENT_SYMBOL
    | SERIAL_SYMBOL DEFAULT_SYMBOL VALUE_SYMBOL
    | PRIMARY_SYMBOL? KEY_SYMBOL
    | UNIQUE_SYMBOL KEY_SYMBOL?
    | COMMENT_SYMBOL textLiteral
    | COLLATE_SYMBOL collationName
    | COLUMN_FORMAT_SYMBOL (FIXED_SYMBOL | DYNAMIC_SYMBOL | DEFAULT_SYMBOL)
    | STORAGE_SYMBOL (DISK_SYMBOL | MEMORY_SYMBOL | DEFAULT_SYMBOL)
    | SRID_SYMBOL INT_NUMBER
    | constraintName? checkConstraint
    | NOT_SYMBOL? ENFORCED_SYMBOL
    | VISIBLE_SYMBOL
    | INVISIBLE_SYMBOL
    | (GENERATED_SYMBOL ALWAYS_SYMBOL)? AS_SYMBOL OPEN_PAR_SYMBOL expr CLOSE_PAR_SYMBOL (VIRTUAL_SYMBOL | STORED_SYMBOL | PERSISTENT_SYMBOL)?
    | GENERATED_SYMBOL ALWAYS_SYMBOL AS_SYMBOL ROW_SYMBOL (START_SYMBOL | END_SYMBOL)
    | (WITH_SYMBOL | WITHOUT_SYMBOL) SYSTEM_SYMBOL VERSIONING_SYMBOL
    | referencesClause
    ;

defaultValue
    : signedLiteral
    | OPEN_PAR_SYMBOL expr CLOSE_PAR_SYMBOL
    | functionCall
    | runtimeFunctionCall
    ;

timeFunction
    : (CURRENT_TIMESTAMP_SYMBOL | LOCALTIME_SYMBOL | LOCALTIMESTAMP_SYMBOL) (
        OPEN_PAR_SYMBOL INT_NUMBER? CLOSE_PAR_SYMBOL
    )?
    | NOW_SYMBOL OPEN_PAR_SYMBOL INT_NUMBER? CLOSE_PAR_SYMBOL
    ;

tableConstraintDefinition
    : (INDEX_SYMBOL | KEY_SYMBOL) indexName? indexType? keyList indexOption*
    | (FULLTEXT_SYMBOL | SPATIAL_SYMBOL) (INDEX_SYMBOL | KEY_SYMBOL)? indexName? keyList indexOption*
    | constraintName? (
        PRIMARY_SYMBOL KEY_SYMBOL indexType? keyList indexOption*
        | UNIQUE_SYMBOL (INDEX_SYMBOL | KEY_SYMBOL)? indexName? indexType? keyList indexOption*
        | FOREIGN_SYMBOL KEY_SYMBOL indexName? keyList referencesClause
        | checkConstraint (NOT_SYMBOL? ENFORCED_SYMBOL)?
    )
    ;

constraintName
    : CONSTRAINT_SYMBOL identifier?
    ;

checkConstraint
    : CHECK_SYMBOL OPEN_PAR_SYMBOL expr CLOSE_PAR_SYMBOL
    ;

keyList
    : OPEN_PAR_SYMBOL keyPart (COMMA_SYMBOL keyPart)* CLOSE_PAR_SYMBOL
    ;

keyPart
    : identifier fieldLength? (ASC_SYMBOL | DESC_SYMBOL)?
    | OPEN_PAR_SYMBOL expr CLOSE_PAR_SYMBOL (ASC_SYMBOL | DESC_SYMBOL)?
    ;

indexType
    : USING_SYMBOL (BTREE_SYMBOL | HASH_SYMBOL | RTREE_SYMBOL)
    ;

indexOption
    : indexType
    | KEY_BLOCK_SIZE_SYMBOL EQUAL_OPERATOR? INT_NUMBER
    | COMMENT_SYMBOL textLiteral
    | WITH_SYMBOL PARSER_SYMBOL identifier
    | VISIBLE_SYMBOL
    | INVISIBLE_SYMBOL
    ;

referencesClause
    : REFERENCES_SYMBOL tableRef identifierList? (MATCH_SYMBOL (FULL_SYMBOL | PARTIAL_SYMBOL | SIMPLE_SYMBOL))? (
        ON_SYMBOL (UPDATE_SYMBOL | DELETE_SYMBOL) referenceOption
    )*
    ;

referenceOption
    : RESTRICT_SYMBOL
    | CASCADE_SYMBOL
    | SET_SYMBOL (NULL_SYMBOL | DEFAULT_SYMBOL)
    | NO_SYMBOL ACTION_SYMBOL
    ;

dataType
    : (INT_SYMBOL | INTEGER_SYMBOL | TINYINT_SYMBOL | SMALLINT_SYMBOL | MEDIUMINT_SYMBOL | BIGINT_SYMBOL | INT1_SYMBOL | INT2_SYMBOL | INT3_SYMBOL | INT4_SYMBOL | INT8_SYMBOL | MIDDLEINT_SYMBOL) fieldLength? fieldOption*
    | (REAL_SYMBOL | DOUBLE_SYMBOL PRECISION_SYMBOL? | FLOAT_SYMBOL | DECIMAL_SYMBOL | NUMERIC_SYMBOL | DEC_SYMBOL | FIXED_SYMBOL | FLOAT4_SYMBOL | FLOAT8_SYMBOL) precision? fieldOption*
    | (BIT_SYMBOL | BOOL_SYMBOL | BOOLEAN_SYMBOL | SERIAL_SYMBOL) fieldLength?
    | (CHAR_SYMBOL | CHARACTER_SYMBOL) VARYING_SYMBOL? fieldLength? stringOption*
    | (NCHAR_SYMBOL | NATIONAL_SYMBOL (CHAR_SYMBOL | CHARACTER_SYMBOL | VARCHAR_SYMBOL) VARYING_SYMBOL?) fieldLength? BINARY_SYMBOL?
    | (VARCHAR_SYMBOL | VARCHARACTER_SYMBOL | NVARCHAR_SYMBOL) fieldLength stringOption*
    | (BINARY_SYMBOL | VARBINARY_SYMBOL) fieldLength?
    | (DATE_SYMBOL | YEAR_SYMBOL fieldLength?)
    | (TIME_SYMBOL | TIMESTAMP_SYMBOL | DATETIME_SYMBOL) typeDatetimePrecision?
    | (TINYBLOB_SYMBOL | BLOB_SYMBOL fieldLength? | MEDIUMBLOB_SYMBOL | LONGBLOB_SYMBOL | LONG_SYMBOL VARBINARY_SYMBOL)
    | (TINYTEXT_SYMBOL | TEXT_SYMBOL fieldLength? | MEDIUMTEXT_SYMBOL | LONGTEXT_SYMBOL | LONG_SYMBOL (VARCHAR_SYMBOL | CHAR_SYMBOL VARYING_SYMBOL)?) stringOption*
    | (ENUM_SYMBOL | SET_SYMBOL) OPEN_PAR_SYMBOL textLiteral (COMMA_SYMBOL textLiteral)* CLOSE_PAR_SYMBOL stringOption*
    | (JSON_SYMBOL | GEOMETRY_SYMBOL | POINT_SYMBOL | LINESTRING_SYMBOL | POLYGON_SYMBOL | GEOMETRYCOLLECTION_SYMBOL | MULTIPOINT_SYMBOL | MULTILINESTRING_SYMBOL | MULTIPOLYGON_SYMBOL | UUID_SYMBOL | INET4_SYMBOL | INET6_SYMBOL)
    ;

fieldLength
    : OPEN_PAR_SYMBOL (INT_NUMBER | DECIMAL_NUMBER) CLOSE_PAR_SYMBOL
    ;

precision
    : OPEN_PAR_SYMBOL INT_NUMBER (COMMA_SYMBOL INT_NUMBER)? CLOSE_PAR_SYMBOL
    ;

typeDatetimePrecision
    : OPEN_PAR_SYMBOL INT_NUMBER CLOSE_PAR_SYMBOL
    ;

fieldOption
    : SIGNED_SYMBOL
    | UNSIGNED_SYMBOL
    | ZEROFILL_SYMBOL
    ;

stringOption
    : charsetClause
    | BINARY_SYMBOL
    | ASCII_SYMBOL
    | UNICODE_SYMBOL
    | BYTE_SYMBOL
    ;

charsetClause
    : (CHARACTER_SYMBOL SET_SYMBOL | CHARSET_SYMBOL) EQUAL_OPERATOR? charsetName
    ;

charsetName
    : textOrIdentifier
    | BINARY_SYMBOL
    | DEFAULT_SYMBOL
    ;

collationName
    : textOrIdentifier
    | BINARY_SYMBOL
    | DEFAULT_SYMBOL
    ;

tableOptions
    : tableOption (COMMA_SYMBOL? tableOption)*
    ;

tableOption
    : (ENGINE_SYMBOL | TYPE_SYMBOL) EQUAL_OPERATOR? textOrIdentifier
    | DEFAULT_SYMBOL? charsetClause
    | DEFAULT_SYMBOL? COLLATE_SYMBOL EQUAL_OPERATOR? collationName
    | (AUTO_INCREMENT_SYMBOL | AVG_ROW_LENGTH_SYMBOL | MAX_ROWS_SYMBOL | MIN_ROWS_SYMBOL | KEY_BLOCK_SIZE_SYMBOL | CHECKSUM_SYMBOL | DELAY_KEY_WRITE_SYMBOL | STATS_AUTO_RECALC_SYMBOL | STATS_PERSISTENT_SYMBOL | STATS_SAMPLE_PAGES_SYMBOL | PACK_KEYS_SYMBOL) EQUAL_OPERATOR? (INT_NUMBER | DEFAULT_SYMBOL)
    | (COMMENT_SYMBOL | COMPRESSION_SYMBOL | CONNECTION_SYMBOL | PASSWORD_SYMBOL | ENCRYPTION_SYMBOL) EQUAL_OPERATOR? textLiteral
    | (DATA_SYMBOL | INDEX_SYMBOL) DIRECTORY_SYMBOL EQUAL_OPERATOR? textLiteral
    | ROW_FORMAT_SYMBOL EQUAL_OPERATOR? (DEFAULT_SYMBOL | identifier)
    | INSERT_METHOD_SYMBOL EQUAL_OPERATOR? (NO_SYMBOL | FIRST_SYMBOL | LAST_SYMBOL)
    | UNION_SYMBOL EQUAL_OPERATOR? OPEN_PAR_SYMBOL tableRef (COMMA_SYMBOL tableRef)* CLOSE_PAR_SYMBOL
    | TABLESPACE_SYMBOL EQUAL_OPERATOR? identifier (STORAGE_SYMBOL (DISK_SYMBOL | MEMORY_SYMBOL))?
    | (ENCRYPTED_SYMBOL | TRANSACTIONAL_SYMBOL | PAGE_COMPRESSED_SYMBOL | PAGE_COMPRESSION_LEVEL_SYMBOL | ENCRYPTION_KEY_ID_SYMBOL | SEQUENCE_SYMBOL) EQUAL_OPERATOR? (
        INT_NUMBER
        | identifier
        | DEFAULT_SYMBOL
    )
    | WITH_SYMBOL SYSTEM_SYMBOL VERSIONING_SYMBOL
    ;

partitionClause
    : PARTITION_SYMBOL BY_SYMBOL partitionType (PARTITIONS_SYMBOL INT_NUMBER)? (
        SUBPARTITION_SYMBOL BY_SYMBOL partitionType (SUBPARTITIONS_SYMBOL INT_NUMBER)?
    )? (OPEN_PAR_SYMBOL partitionDefinition (COMMA_SYMBOL partitionDefinition)* CLOSE_PAR_SYMBOL)?
    ;

partitionType
    : LINEAR_SYMBOL? (
        HASH_SYMBOL OPEN_PAR_SYMBOL expr CLOSE_PAR_SYMBOL
        | KEY_SYMBOL (ALGORITHM_SYMBOL EQUAL_OPERATOR INT_NUMBER)? identifierList
    )
    | (RANGE_SYMBOL | LIST_SYMBOL) (
        OPEN_PAR_SYMBOL expr CLOSE_PAR_SYMBOL
        | COLUMNS_SYMBOL identifierList
    )
    ;

partitionDefinition
    : (PARTITION_SYMBOL | SUBPARTITION_SYMBOL) identifier (
        VALUES_SYMBOL (
            LESS_SYMBOL THAN_SYMBOL (MAXVALUE_SYMBOL | OPEN_PAR_SYMBOL partitionValue (COMMA_SYMBOL partitionValue)* CLOSE_PAR_SYMBOL)
            | IN_SYMBOL OPEN_PAR_SYMBOL partitionValue (COMMA_SYMBOL partitionValue)* CLOSE_PAR_SYMBOL
        )
    )? tableOption* (OPEN_PAR_SYMBOL partitionDefinition (COMMA_SYMBOL partitionDefinition)* CLOSE_PAR_SYMBOL)?
    ;

partitionValue
    : expr
    | MAXVALUE_SYMBOL
    ;

createIndex
    : (UNIQUE_SYMBOL | FULLTEXT_SYMBOL | SPATIAL_SYMBOL)? INDEX_SYMBOL ifNotExists? indexName indexType? ON_SYMBOL tableRef keyList indexOption* indexLock*
    ;

indexLock
    : (ALGORITHM_SYMBOL | LOCK_SYMBOL) EQUAL_OPERATOR? (DEFAULT_SYMBOL | identifier)
    ;

createView
    : (ALGORITHM_SYMBOL EQUAL_OPERATOR (UNDEFINED_SYMBOL | MERGE_SYMBOL | TEMPTABLE_SYMBOL))? definerClause? (
        SQL_SYMBOL SECURITY_SYMBOL (DEFINER_SYMBOL | INVOKER_SYMBOL)
    )? VIEW_SYMBOL ifNotExists? tableName identifierList? AS_SYMBOL queryExpression (
        WITH_SYMBOL (CASCADED_SYMBOL | LOCAL_SYMBOL)? CHECK_SYMBOL OPTION_SYMBOL
    )?
    ;

definerClause
    : DEFINER_SYMBOL EQUAL_OPERATOR user
    ;

createRoutine
    : definerClause? (
        PROCEDURE_SYMBOL ifNotExists? procedureName OPEN_PAR_SYMBOL (procedureParameter (COMMA_SYMBOL procedureParameter)*)? CLOSE_PAR_SYMBOL routineOption* routineStatement
        | AGGREGATE_SYMBOL? FUNCTION_SYMBOL ifNotExists? procedureName OPEN_PAR_SYMBOL (functionParameter (COMMA_SYMBOL functionParameter)*)? CLOSE_PAR_SYMBOL RETURNS_SYMBOL dataType routineOption* routineStatement
        | TRIGGER_SYMBOL ifNotExists? procedureName (BEFORE_SYMBOL | AFTER_SYMBOL) (INSERT_SYMBOL | UPDATE_SYMBOL | DELETE_SYMBOL) (
            OR_SYMBOL (INSERT_SYMBOL | UPDATE_SYMBOL | DELETE_SYMBOL)
        )* ON_SYMBOL tableRef FOR_SYMBOL EACH_SYMBOL ROW_SYMBOL (
            (FOLLOWS_SYMBOL | PRECEDES_SYMBOL) identifier
        )? routineStatement
        | EVENT_SYMBOL ifNotExists? procedureName ON_SYMBOL SCHEDULE_SYMBOL (
            AT_SYMBOL expr
            | EVERY_SYMBOL expr interval (STARTS_SYMBOL expr)? (ENDS_SYMBOL expr)?
        ) (ON_SYMBOL COMPLETION_SYMBOL NOT_SYMBOL? PRESERVE_SYMBOL)? (ENABLE_SYMBOL | DISABLE_SYMBOL (ON_SYMBOL (SLAVE_SYMBOL | REPLICA_SYMBOL))?)? (
            COMMENT_SYMBOL textLiteral
        )? DO_SYMBOL routineStatement
    )
    ;

procedureParameter
    : (IN_SYMBOL | OUT_SYMBOL | INOUT_SYMBOL)? functionParameter
    ;

functionParameter
    : identifier dataType
    ;

routineOption
    : COMMENT_SYMBOL textLiteral
    | LANGUAGE_SYMBOL SQL_SYMBOL
    | NOT_SYMBOL? DETERMINISTIC_SYMBOL
    | (CONTAINS_SYMBOL SQL_SYMBOL | NO_SYMBOL SQL_SYMBOL | READS_SYMBOL SQL_SYMBOL DATA_SYMBOL | MODIFIES_SYMBOL SQL_SYMBOL DATA_SYMBOL)
    | SQL_SYMBOL SECURITY_SYMBOL (DEFINER_SYMBOL | INVOKER_SYMBOL)
    ;

// A compound statement: the body of a stored routine, trigger or event, or a statement of its own.
// The statements in it are parts of the enclosing statement (the listener records only those of
// the script).
compoundStatement
    : ({this.atLabel()}? identifier COLON_SYMBOL)? (
        BEGIN_SYMBOL (NOT_SYMBOL ATOMIC_SYMBOL)? (routineStatement SEMICOLON_SYMBOL)* END_SYMBOL identifier?
        | LOOP_SYMBOL (routineStatement SEMICOLON_SYMBOL)+ END_SYMBOL LOOP_SYMBOL identifier?
        | WHILE_SYMBOL expr DO_SYMBOL (routineStatement SEMICOLON_SYMBOL)+ END_SYMBOL WHILE_SYMBOL identifier?
        | REPEAT_SYMBOL (routineStatement SEMICOLON_SYMBOL)+ UNTIL_SYMBOL expr END_SYMBOL REPEAT_SYMBOL identifier?
        | FOR_SYMBOL identifier IN_SYMBOL forLoopRange DO_SYMBOL (routineStatement SEMICOLON_SYMBOL)+ END_SYMBOL FOR_SYMBOL identifier?
    )
    | IF_SYMBOL expr THEN_SYMBOL (routineStatement SEMICOLON_SYMBOL)+ (
        ELSEIF_SYMBOL expr THEN_SYMBOL (routineStatement SEMICOLON_SYMBOL)+
    )* (ELSE_SYMBOL (routineStatement SEMICOLON_SYMBOL)+)? END_SYMBOL IF_SYMBOL
    | CASE_SYMBOL expr? (WHEN_SYMBOL expr THEN_SYMBOL (routineStatement SEMICOLON_SYMBOL)+)+ (
        ELSE_SYMBOL (routineStatement SEMICOLON_SYMBOL)+
    )? END_SYMBOL CASE_SYMBOL
    ;

// A FOR loop counts over a range, or reads the rows of a cursor or a query.
forLoopRange
    : REVERSE_SYMBOL? bitExpr DOT_SYMBOL DOT_SYMBOL bitExpr
    | identifier (OPEN_PAR_SYMBOL exprList? CLOSE_PAR_SYMBOL)?
    | OPEN_PAR_SYMBOL queryExpression CLOSE_PAR_SYMBOL
    ;

routineStatement
    : DECLARE_SYMBOL (
        identifier (COMMA_SYMBOL identifier)* variableType (DEFAULT_SYMBOL expr)?
        | identifier CONDITION_SYMBOL FOR_SYMBOL (INT_NUMBER | SQLSTATE_SYMBOL VALUE_SYMBOL? textLiteral)
        | identifier CURSOR_SYMBOL (OPEN_PAR_SYMBOL (functionParameter (COMMA_SYMBOL functionParameter)*)? CLOSE_PAR_SYMBOL)? FOR_SYMBOL queryExpression
        | (CONTINUE_SYMBOL | EXIT_SYMBOL | UNDO_SYMBOL) HANDLER_SYMBOL FOR_SYMBOL handlerCondition (COMMA_SYMBOL handlerCondition)* routineStatement
    )
    | RETURN_SYMBOL expr
    | (LEAVE_SYMBOL | ITERATE_SYMBOL) identifier
    | OPEN_SYMBOL identifier (OPEN_PAR_SYMBOL exprList? CLOSE_PAR_SYMBOL)?
    | CLOSE_SYMBOL identifier
    | FETCH_SYMBOL (NEXT_SYMBOL? FROM_SYMBOL)? identifier INTO_SYMBOL identifier (COMMA_SYMBOL identifier)*
    | FETCH_SYMBOL GROUP_SYMBOL NEXT_SYMBOL ROW_SYMBOL
    | getDiagnostics
    | simpleStatement
    ;

// The type of a declared variable: a data type, or the type of a column, a row of a table or a cursor.
variableType
    : dataType
    | TYPE_SYMBOL OF_SYMBOL columnRef
    | ROW_SYMBOL TYPE_SYMBOL OF_SYMBOL tableRef
    | ROW_SYMBOL OPEN_PAR_SYMBOL functionParameter (COMMA_SYMBOL functionParameter)* CLOSE_PAR_SYMBOL
    ;

getDiagnostics
    : GET_SYMBOL (CURRENT_SYMBOL | STACKED_SYMBOL)? DIAGNOSTICS_SYMBOL (
        diagnosticsItem (COMMA_SYMBOL diagnosticsItem)*
        | CONDITION_SYMBOL (INT_NUMBER | identifier | userVariable) diagnosticsItem (COMMA_SYMBOL diagnosticsItem)*
    )
    ;

diagnosticsItem
    : (identifier | userVariable) EQUAL_OPERATOR (identifier | ROW_COUNT_SYMBOL)
    ;

handlerCondition
    : SQLSTATE_SYMBOL VALUE_SYMBOL? textLiteral
    | SQLWARNING_SYMBOL
    | SQLEXCEPTION_SYMBOL
    | NOT_SYMBOL FOUND_SYMBOL
    | INT_NUMBER
    | identifier
    ;

signalStatement
    : (SIGNAL_SYMBOL | RESIGNAL_SYMBOL) (SQLSTATE_SYMBOL VALUE_SYMBOL? textLiteral | identifier)? (
        SET_SYMBOL signalInformation (COMMA_SYMBOL signalInformation)*
    )?
    ;

signalInformation
    : identifier EQUAL_OPERATOR expr
    ;

createUser
    : USER_SYMBOL ifNotExists? userSpecification (COMMA_SYMBOL userSpecification)* (
        DEFAULT_SYMBOL ROLE_SYMBOL user (COMMA_SYMBOL user)*
    )? (REQUIRE_SYMBOL (NONE_SYMBOL | SSL_SYMBOL | X509_SYMBOL))? accountOption*
    ;

userSpecification
    : user (
        IDENTIFIED_SYMBOL (
            BY_SYMBOL PASSWORD_SYMBOL? textLiteral
            | (WITH_SYMBOL | identifier) identifier ((BY_SYMBOL | AS_SYMBOL | USING_SYMBOL) textLiteral)? (
                OR_SYMBOL identifier identifier ((BY_SYMBOL | AS_SYMBOL | USING_SYMBOL) textLiteral)?
            )*
        )
    )?
    ;

accountOption
    : WITH_SYMBOL (MAX_QUERIES_PER_HOUR_SYMBOL | MAX_UPDATES_PER_HOUR_SYMBOL | MAX_CONNECTIONS_PER_HOUR_SYMBOL | MAX_USER_CONNECTIONS_SYMBOL) INT_NUMBER
    | PASSWORD_SYMBOL EXPIRE_SYMBOL (DEFAULT_SYMBOL | NEVER_SYMBOL | INTERVAL_SYMBOL INT_NUMBER DAY_SYMBOL)?
    | ACCOUNT_SYMBOL (LOCK_SYMBOL | UNLOCK_SYMBOL)
    ;

createRole
    : ROLE_SYMBOL ifNotExists? user (COMMA_SYMBOL user)* (WITH_SYMBOL ADMIN_SYMBOL user)?
    ;

alterStatement
    : ALTER_SYMBOL (
        alterTable
        | alterDatabase
        | alterView
        | USER_SYMBOL ifExists? userSpecification (COMMA_SYMBOL userSpecification)* accountOption*
        | (PROCEDURE_SYMBOL | FUNCTION_SYMBOL) procedureRef routineOption*
        | EVENT_SYMBOL procedureRef (ENABLE_SYMBOL | DISABLE_SYMBOL | RENAME_SYMBOL TO_SYMBOL procedureName)
        | SEQUENCE_SYMBOL ifExists? tableRef sequenceOption+
        | SERVER_SYMBOL identifier serverOptions
    )
    ;

alterDatabase
    : (DATABASE_SYMBOL | SCHEMA_SYMBOL) schemaName? databaseOption+
    ;

alterView
    : (ALGORITHM_SYMBOL EQUAL_OPERATOR (UNDEFINED_SYMBOL | MERGE_SYMBOL | TEMPTABLE_SYMBOL))? definerClause? (
        SQL_SYMBOL SECURITY_SYMBOL (DEFINER_SYMBOL | INVOKER_SYMBOL)
    )? VIEW_SYMBOL tableRef identifierList? AS_SYMBOL queryExpression (
        WITH_SYMBOL (CASCADED_SYMBOL | LOCAL_SYMBOL)? CHECK_SYMBOL OPTION_SYMBOL
    )?
    ;

alterTable
    : ONLINE_SYMBOL? IGNORE_SYMBOL? TABLE_SYMBOL tableRef (alterTableItem (COMMA_SYMBOL alterTableItem)*)? partitionClause?
    ;

alterTableItem
    : ADD_SYMBOL COLUMN_SYMBOL? ifNotExists? (
        columnDefinition place?
        | OPEN_PAR_SYMBOL tableElementList CLOSE_PAR_SYMBOL
    )
    | ADD_SYMBOL tableConstraintDefinition
    | ADD_SYMBOL ifNotExists? periodDefinition
    | (ADD_SYMBOL | DROP_SYMBOL) SYSTEM_SYMBOL VERSIONING_SYMBOL
    | DROP_SYMBOL PERIOD_SYMBOL ifExists? FOR_SYMBOL (SYSTEM_TIME_SYMBOL | identifier)
    | REORGANIZE_SYMBOL PARTITION_SYMBOL (identifier (COMMA_SYMBOL identifier)* INTO_SYMBOL OPEN_PAR_SYMBOL partitionDefinition (COMMA_SYMBOL partitionDefinition)* CLOSE_PAR_SYMBOL)?
    | EXCHANGE_SYMBOL PARTITION_SYMBOL identifier WITH_SYMBOL TABLE_SYMBOL tableRef ((WITH_SYMBOL | WITHOUT_SYMBOL) VALIDATION_SYMBOL)?
    | REMOVE_SYMBOL PARTITIONING_SYMBOL
    | CHANGE_SYMBOL COLUMN_SYMBOL? ifExists? columnRef columnDefinition place?
    | MODIFY_SYMBOL COLUMN_SYMBOL? ifExists? columnDefinition place?
    | DROP_SYMBOL (
        COLUMN_SYMBOL? ifExists? columnRef (RESTRICT_SYMBOL | CASCADE_SYMBOL)?
        | FOREIGN_SYMBOL KEY_SYMBOL ifExists? identifier
        | PRIMARY_SYMBOL KEY_SYMBOL
        | (INDEX_SYMBOL | KEY_SYMBOL) ifExists? indexName
        | (CHECK_SYMBOL | CONSTRAINT_SYMBOL) ifExists? identifier
    )
    | ALTER_SYMBOL (
        COLUMN_SYMBOL? columnRef (
            SET_SYMBOL DEFAULT_SYMBOL defaultValue
            | DROP_SYMBOL DEFAULT_SYMBOL
            | SET_SYMBOL (VISIBLE_SYMBOL | INVISIBLE_SYMBOL)
        )
        | INDEX_SYMBOL indexName (VISIBLE_SYMBOL | INVISIBLE_SYMBOL)
        | (CHECK_SYMBOL | CONSTRAINT_SYMBOL) identifier NOT_SYMBOL? ENFORCED_SYMBOL
    )
    | RENAME_SYMBOL (
        (TO_SYMBOL | AS_SYMBOL)? tableName
        | COLUMN_SYMBOL columnRef TO_SYMBOL identifier
        | (INDEX_SYMBOL | KEY_SYMBOL) indexName TO_SYMBOL indexName
    )
    | CONVERT_SYMBOL TO_SYMBOL charsetClause (COLLATE_SYMBOL collationName)?
    | (ENABLE_SYMBOL | DISABLE_SYMBOL) KEYS_SYMBOL
    | (DISCARD_SYMBOL | IMPORT_SYMBOL) TABLESPACE_SYMBOL
    | FORCE_SYMBOL
    | ORDER_SYMBOL BY_SYMBOL identifier (COMMA_SYMBOL identifier)*
    | indexLock
    | (WITH_SYMBOL | WITHOUT_SYMBOL) VALIDATION_SYMBOL
    | (ADD_SYMBOL | DROP_SYMBOL | TRUNCATE_SYMBOL | COALESCE_SYMBOL | REBUILD_SYMBOL | OPTIMIZE_SYMBOL | ANALYZE_SYMBOL | CHECK_SYMBOL | REPAIR_SYMBOL) PARTITION_SYMBOL (
        OPEN_PAR_SYMBOL partitionDefinition (COMMA_SYMBOL partitionDefinition)* CLOSE_PAR_SYMBOL
        | ALL_SYMBOL
        | identifier (COMMA_SYMBOL identifier)*
        | INT_NUMBER
    )?
    | tableOption
    ;

place
    : AFTER_SYMBOL identifier
    | FIRST_SYMBOL
    ;

dropStatement
    : DROP_SYMBOL (
        (DATABASE_SYMBOL | SCHEMA_SYMBOL) ifExists? schemaName
        | TEMPORARY_SYMBOL? (TABLE_SYMBOL | TABLES_SYMBOL) ifExists? tableRef (COMMA_SYMBOL tableRef)* (RESTRICT_SYMBOL | CASCADE_SYMBOL)?
        | VIEW_SYMBOL ifExists? tableRef (COMMA_SYMBOL tableRef)* (RESTRICT_SYMBOL | CASCADE_SYMBOL)?
        | ONLINE_SYMBOL? INDEX_SYMBOL ifExists? indexName ON_SYMBOL tableRef indexLock*
        | (PROCEDURE_SYMBOL | FUNCTION_SYMBOL | TRIGGER_SYMBOL | EVENT_SYMBOL) ifExists? procedureRef
        | USER_SYMBOL ifExists? user (COMMA_SYMBOL user)*
        | ROLE_SYMBOL ifExists? user (COMMA_SYMBOL user)*
        | TEMPORARY_SYMBOL? SEQUENCE_SYMBOL ifExists? tableRef (COMMA_SYMBOL tableRef)*
        | SERVER_SYMBOL ifExists? identifier
    )
    ;

renameTableStatement
    : RENAME_SYMBOL (TABLE_SYMBOL | TABLES_SYMBOL) tableRef TO_SYMBOL tableName (COMMA_SYMBOL tableRef TO_SYMBOL tableName)*
    | RENAME_SYMBOL USER_SYMBOL user TO_SYMBOL user (COMMA_SYMBOL user TO_SYMBOL user)*
    ;

truncateTableStatement
    : TRUNCATE_SYMBOL TABLE_SYMBOL? tableRef
    ;

//----------------------------------------------------------------------------------------------
// Accounts, session and server

grantStatement
    : GRANT_SYMBOL (
        privilegeList ON_SYMBOL grantTarget TO_SYMBOL userSpecification (COMMA_SYMBOL userSpecification)* (
            WITH_SYMBOL (GRANT_SYMBOL OPTION_SYMBOL | accountLimit)+
        )?
        | PROXY_SYMBOL ON_SYMBOL user TO_SYMBOL user (COMMA_SYMBOL user)* (WITH_SYMBOL GRANT_SYMBOL OPTION_SYMBOL)?
        | user (COMMA_SYMBOL user)* TO_SYMBOL user (COMMA_SYMBOL user)* (WITH_SYMBOL ADMIN_SYMBOL OPTION_SYMBOL)?
    )
    ;

accountLimit
    : (MAX_QUERIES_PER_HOUR_SYMBOL | MAX_UPDATES_PER_HOUR_SYMBOL | MAX_CONNECTIONS_PER_HOUR_SYMBOL | MAX_USER_CONNECTIONS_SYMBOL) INT_NUMBER
    ;

revokeStatement
    : REVOKE_SYMBOL (
        privilegeList ON_SYMBOL grantTarget FROM_SYMBOL user (COMMA_SYMBOL user)*
        | ALL_SYMBOL PRIVILEGES_SYMBOL? COMMA_SYMBOL GRANT_SYMBOL OPTION_SYMBOL FROM_SYMBOL user (COMMA_SYMBOL user)*
        | PROXY_SYMBOL ON_SYMBOL user FROM_SYMBOL user (COMMA_SYMBOL user)*
        | user (COMMA_SYMBOL user)* FROM_SYMBOL user (COMMA_SYMBOL user)*
    )
    ;

privilegeList
    : privilege (COMMA_SYMBOL privilege)*
    ;

privilege
    : ALL_SYMBOL PRIVILEGES_SYMBOL?
    | (SELECT_SYMBOL | INSERT_SYMBOL | UPDATE_SYMBOL | REFERENCES_SYMBOL) identifierList?
    | DELETE_SYMBOL
    | USAGE_SYMBOL
    | INDEX_SYMBOL
    | ALTER_SYMBOL ROUTINE_SYMBOL?
    | CREATE_SYMBOL (TEMPORARY_SYMBOL TABLES_SYMBOL | ROUTINE_SYMBOL | VIEW_SYMBOL | USER_SYMBOL | TABLESPACE_SYMBOL | ROLE_SYMBOL)?
    | DROP_SYMBOL ROLE_SYMBOL?
    | EXECUTE_SYMBOL
    | FILE_SYMBOL
    | GRANT_SYMBOL OPTION_SYMBOL
    | LOCK_SYMBOL TABLES_SYMBOL
    | PROCESS_SYMBOL
    | PROXY_SYMBOL
    | RELOAD_SYMBOL
    | REPLICATION_SYMBOL (CLIENT_SYMBOL | SLAVE_SYMBOL)
    | SHOW_SYMBOL (VIEW_SYMBOL | DATABASES_SYMBOL)
    | SHUTDOWN_SYMBOL
    | SUPER_SYMBOL
    | EVENT_SYMBOL
    | TRIGGER_SYMBOL
    | IDENTIFIER
    ;

grantTarget
    : (TABLE_SYMBOL | FUNCTION_SYMBOL | PROCEDURE_SYMBOL)? (
        MULT_OPERATOR (DOT_SYMBOL MULT_OPERATOR)?
        | identifier DOT_SYMBOL MULT_OPERATOR
        | tableRef
    )
    ;

user
    : (textOrIdentifier | CURRENT_USER_SYMBOL (OPEN_PAR_SYMBOL CLOSE_PAR_SYMBOL)?) (AT_TEXT_SUFFIX | AT_SIGN_SYMBOL textOrIdentifier)?
    ;

setStatement
    : SET_SYMBOL (
        setAssignment (COMMA_SYMBOL setAssignment)*
        | varScope? TRANSACTION_SYMBOL transactionOption (COMMA_SYMBOL transactionOption)*
        | PASSWORD_SYMBOL (FOR_SYMBOL user)? EQUAL_OPERATOR (textLiteral | PASSWORD_SYMBOL OPEN_PAR_SYMBOL textLiteral CLOSE_PAR_SYMBOL)
        | DEFAULT_SYMBOL ROLE_SYMBOL (NONE_SYMBOL | ALL_SYMBOL | user (COMMA_SYMBOL user)*) (
            (TO_SYMBOL | FOR_SYMBOL) user (COMMA_SYMBOL user)*
        )?
        | STATEMENT_SYMBOL setAssignment (COMMA_SYMBOL setAssignment)* FOR_SYMBOL simpleStatement
        | ROLE_SYMBOL (DEFAULT_SYMBOL | NONE_SYMBOL | ALL_SYMBOL | user (COMMA_SYMBOL user)*)
    )
    ;

setAssignment
    : (varScope | AT_AT_SIGN_SYMBOL)? identifier dotIdentifier? (EQUAL_OPERATOR | ASSIGN_OPERATOR) setValue
    | userVariable (EQUAL_OPERATOR | ASSIGN_OPERATOR) expr
    | NAMES_SYMBOL charsetName (COLLATE_SYMBOL collationName)?
    | charsetClause
    ;

setValue
    : expr
    | ON_SYMBOL
    | DEFAULT_SYMBOL
    | BINARY_SYMBOL
    | ROW_SYMBOL
    | SYSTEM_SYMBOL
    ;

transactionOption
    : ISOLATION_SYMBOL LEVEL_SYMBOL (
        REPEATABLE_SYMBOL READ_SYMBOL
        | READ_SYMBOL (COMMITTED_SYMBOL | UNCOMMITTED_SYMBOL)
        | SERIALIZABLE_SYMBOL
    )
    | READ_SYMBOL (WRITE_SYMBOL | ONLY_SYMBOL)
    ;

showStatement
    : SHOW_SYMBOL (
        FULL_SYMBOL? TABLES_SYMBOL ((FROM_SYMBOL | IN_SYMBOL) schemaName)? likeOrWhere?
        | FULL_SYMBOL? (COLUMNS_SYMBOL | FIELDS_SYMBOL) (FROM_SYMBOL | IN_SYMBOL) tableRef ((FROM_SYMBOL | IN_SYMBOL) schemaName)? likeOrWhere?
        | FULL_SYMBOL? PROCESSLIST_SYMBOL
        | (DATABASES_SYMBOL | SCHEMAS_SYMBOL) likeOrWhere?
        | EXTENDED_SYMBOL? (INDEX_SYMBOL | INDEXES_SYMBOL | KEYS_SYMBOL) (FROM_SYMBOL | IN_SYMBOL) tableRef ((FROM_SYMBOL | IN_SYMBOL) schemaName)? whereClause?
        | TABLE_SYMBOL STATUS_SYMBOL ((FROM_SYMBOL | IN_SYMBOL) schemaName)? likeOrWhere?
        | OPEN_SYMBOL TABLES_SYMBOL ((FROM_SYMBOL | IN_SYMBOL) schemaName)? likeOrWhere?
        | CREATE_SYMBOL (
            (DATABASE_SYMBOL | SCHEMA_SYMBOL) ifNotExists? schemaName
            | (TABLE_SYMBOL | VIEW_SYMBOL | PROCEDURE_SYMBOL | FUNCTION_SYMBOL | TRIGGER_SYMBOL | EVENT_SYMBOL | SEQUENCE_SYMBOL | SERVER_SYMBOL) tableRef
            | USER_SYMBOL user
        )
        | (PROCEDURE_SYMBOL | FUNCTION_SYMBOL) (STATUS_SYMBOL likeOrWhere? | CODE_SYMBOL procedureRef)
        | varScope? (VARIABLES_SYMBOL | STATUS_SYMBOL) likeOrWhere?
        | (WARNINGS_SYMBOL | ERRORS_SYMBOL) limitClause?
        | COUNT_SYMBOL OPEN_PAR_SYMBOL MULT_OPERATOR CLOSE_PAR_SYMBOL (WARNINGS_SYMBOL | ERRORS_SYMBOL)
        | PLUGINS_SYMBOL SONAME_SYMBOL (textLiteral | likeOrWhere)
        | (CHARSET_SYMBOL | CHARACTER_SYMBOL SET_SYMBOL | COLLATION_SYMBOL | ENGINES_SYMBOL | PLUGINS_SYMBOL | PRIVILEGES_SYMBOL | TRIGGERS_SYMBOL | EVENTS_SYMBOL) ((FROM_SYMBOL | IN_SYMBOL) schemaName)? likeOrWhere?
        | GRANTS_SYMBOL (FOR_SYMBOL user (USING_SYMBOL user (COMMA_SYMBOL user)*)?)?
        | ENGINE_SYMBOL (identifier | ALL_SYMBOL) (STATUS_SYMBOL | MUTEX_SYMBOL | LOGS_SYMBOL)
        | (MASTER_SYMBOL | SLAVE_SYMBOL | REPLICA_SYMBOL) STATUS_SYMBOL
        | (BINARY_SYMBOL | MASTER_SYMBOL) LOGS_SYMBOL
        | PROFILES_SYMBOL
        | PROFILE_SYMBOL (profileType (COMMA_SYMBOL profileType)*)? (FOR_SYMBOL QUERY_SYMBOL INT_NUMBER)? limitClause?
        | (EXPLAIN_SYMBOL | ANALYZE_SYMBOL) (FORMAT_SYMBOL EQUAL_OPERATOR identifier)? FOR_SYMBOL expr
        | (SLAVE_SYMBOL | REPLICA_SYMBOL) (HOSTS_SYMBOL | textLiteral? STATUS_SYMBOL)
        | ALL_SYMBOL (SLAVES_SYMBOL | REPLICAS_SYMBOL) STATUS_SYMBOL
        | (BINLOG_SYMBOL | RELAYLOG_SYMBOL) textLiteral? EVENTS_SYMBOL (IN_SYMBOL textLiteral)? (FROM_SYMBOL INT_NUMBER)? limitClause?
        // Tables of plugins and engines that SHOW lists by their own names.
        | identifier (STATUS_SYMBOL | MUTEX_SYMBOL)? likeOrWhere?
    )
    ;

profileType
    : ALL_SYMBOL
    | identifier+
    ;

likeOrWhere
    : LIKE_SYMBOL textLiteral
    | whereClause
    ;

useCommand
    : USE_SYMBOL schemaName
    ;

explainStatement
    : (EXPLAIN_SYMBOL | DESCRIBE_SYMBOL | DESC_SYMBOL) (
        tableRef (identifier | textLiteral)?
        | (EXTENDED_SYMBOL | PARTITIONS_SYMBOL | FORMAT_SYMBOL EQUAL_OPERATOR identifier | ANALYZE_SYMBOL)? explainable
    )
    // ANALYZE of a statement runs it and explains it with the figures of the run.
    | ANALYZE_SYMBOL (FORMAT_SYMBOL EQUAL_OPERATOR identifier)? explainable
    ;

explainable
    : queryExpression
    | INSERT_SYMBOL insertOption* IGNORE_SYMBOL? INTO_SYMBOL? tableRef usePartition? insertBody onDuplicateKeyUpdate?
    | REPLACE_SYMBOL INTO_SYMBOL? tableRef insertBody
    | UPDATE_SYMBOL LOW_PRIORITY_SYMBOL? IGNORE_SYMBOL? tableReferenceList SET_SYMBOL updateList whereClause? orderClause? simpleLimitClause?
    | DELETE_SYMBOL deleteOption* FROM_SYMBOL singleTable whereClause? orderClause? simpleLimitClause?
    | FOR_SYMBOL CONNECTION_SYMBOL INT_NUMBER
    ;

tableAdministrationStatement
    : (ANALYZE_SYMBOL | OPTIMIZE_SYMBOL | REPAIR_SYMBOL | CHECK_SYMBOL | CHECKSUM_SYMBOL) (NO_WRITE_TO_BINLOG_SYMBOL | LOCAL_SYMBOL)? (
        TABLE_SYMBOL
        | TABLES_SYMBOL
    ) tableRef (COMMA_SYMBOL tableRef)* (
        PERSISTENT_SYMBOL FOR_SYMBOL (
            ALL_SYMBOL
            | COLUMNS_SYMBOL OPEN_PAR_SYMBOL identifierListItems? CLOSE_PAR_SYMBOL INDEXES_SYMBOL OPEN_PAR_SYMBOL identifierListItems? CLOSE_PAR_SYMBOL
        )
    )? (QUICK_SYMBOL | EXTENDED_SYMBOL | FAST_SYMBOL | MEDIUM_SYMBOL | CHANGED_SYMBOL | FOR_SYMBOL UPGRADE_SYMBOL | USE_FRM_SYMBOL)*
    ;

flushStatement
    : FLUSH_SYMBOL (NO_WRITE_TO_BINLOG_SYMBOL | LOCAL_SYMBOL)? (
        (TABLES_SYMBOL | TABLE_SYMBOL) (tableRef (COMMA_SYMBOL tableRef)*)? (WITH_SYMBOL READ_SYMBOL LOCK_SYMBOL | FOR_SYMBOL EXPORT_SYMBOL)?
        | flushOption (COMMA_SYMBOL flushOption)*
    )
    ;

flushOption
    : PRIVILEGES_SYMBOL
    | STATUS_SYMBOL
    | HOSTS_SYMBOL
    | (BINARY_SYMBOL | ENGINE_SYMBOL | ERROR_SYMBOL | GENERAL_SYMBOL | RELAY_SYMBOL | SLOW_SYMBOL)? LOGS_SYMBOL
    | QUERY_SYMBOL CACHE_SYMBOL
    | identifier
    ;

killStatement
    : KILL_SYMBOL (CONNECTION_SYMBOL | QUERY_SYMBOL)? expr
    ;

//----------------------------------------------------------------------------------------------
// Names

schemaName
    : identifier
    ;

tableName
    : qualifiedIdentifier
    ;

// A table that already exists, as named in queries and statements.
tableRef
    : qualifiedIdentifier
    ;

procedureName
    : qualifiedIdentifier
    ;

procedureRef
    : qualifiedIdentifier
    ;

indexName
    : identifier
    ;

columnName
    : identifier
    ;

columnRef
    : fieldIdentifier
    ;

// Names here are token sets rather than `identifier`: these rules are most of a parse tree.
fieldIdentifier
    : DOT_SYMBOL (IDENTIFIER | BACK_TICK_QUOTED_ID | MEDIAN_SYMBOL | PERCENTILE_CONT_SYMBOL | PERCENTILE_DISC_SYMBOL | WITHIN_SYMBOL | ATOMIC_SYMBOL | BACKUP_SYMBOL | BINLOG_SYMBOL | BLOCK_COMMIT_SYMBOL | BLOCK_DDL_SYMBOL | CACHE_SYMBOL | CYCLE_SYMBOL | DIAGNOSTICS_SYMBOL | ENCRYPTED_SYMBOL | ENCRYPTION_KEY_ID_SYMBOL | EXCHANGE_SYMBOL | EXPORT_SYMBOL | HELP_SYMBOL | HISTORY_SYMBOL | IMMEDIATE_SYMBOL | INCREMENT_SYMBOL | INSTALL_SYMBOL | IO_THREAD_SYMBOL | MINVALUE_SYMBOL | NOCACHE_SYMBOL | NOCYCLE_SYMBOL | NOMAXVALUE_SYMBOL | NOMINVALUE_SYMBOL | NUMBER_SYMBOL | OPTIONS_SYMBOL | PAGE_COMPRESSED_SYMBOL | PAGE_COMPRESSION_LEVEL_SYMBOL | PARTITIONING_SYMBOL | PERIOD_SYMBOL | PLUGIN_SYMBOL | PORTION_SYMBOL | PREVIOUS_SYMBOL | PROFILE_SYMBOL | PROFILES_SYMBOL | RELAYLOG_SYMBOL | REMOVE_SYMBOL | REORGANIZE_SYMBOL | REPLICAS_SYMBOL | RESTART_SYMBOL | REVERSE_SYMBOL | SEQUENCE_SYMBOL | SERVER_SYMBOL | SLAVES_SYMBOL | SONAME_SYMBOL | SQL_THREAD_SYMBOL | STACKED_SYMBOL | STAGE_SYMBOL | STATEMENT_SYMBOL | SYSTEM_TIME_SYMBOL | TRANSACTIONAL_SYMBOL | UNINSTALL_SYMBOL | VERSIONING_SYMBOL | WRAPPER_SYMBOL | ACCOUNT_SYMBOL | ACTION_SYMBOL | ADMIN_SYMBOL | AFTER_SYMBOL | AGAINST_SYMBOL | AGGREGATE_SYMBOL | ALGORITHM_SYMBOL | ALWAYS_SYMBOL | ANY_SYMBOL | ARRAY_SYMBOL | ASCII_SYMBOL | AT_SYMBOL | AUTO_INCREMENT_SYMBOL | AVG_ROW_LENGTH_SYMBOL | BEGIN_SYMBOL | BIT_SYMBOL | BOOLEAN_SYMBOL | BOOL_SYMBOL | BTREE_SYMBOL | BYTE_SYMBOL | CASCADED_SYMBOL | CHAIN_SYMBOL | CHANGED_SYMBOL | CHECKSUM_SYMBOL | CLIENT_SYMBOL | CLOSE_SYMBOL | CODE_SYMBOL | COLUMNS_SYMBOL | COLUMN_FORMAT_SYMBOL | COMMENT_SYMBOL | COMMITTED_SYMBOL | COMMIT_SYMBOL | COMPLETION_SYMBOL | COMPRESSION_SYMBOL | CONCURRENT_SYMBOL | CONNECTION_SYMBOL | CONSISTENT_SYMBOL | CONTAINS_SYMBOL | CURRENT_SYMBOL | DATA_SYMBOL | DATETIME_SYMBOL | DEALLOCATE_SYMBOL | DEFINER_SYMBOL | DELAY_KEY_WRITE_SYMBOL | DIRECTORY_SYMBOL | DISABLE_SYMBOL | DISCARD_SYMBOL | DISK_SYMBOL | DO_SYMBOL | DUMPFILE_SYMBOL | DUPLICATE_SYMBOL | DYNAMIC_SYMBOL | EMPTY_SYMBOL | ENABLE_SYMBOL | ENCRYPTION_SYMBOL | ENDS_SYMBOL | END_SYMBOL | ENFORCED_SYMBOL | ENGINES_SYMBOL | ENGINE_SYMBOL | ENUM_SYMBOL | ERRORS_SYMBOL | ERROR_SYMBOL | ESCAPE_SYMBOL | EVENTS_SYMBOL | EVENT_SYMBOL | EVERY_SYMBOL | EXCLUDE_SYMBOL | EXECUTE_SYMBOL | EXPANSION_SYMBOL | EXPIRE_SYMBOL | EXTENDED_SYMBOL | FAST_SYMBOL | FIELDS_SYMBOL | FILE_SYMBOL | FIRST_SYMBOL | FIXED_SYMBOL | FLUSH_SYMBOL | FOLLOWING_SYMBOL | FOLLOWS_SYMBOL | FOUND_SYMBOL | FULL_SYMBOL | FUNCTION_SYMBOL | GENERAL_SYMBOL | GEOMETRYCOLLECTION_SYMBOL | GEOMETRY_SYMBOL | GLOBAL_SYMBOL | GRANTS_SYMBOL | HANDLER_SYMBOL | HASH_SYMBOL | HOSTS_SYMBOL | IDENTIFIED_SYMBOL | IMPORT_SYMBOL | INDEXES_SYMBOL | INET4_SYMBOL | INET6_SYMBOL | INSERT_METHOD_SYMBOL | INVISIBLE_SYMBOL | INVOKER_SYMBOL | ISOLATION_SYMBOL | JSON_SYMBOL | KEY_BLOCK_SIZE_SYMBOL | LANGUAGE_SYMBOL | LAST_SYMBOL | LESS_SYMBOL | LEVEL_SYMBOL | LINESTRING_SYMBOL | LIST_SYMBOL | LOCAL_SYMBOL | LOCKED_SYMBOL | LOGS_SYMBOL | MASTER_SYMBOL | MAX_CONNECTIONS_PER_HOUR_SYMBOL | MAX_QUERIES_PER_HOUR_SYMBOL | MAX_ROWS_SYMBOL | MAX_UPDATES_PER_HOUR_SYMBOL | MAX_USER_CONNECTIONS_SYMBOL | MEDIUM_SYMBOL | MEMBER_SYMBOL | MEMORY_SYMBOL | MERGE_SYMBOL | MIN_ROWS_SYMBOL | MODE_SYMBOL | MODIFY_SYMBOL | MULTILINESTRING_SYMBOL | MULTIPOINT_SYMBOL | MULTIPOLYGON_SYMBOL | MUTEX_SYMBOL | NAMES_SYMBOL | NATIONAL_SYMBOL | NCHAR_SYMBOL | NESTED_SYMBOL | NEVER_SYMBOL | NEXT_SYMBOL | NONE_SYMBOL | NOWAIT_SYMBOL | NO_SYMBOL | NULLS_SYMBOL | NVARCHAR_SYMBOL | OFFSET_SYMBOL | ONLINE_SYMBOL | ONLY_SYMBOL | OPEN_SYMBOL | ORDINALITY_SYMBOL | OTHERS_SYMBOL | PACK_KEYS_SYMBOL | PARSER_SYMBOL | PARTIAL_SYMBOL | PARTITIONS_SYMBOL | PATH_SYMBOL | PERSISTENT_SYMBOL | PERSIST_SYMBOL | PLUGINS_SYMBOL | POINT_SYMBOL | POLYGON_SYMBOL | PRECEDES_SYMBOL | PRECEDING_SYMBOL | PREPARE_SYMBOL | PRESERVE_SYMBOL | PREV_SYMBOL | PRIVILEGES_SYMBOL | PROCESSLIST_SYMBOL | PROCESS_SYMBOL | PROXY_SYMBOL | QUERY_SYMBOL | QUICK_SYMBOL | REBUILD_SYMBOL | RECOVER_SYMBOL | RELAY_SYMBOL | RELOAD_SYMBOL | REPAIR_SYMBOL | REPEATABLE_SYMBOL | REPLICATION_SYMBOL | REPLICA_SYMBOL | RESET_SYMBOL | RESPECT_SYMBOL | RETURNS_SYMBOL | ROLE_SYMBOL | ROLLBACK_SYMBOL | ROLLUP_SYMBOL | ROUTINE_SYMBOL | ROW_FORMAT_SYMBOL | RTREE_SYMBOL | SAVEPOINT_SYMBOL | SCHEDULE_SYMBOL | SECONDARY_SYMBOL | SECURITY_SYMBOL | SERIALIZABLE_SYMBOL | SERIAL_SYMBOL | SESSION_SYMBOL | SHARE_SYMBOL | SHUTDOWN_SYMBOL | SIGNED_SYMBOL | SIMPLE_SYMBOL | SKIP_SYMBOL | SLAVE_SYMBOL | SLOW_SYMBOL | SNAPSHOT_SYMBOL | SOME_SYMBOL | SOUNDS_SYMBOL | SQL_BUFFER_RESULT_SYMBOL | SQL_CACHE_SYMBOL | SQL_NO_CACHE_SYMBOL | SRID_SYMBOL | STARTS_SYMBOL | START_SYMBOL | STATS_AUTO_RECALC_SYMBOL | STATS_PERSISTENT_SYMBOL | STATS_SAMPLE_PAGES_SYMBOL | STATUS_SYMBOL | STOP_SYMBOL | STORAGE_SYMBOL | SUBPARTITIONS_SYMBOL | SUBPARTITION_SYMBOL | SUPER_SYMBOL | SYSTEM_SYMBOL | TABLESPACE_SYMBOL | TABLES_SYMBOL | TEMPORARY_SYMBOL | TEMPTABLE_SYMBOL | TEXT_SYMBOL | THAN_SYMBOL | TIES_SYMBOL | TRANSACTION_SYMBOL | TRIGGERS_SYMBOL | TRUNCATE_SYMBOL | TYPE_SYMBOL | UNCOMMITTED_SYMBOL | UNDEFINED_SYMBOL | UNICODE_SYMBOL | UNKNOWN_SYMBOL | UNTIL_SYMBOL | UPGRADE_SYMBOL | USE_FRM_SYMBOL | UUID_SYMBOL | VALIDATION_SYMBOL | VALUE_SYMBOL | VARIABLES_SYMBOL | VIEW_SYMBOL | VISIBLE_SYMBOL | WARNINGS_SYMBOL | WITHOUT_SYMBOL | WORK_SYMBOL | X509_SYMBOL | XA_SYMBOL | XML_SYMBOL | ADDDATE_SYMBOL | AVG_SYMBOL | BIT_AND_SYMBOL | BIT_OR_SYMBOL | BIT_XOR_SYMBOL | CHARSET_SYMBOL | COALESCE_SYMBOL | COLLATION_SYMBOL | COUNT_SYMBOL | CUME_DIST_SYMBOL | DATE_ADD_SYMBOL | DATE_SUB_SYMBOL | DATE_SYMBOL | DAY_SYMBOL | DENSE_RANK_SYMBOL | EXTRACT_SYMBOL | FIRST_VALUE_SYMBOL | FORMAT_SYMBOL | GET_FORMAT_SYMBOL | GROUP_CONCAT_SYMBOL | HOUR_SYMBOL | JSON_ARRAYAGG_SYMBOL | JSON_OBJECTAGG_SYMBOL | LAG_SYMBOL | LAST_VALUE_SYMBOL | LEAD_SYMBOL | MAX_SYMBOL | MICROSECOND_SYMBOL | MINUTE_SYMBOL | MIN_SYMBOL | MONTH_SYMBOL | NOW_SYMBOL | NTH_VALUE_SYMBOL | NTILE_SYMBOL | PASSWORD_SYMBOL | PERCENT_RANK_SYMBOL | POSITION_SYMBOL | QUARTER_SYMBOL | RANK_SYMBOL | ROW_COUNT_SYMBOL | ROW_NUMBER_SYMBOL | SECOND_SYMBOL | STDDEV_POP_SYMBOL | STDDEV_SAMP_SYMBOL | STDDEV_SYMBOL | STD_SYMBOL | SUBDATE_SYMBOL | SUBSTRING_SYMBOL | SUBSTR_SYMBOL | SUM_SYMBOL | SYSDATE_SYMBOL | TIMESTAMPADD_SYMBOL | TIMESTAMPDIFF_SYMBOL | TIMESTAMP_SYMBOL | TIME_SYMBOL | TRIM_SYMBOL | USER_SYMBOL | VARIANCE_SYMBOL | VAR_POP_SYMBOL | VAR_SAMP_SYMBOL | WEEK_SYMBOL | WEIGHT_STRING_SYMBOL | YEAR_SYMBOL | ADD_SYMBOL | GET_SYMBOL | RETURNING_SYMBOL | ALL_SYMBOL | ALTER_SYMBOL | ANALYZE_SYMBOL | AND_SYMBOL | ASC_SYMBOL | AS_SYMBOL | BEFORE_SYMBOL | BETWEEN_SYMBOL | BIGINT_SYMBOL | BINARY_SYMBOL | BLOB_SYMBOL | BOTH_SYMBOL | BY_SYMBOL | CALL_SYMBOL | CASCADE_SYMBOL | CASE_SYMBOL | CAST_SYMBOL | CHANGE_SYMBOL | CHARACTER_SYMBOL | CHAR_SYMBOL | CHECK_SYMBOL | COLLATE_SYMBOL | COLUMN_SYMBOL | CONDITION_SYMBOL | CONSTRAINT_SYMBOL | CONTINUE_SYMBOL | CONVERT_SYMBOL | CREATE_SYMBOL | CROSS_SYMBOL | CURRENT_DATE_SYMBOL | CURRENT_TIMESTAMP_SYMBOL | CURRENT_TIME_SYMBOL | CURRENT_USER_SYMBOL | CURSOR_SYMBOL | DATABASES_SYMBOL | DATABASE_SYMBOL | DAY_HOUR_SYMBOL | DAY_MICROSECOND_SYMBOL | DAY_MINUTE_SYMBOL | DAY_SECOND_SYMBOL | DECIMAL_SYMBOL | DECLARE_SYMBOL | DEC_SYMBOL | DEFAULT_SYMBOL | DELAYED_SYMBOL | DELETE_SYMBOL | DESCRIBE_SYMBOL | DESC_SYMBOL | DETERMINISTIC_SYMBOL | DISTINCTROW_SYMBOL | DISTINCT_SYMBOL | DIV_SYMBOL | DOUBLE_SYMBOL | DROP_SYMBOL | DUAL_SYMBOL | EACH_SYMBOL | ELSEIF_SYMBOL | ELSE_SYMBOL | ENCLOSED_SYMBOL | ESCAPED_SYMBOL | EXCEPT_SYMBOL | EXISTS_SYMBOL | EXIT_SYMBOL | EXPLAIN_SYMBOL | FALSE_SYMBOL | FETCH_SYMBOL | FLOAT4_SYMBOL | FLOAT8_SYMBOL | FLOAT_SYMBOL | FORCE_SYMBOL | FOREIGN_SYMBOL | FOR_SYMBOL | FROM_SYMBOL | FULLTEXT_SYMBOL | GENERATED_SYMBOL | GRANT_SYMBOL | GROUPS_SYMBOL | GROUP_SYMBOL | HAVING_SYMBOL | HIGH_PRIORITY_SYMBOL | HOUR_MICROSECOND_SYMBOL | HOUR_MINUTE_SYMBOL | HOUR_SECOND_SYMBOL | IF_SYMBOL | IGNORE_SYMBOL | INDEX_SYMBOL | INFILE_SYMBOL | INNER_SYMBOL | INOUT_SYMBOL | INSERT_SYMBOL | INT1_SYMBOL | INT2_SYMBOL | INT3_SYMBOL | INT4_SYMBOL | INT8_SYMBOL | INTEGER_SYMBOL | INTERSECT_SYMBOL | INTERVAL_SYMBOL | INTO_SYMBOL | INT_SYMBOL | IN_SYMBOL | IS_SYMBOL | ITERATE_SYMBOL | JOIN_SYMBOL | JSON_TABLE_SYMBOL | KEYS_SYMBOL | KEY_SYMBOL | KILL_SYMBOL | LATERAL_SYMBOL | LEADING_SYMBOL | LEAVE_SYMBOL | LEFT_SYMBOL | LIKE_SYMBOL | LIMIT_SYMBOL | LINEAR_SYMBOL | LINES_SYMBOL | LOAD_SYMBOL | LOCALTIMESTAMP_SYMBOL | LOCALTIME_SYMBOL | LOCK_SYMBOL | LONGBLOB_SYMBOL | LONGTEXT_SYMBOL | LONG_SYMBOL | LOOP_SYMBOL | LOW_PRIORITY_SYMBOL | MATCH_SYMBOL | MAXVALUE_SYMBOL | MEDIUMBLOB_SYMBOL | MEDIUMINT_SYMBOL | MEDIUMTEXT_SYMBOL | MIDDLEINT_SYMBOL | MINUTE_MICROSECOND_SYMBOL | MINUTE_SECOND_SYMBOL | MODIFIES_SYMBOL | MOD_SYMBOL | NATURAL_SYMBOL | NOT_SYMBOL | NO_WRITE_TO_BINLOG_SYMBOL | NULL_SYMBOL | NUMERIC_SYMBOL | OF_SYMBOL | ON_SYMBOL | OPTIMIZE_SYMBOL | OPTIONALLY_SYMBOL | OPTION_SYMBOL | ORDER_SYMBOL | OR_SYMBOL | OUTER_SYMBOL | OUTFILE_SYMBOL | OUT_SYMBOL | OVER_SYMBOL | PARTITION_SYMBOL | PRECISION_SYMBOL | PRIMARY_SYMBOL | PROCEDURE_SYMBOL | PURGE_SYMBOL | RANGE_SYMBOL | READS_SYMBOL | READ_SYMBOL | REAL_SYMBOL | RECURSIVE_SYMBOL | REFERENCES_SYMBOL | REGEXP_SYMBOL | RELEASE_SYMBOL | RENAME_SYMBOL | REPEAT_SYMBOL | REPLACE_SYMBOL | REQUIRE_SYMBOL | RESIGNAL_SYMBOL | RESTRICT_SYMBOL | RETURN_SYMBOL | REVOKE_SYMBOL | RIGHT_SYMBOL | RLIKE_SYMBOL | ROWS_SYMBOL | ROW_SYMBOL | SCHEMAS_SYMBOL | SCHEMA_SYMBOL | SECOND_MICROSECOND_SYMBOL | SELECT_SYMBOL | SEPARATOR_SYMBOL | SET_SYMBOL | SHOW_SYMBOL | SIGNAL_SYMBOL | SMALLINT_SYMBOL | SPATIAL_SYMBOL | SQLEXCEPTION_SYMBOL | SQLSTATE_SYMBOL | SQLWARNING_SYMBOL | SQL_BIG_RESULT_SYMBOL | SQL_CALC_FOUND_ROWS_SYMBOL | SQL_SMALL_RESULT_SYMBOL | SQL_SYMBOL | SSL_SYMBOL | STARTING_SYMBOL | STORED_SYMBOL | STRAIGHT_JOIN_SYMBOL | TABLE_SYMBOL | TERMINATED_SYMBOL | THEN_SYMBOL | TINYBLOB_SYMBOL | TINYINT_SYMBOL | TINYTEXT_SYMBOL | TO_SYMBOL | TRAILING_SYMBOL | TRIGGER_SYMBOL | TRUE_SYMBOL | UNBOUNDED_SYMBOL | UNDO_SYMBOL | UNION_SYMBOL | UNIQUE_SYMBOL | UNLOCK_SYMBOL | UNSIGNED_SYMBOL | UPDATE_SYMBOL | USAGE_SYMBOL | USE_SYMBOL | USING_SYMBOL | UTC_DATE_SYMBOL | UTC_TIMESTAMP_SYMBOL | UTC_TIME_SYMBOL | VALUES_SYMBOL | VARBINARY_SYMBOL | VARCHARACTER_SYMBOL | VARCHAR_SYMBOL | VARYING_SYMBOL | VIRTUAL_SYMBOL | WHEN_SYMBOL | WHERE_SYMBOL | WHILE_SYMBOL | WINDOW_SYMBOL | WITH_SYMBOL | WRITE_SYMBOL | XOR_SYMBOL | YEAR_MONTH_SYMBOL | ZEROFILL_SYMBOL)
    | (IDENTIFIER | BACK_TICK_QUOTED_ID | MEDIAN_SYMBOL | PERCENTILE_CONT_SYMBOL | PERCENTILE_DISC_SYMBOL | WITHIN_SYMBOL | ATOMIC_SYMBOL | BACKUP_SYMBOL | BINLOG_SYMBOL | BLOCK_COMMIT_SYMBOL | BLOCK_DDL_SYMBOL | CACHE_SYMBOL | CYCLE_SYMBOL | DIAGNOSTICS_SYMBOL | ENCRYPTED_SYMBOL | ENCRYPTION_KEY_ID_SYMBOL | EXCHANGE_SYMBOL | EXPORT_SYMBOL | HELP_SYMBOL | HISTORY_SYMBOL | IMMEDIATE_SYMBOL | INCREMENT_SYMBOL | INSTALL_SYMBOL | IO_THREAD_SYMBOL | MINVALUE_SYMBOL | NOCACHE_SYMBOL | NOCYCLE_SYMBOL | NOMAXVALUE_SYMBOL | NOMINVALUE_SYMBOL | NUMBER_SYMBOL | OPTIONS_SYMBOL | PAGE_COMPRESSED_SYMBOL | PAGE_COMPRESSION_LEVEL_SYMBOL | PARTITIONING_SYMBOL | PERIOD_SYMBOL | PLUGIN_SYMBOL | PORTION_SYMBOL | PREVIOUS_SYMBOL | PROFILE_SYMBOL | PROFILES_SYMBOL | RELAYLOG_SYMBOL | REMOVE_SYMBOL | REORGANIZE_SYMBOL | REPLICAS_SYMBOL | RESTART_SYMBOL | REVERSE_SYMBOL | SEQUENCE_SYMBOL | SERVER_SYMBOL | SLAVES_SYMBOL | SONAME_SYMBOL | SQL_THREAD_SYMBOL | STACKED_SYMBOL | STAGE_SYMBOL | STATEMENT_SYMBOL | SYSTEM_TIME_SYMBOL | TRANSACTIONAL_SYMBOL | UNINSTALL_SYMBOL | VERSIONING_SYMBOL | WRAPPER_SYMBOL | ACCOUNT_SYMBOL | ACTION_SYMBOL | ADMIN_SYMBOL | AFTER_SYMBOL | AGAINST_SYMBOL | AGGREGATE_SYMBOL | ALGORITHM_SYMBOL | ALWAYS_SYMBOL | ANY_SYMBOL | ARRAY_SYMBOL | ASCII_SYMBOL | AT_SYMBOL | AUTO_INCREMENT_SYMBOL | AVG_ROW_LENGTH_SYMBOL | BEGIN_SYMBOL | BIT_SYMBOL | BOOLEAN_SYMBOL | BOOL_SYMBOL | BTREE_SYMBOL | BYTE_SYMBOL | CASCADED_SYMBOL | CHAIN_SYMBOL | CHANGED_SYMBOL | CHECKSUM_SYMBOL | CLIENT_SYMBOL | CLOSE_SYMBOL | CODE_SYMBOL | COLUMNS_SYMBOL | COLUMN_FORMAT_SYMBOL | COMMENT_SYMBOL | COMMITTED_SYMBOL | COMMIT_SYMBOL | COMPLETION_SYMBOL | COMPRESSION_SYMBOL | CONCURRENT_SYMBOL | CONNECTION_SYMBOL | CONSISTENT_SYMBOL | CONTAINS_SYMBOL | CURRENT_SYMBOL | DATA_SYMBOL | DATETIME_SYMBOL | DEALLOCATE_SYMBOL | DEFINER_SYMBOL | DELAY_KEY_WRITE_SYMBOL | DIRECTORY_SYMBOL | DISABLE_SYMBOL | DISCARD_SYMBOL | DISK_SYMBOL | DO_SYMBOL | DUMPFILE_SYMBOL | DUPLICATE_SYMBOL | DYNAMIC_SYMBOL | EMPTY_SYMBOL | ENABLE_SYMBOL | ENCRYPTION_SYMBOL | ENDS_SYMBOL | END_SYMBOL | ENFORCED_SYMBOL | ENGINES_SYMBOL | ENGINE_SYMBOL | ENUM_SYMBOL | ERRORS_SYMBOL | ERROR_SYMBOL | ESCAPE_SYMBOL | EVENTS_SYMBOL | EVENT_SYMBOL | EVERY_SYMBOL | EXCLUDE_SYMBOL | EXECUTE_SYMBOL | EXPANSION_SYMBOL | EXPIRE_SYMBOL | EXTENDED_SYMBOL | FAST_SYMBOL | FIELDS_SYMBOL | FILE_SYMBOL | FIRST_SYMBOL | FIXED_SYMBOL | FLUSH_SYMBOL | FOLLOWING_SYMBOL | FOLLOWS_SYMBOL | FOUND_SYMBOL | FULL_SYMBOL | FUNCTION_SYMBOL | GENERAL_SYMBOL | GEOMETRYCOLLECTION_SYMBOL | GEOMETRY_SYMBOL | GLOBAL_SYMBOL | GRANTS_SYMBOL | HANDLER_SYMBOL | HASH_SYMBOL | HOSTS_SYMBOL | IDENTIFIED_SYMBOL | IMPORT_SYMBOL | INDEXES_SYMBOL | INET4_SYMBOL | INET6_SYMBOL | INSERT_METHOD_SYMBOL | INVISIBLE_SYMBOL | INVOKER_SYMBOL | ISOLATION_SYMBOL | JSON_SYMBOL | KEY_BLOCK_SIZE_SYMBOL | LANGUAGE_SYMBOL | LAST_SYMBOL | LESS_SYMBOL | LEVEL_SYMBOL | LINESTRING_SYMBOL | LIST_SYMBOL | LOCAL_SYMBOL | LOCKED_SYMBOL | LOGS_SYMBOL | MASTER_SYMBOL | MAX_CONNECTIONS_PER_HOUR_SYMBOL | MAX_QUERIES_PER_HOUR_SYMBOL | MAX_ROWS_SYMBOL | MAX_UPDATES_PER_HOUR_SYMBOL | MAX_USER_CONNECTIONS_SYMBOL | MEDIUM_SYMBOL | MEMBER_SYMBOL | MEMORY_SYMBOL | MERGE_SYMBOL | MIN_ROWS_SYMBOL | MODE_SYMBOL | MODIFY_SYMBOL | MULTILINESTRING_SYMBOL | MULTIPOINT_SYMBOL | MULTIPOLYGON_SYMBOL | MUTEX_SYMBOL | NAMES_SYMBOL | NATIONAL_SYMBOL | NCHAR_SYMBOL | NESTED_SYMBOL | NEVER_SYMBOL | NEXT_SYMBOL | NONE_SYMBOL | NOWAIT_SYMBOL | NO_SYMBOL | NULLS_SYMBOL | NVARCHAR_SYMBOL | OFFSET_SYMBOL | ONLINE_SYMBOL | ONLY_SYMBOL | OPEN_SYMBOL | ORDINALITY_SYMBOL | OTHERS_SYMBOL | PACK_KEYS_SYMBOL | PARSER_SYMBOL | PARTIAL_SYMBOL | PARTITIONS_SYMBOL | PATH_SYMBOL | PERSISTENT_SYMBOL | PERSIST_SYMBOL | PLUGINS_SYMBOL | POINT_SYMBOL | POLYGON_SYMBOL | PRECEDES_SYMBOL | PRECEDING_SYMBOL | PREPARE_SYMBOL | PRESERVE_SYMBOL | PREV_SYMBOL | PRIVILEGES_SYMBOL | PROCESSLIST_SYMBOL | PROCESS_SYMBOL | PROXY_SYMBOL | QUERY_SYMBOL | QUICK_SYMBOL | REBUILD_SYMBOL | RECOVER_SYMBOL | RELAY_SYMBOL | RELOAD_SYMBOL | REPAIR_SYMBOL | REPEATABLE_SYMBOL | REPLICATION_SYMBOL | REPLICA_SYMBOL | RESET_SYMBOL | RESPECT_SYMBOL | RETURNS_SYMBOL | ROLE_SYMBOL | ROLLBACK_SYMBOL | ROLLUP_SYMBOL | ROUTINE_SYMBOL | ROW_FORMAT_SYMBOL | RTREE_SYMBOL | SAVEPOINT_SYMBOL | SCHEDULE_SYMBOL | SECONDARY_SYMBOL | SECURITY_SYMBOL | SERIALIZABLE_SYMBOL | SERIAL_SYMBOL | SESSION_SYMBOL | SHARE_SYMBOL | SHUTDOWN_SYMBOL | SIGNED_SYMBOL | SIMPLE_SYMBOL | SKIP_SYMBOL | SLAVE_SYMBOL | SLOW_SYMBOL | SNAPSHOT_SYMBOL | SOME_SYMBOL | SOUNDS_SYMBOL | SQL_BUFFER_RESULT_SYMBOL | SQL_CACHE_SYMBOL | SQL_NO_CACHE_SYMBOL | SRID_SYMBOL | STARTS_SYMBOL | START_SYMBOL | STATS_AUTO_RECALC_SYMBOL | STATS_PERSISTENT_SYMBOL | STATS_SAMPLE_PAGES_SYMBOL | STATUS_SYMBOL | STOP_SYMBOL | STORAGE_SYMBOL | SUBPARTITIONS_SYMBOL | SUBPARTITION_SYMBOL | SUPER_SYMBOL | SYSTEM_SYMBOL | TABLESPACE_SYMBOL | TABLES_SYMBOL | TEMPORARY_SYMBOL | TEMPTABLE_SYMBOL | TEXT_SYMBOL | THAN_SYMBOL | TIES_SYMBOL | TRANSACTION_SYMBOL | TRIGGERS_SYMBOL | TRUNCATE_SYMBOL | TYPE_SYMBOL | UNCOMMITTED_SYMBOL | UNDEFINED_SYMBOL | UNICODE_SYMBOL | UNKNOWN_SYMBOL | UNTIL_SYMBOL | UPGRADE_SYMBOL | USE_FRM_SYMBOL | UUID_SYMBOL | VALIDATION_SYMBOL | VALUE_SYMBOL | VARIABLES_SYMBOL | VIEW_SYMBOL | VISIBLE_SYMBOL | WARNINGS_SYMBOL | WITHOUT_SYMBOL | WORK_SYMBOL | X509_SYMBOL | XA_SYMBOL | XML_SYMBOL | ADDDATE_SYMBOL | AVG_SYMBOL | BIT_AND_SYMBOL | BIT_OR_SYMBOL | BIT_XOR_SYMBOL | CHARSET_SYMBOL | COALESCE_SYMBOL | COLLATION_SYMBOL | COUNT_SYMBOL | CUME_DIST_SYMBOL | DATE_ADD_SYMBOL | DATE_SUB_SYMBOL | DATE_SYMBOL | DAY_SYMBOL | DENSE_RANK_SYMBOL | EXTRACT_SYMBOL | FIRST_VALUE_SYMBOL | FORMAT_SYMBOL | GET_FORMAT_SYMBOL | GROUP_CONCAT_SYMBOL | HOUR_SYMBOL | JSON_ARRAYAGG_SYMBOL | JSON_OBJECTAGG_SYMBOL | LAG_SYMBOL | LAST_VALUE_SYMBOL | LEAD_SYMBOL | MAX_SYMBOL | MICROSECOND_SYMBOL | MINUTE_SYMBOL | MIN_SYMBOL | MONTH_SYMBOL | NOW_SYMBOL | NTH_VALUE_SYMBOL | NTILE_SYMBOL | PASSWORD_SYMBOL | PERCENT_RANK_SYMBOL | POSITION_SYMBOL | QUARTER_SYMBOL | RANK_SYMBOL | ROW_COUNT_SYMBOL | ROW_NUMBER_SYMBOL | SECOND_SYMBOL | STDDEV_POP_SYMBOL | STDDEV_SAMP_SYMBOL | STDDEV_SYMBOL | STD_SYMBOL | SUBDATE_SYMBOL | SUBSTRING_SYMBOL | SUBSTR_SYMBOL | SUM_SYMBOL | SYSDATE_SYMBOL | TIMESTAMPADD_SYMBOL | TIMESTAMPDIFF_SYMBOL | TIMESTAMP_SYMBOL | TIME_SYMBOL | TRIM_SYMBOL | USER_SYMBOL | VARIANCE_SYMBOL | VAR_POP_SYMBOL | VAR_SAMP_SYMBOL | WEEK_SYMBOL | WEIGHT_STRING_SYMBOL | YEAR_SYMBOL) (DOT_SYMBOL (IDENTIFIER | BACK_TICK_QUOTED_ID | MEDIAN_SYMBOL | PERCENTILE_CONT_SYMBOL | PERCENTILE_DISC_SYMBOL | WITHIN_SYMBOL | ATOMIC_SYMBOL | BACKUP_SYMBOL | BINLOG_SYMBOL | BLOCK_COMMIT_SYMBOL | BLOCK_DDL_SYMBOL | CACHE_SYMBOL | CYCLE_SYMBOL | DIAGNOSTICS_SYMBOL | ENCRYPTED_SYMBOL | ENCRYPTION_KEY_ID_SYMBOL | EXCHANGE_SYMBOL | EXPORT_SYMBOL | HELP_SYMBOL | HISTORY_SYMBOL | IMMEDIATE_SYMBOL | INCREMENT_SYMBOL | INSTALL_SYMBOL | IO_THREAD_SYMBOL | MINVALUE_SYMBOL | NOCACHE_SYMBOL | NOCYCLE_SYMBOL | NOMAXVALUE_SYMBOL | NOMINVALUE_SYMBOL | NUMBER_SYMBOL | OPTIONS_SYMBOL | PAGE_COMPRESSED_SYMBOL | PAGE_COMPRESSION_LEVEL_SYMBOL | PARTITIONING_SYMBOL | PERIOD_SYMBOL | PLUGIN_SYMBOL | PORTION_SYMBOL | PREVIOUS_SYMBOL | PROFILE_SYMBOL | PROFILES_SYMBOL | RELAYLOG_SYMBOL | REMOVE_SYMBOL | REORGANIZE_SYMBOL | REPLICAS_SYMBOL | RESTART_SYMBOL | REVERSE_SYMBOL | SEQUENCE_SYMBOL | SERVER_SYMBOL | SLAVES_SYMBOL | SONAME_SYMBOL | SQL_THREAD_SYMBOL | STACKED_SYMBOL | STAGE_SYMBOL | STATEMENT_SYMBOL | SYSTEM_TIME_SYMBOL | TRANSACTIONAL_SYMBOL | UNINSTALL_SYMBOL | VERSIONING_SYMBOL | WRAPPER_SYMBOL | ACCOUNT_SYMBOL | ACTION_SYMBOL | ADMIN_SYMBOL | AFTER_SYMBOL | AGAINST_SYMBOL | AGGREGATE_SYMBOL | ALGORITHM_SYMBOL | ALWAYS_SYMBOL | ANY_SYMBOL | ARRAY_SYMBOL | ASCII_SYMBOL | AT_SYMBOL | AUTO_INCREMENT_SYMBOL | AVG_ROW_LENGTH_SYMBOL | BEGIN_SYMBOL | BIT_SYMBOL | BOOLEAN_SYMBOL | BOOL_SYMBOL | BTREE_SYMBOL | BYTE_SYMBOL | CASCADED_SYMBOL | CHAIN_SYMBOL | CHANGED_SYMBOL | CHECKSUM_SYMBOL | CLIENT_SYMBOL | CLOSE_SYMBOL | CODE_SYMBOL | COLUMNS_SYMBOL | COLUMN_FORMAT_SYMBOL | COMMENT_SYMBOL | COMMITTED_SYMBOL | COMMIT_SYMBOL | COMPLETION_SYMBOL | COMPRESSION_SYMBOL | CONCURRENT_SYMBOL | CONNECTION_SYMBOL | CONSISTENT_SYMBOL | CONTAINS_SYMBOL | CURRENT_SYMBOL | DATA_SYMBOL | DATETIME_SYMBOL | DEALLOCATE_SYMBOL | DEFINER_SYMBOL | DELAY_KEY_WRITE_SYMBOL | DIRECTORY_SYMBOL | DISABLE_SYMBOL | DISCARD_SYMBOL | DISK_SYMBOL | DO_SYMBOL | DUMPFILE_SYMBOL | DUPLICATE_SYMBOL | DYNAMIC_SYMBOL | EMPTY_SYMBOL | ENABLE_SYMBOL | ENCRYPTION_SYMBOL | ENDS_SYMBOL | END_SYMBOL | ENFORCED_SYMBOL | ENGINES_SYMBOL | ENGINE_SYMBOL | ENUM_SYMBOL | ERRORS_SYMBOL | ERROR_SYMBOL | ESCAPE_SYMBOL | EVENTS_SYMBOL | EVENT_SYMBOL | EVERY_SYMBOL | EXCLUDE_SYMBOL | EXECUTE_SYMBOL | EXPANSION_SYMBOL | EXPIRE_SYMBOL | EXTENDED_SYMBOL | FAST_SYMBOL | FIELDS_SYMBOL | FILE_SYMBOL | FIRST_SYMBOL | FIXED_SYMBOL | FLUSH_SYMBOL | FOLLOWING_SYMBOL | FOLLOWS_SYMBOL | FOUND_SYMBOL | FULL_SYMBOL | FUNCTION_SYMBOL | GENERAL_SYMBOL | GEOMETRYCOLLECTION_SYMBOL | GEOMETRY_SYMBOL | GLOBAL_SYMBOL | GRANTS_SYMBOL | HANDLER_SYMBOL | HASH_SYMBOL | HOSTS_SYMBOL | IDENTIFIED_SYMBOL | IMPORT_SYMBOL | INDEXES_SYMBOL | INET4_SYMBOL | INET6_SYMBOL | INSERT_METHOD_SYMBOL | INVISIBLE_SYMBOL | INVOKER_SYMBOL | ISOLATION_SYMBOL | JSON_SYMBOL | KEY_BLOCK_SIZE_SYMBOL | LANGUAGE_SYMBOL | LAST_SYMBOL | LESS_SYMBOL | LEVEL_SYMBOL | LINESTRING_SYMBOL | LIST_SYMBOL | LOCAL_SYMBOL | LOCKED_SYMBOL | LOGS_SYMBOL | MASTER_SYMBOL | MAX_CONNECTIONS_PER_HOUR_SYMBOL | MAX_QUERIES_PER_HOUR_SYMBOL | MAX_ROWS_SYMBOL | MAX_UPDATES_PER_HOUR_SYMBOL | MAX_USER_CONNECTIONS_SYMBOL | MEDIUM_SYMBOL | MEMBER_SYMBOL | MEMORY_SYMBOL | MERGE_SYMBOL | MIN_ROWS_SYMBOL | MODE_SYMBOL | MODIFY_SYMBOL | MULTILINESTRING_SYMBOL | MULTIPOINT_SYMBOL | MULTIPOLYGON_SYMBOL | MUTEX_SYMBOL | NAMES_SYMBOL | NATIONAL_SYMBOL | NCHAR_SYMBOL | NESTED_SYMBOL | NEVER_SYMBOL | NEXT_SYMBOL | NONE_SYMBOL | NOWAIT_SYMBOL | NO_SYMBOL | NULLS_SYMBOL | NVARCHAR_SYMBOL | OFFSET_SYMBOL | ONLINE_SYMBOL | ONLY_SYMBOL | OPEN_SYMBOL | ORDINALITY_SYMBOL | OTHERS_SYMBOL | PACK_KEYS_SYMBOL | PARSER_SYMBOL | PARTIAL_SYMBOL | PARTITIONS_SYMBOL | PATH_SYMBOL | PERSISTENT_SYMBOL | PERSIST_SYMBOL | PLUGINS_SYMBOL | POINT_SYMBOL | POLYGON_SYMBOL | PRECEDES_SYMBOL | PRECEDING_SYMBOL | PREPARE_SYMBOL | PRESERVE_SYMBOL | PREV_SYMBOL | PRIVILEGES_SYMBOL | PROCESSLIST_SYMBOL | PROCESS_SYMBOL | PROXY_SYMBOL | QUERY_SYMBOL | QUICK_SYMBOL | REBUILD_SYMBOL | RECOVER_SYMBOL | RELAY_SYMBOL | RELOAD_SYMBOL | REPAIR_SYMBOL | REPEATABLE_SYMBOL | REPLICATION_SYMBOL | REPLICA_SYMBOL | RESET_SYMBOL | RESPECT_SYMBOL | RETURNS_SYMBOL | ROLE_SYMBOL | ROLLBACK_SYMBOL | ROLLUP_SYMBOL | ROUTINE_SYMBOL | ROW_FORMAT_SYMBOL | RTREE_SYMBOL | SAVEPOINT_SYMBOL | SCHEDULE_SYMBOL | SECONDARY_SYMBOL | SECURITY_SYMBOL | SERIALIZABLE_SYMBOL | SERIAL_SYMBOL | SESSION_SYMBOL | SHARE_SYMBOL | SHUTDOWN_SYMBOL | SIGNED_SYMBOL | SIMPLE_SYMBOL | SKIP_SYMBOL | SLAVE_SYMBOL | SLOW_SYMBOL | SNAPSHOT_SYMBOL | SOME_SYMBOL | SOUNDS_SYMBOL | SQL_BUFFER_RESULT_SYMBOL | SQL_CACHE_SYMBOL | SQL_NO_CACHE_SYMBOL | SRID_SYMBOL | STARTS_SYMBOL | START_SYMBOL | STATS_AUTO_RECALC_SYMBOL | STATS_PERSISTENT_SYMBOL | STATS_SAMPLE_PAGES_SYMBOL | STATUS_SYMBOL | STOP_SYMBOL | STORAGE_SYMBOL | SUBPARTITIONS_SYMBOL | SUBPARTITION_SYMBOL | SUPER_SYMBOL | SYSTEM_SYMBOL | TABLESPACE_SYMBOL | TABLES_SYMBOL | TEMPORARY_SYMBOL | TEMPTABLE_SYMBOL | TEXT_SYMBOL | THAN_SYMBOL | TIES_SYMBOL | TRANSACTION_SYMBOL | TRIGGERS_SYMBOL | TRUNCATE_SYMBOL | TYPE_SYMBOL | UNCOMMITTED_SYMBOL | UNDEFINED_SYMBOL | UNICODE_SYMBOL | UNKNOWN_SYMBOL | UNTIL_SYMBOL | UPGRADE_SYMBOL | USE_FRM_SYMBOL | UUID_SYMBOL | VALIDATION_SYMBOL | VALUE_SYMBOL | VARIABLES_SYMBOL | VIEW_SYMBOL | VISIBLE_SYMBOL | WARNINGS_SYMBOL | WITHOUT_SYMBOL | WORK_SYMBOL | X509_SYMBOL | XA_SYMBOL | XML_SYMBOL | ADDDATE_SYMBOL | AVG_SYMBOL | BIT_AND_SYMBOL | BIT_OR_SYMBOL | BIT_XOR_SYMBOL | CHARSET_SYMBOL | COALESCE_SYMBOL | COLLATION_SYMBOL | COUNT_SYMBOL | CUME_DIST_SYMBOL | DATE_ADD_SYMBOL | DATE_SUB_SYMBOL | DATE_SYMBOL | DAY_SYMBOL | DENSE_RANK_SYMBOL | EXTRACT_SYMBOL | FIRST_VALUE_SYMBOL | FORMAT_SYMBOL | GET_FORMAT_SYMBOL | GROUP_CONCAT_SYMBOL | HOUR_SYMBOL | JSON_ARRAYAGG_SYMBOL | JSON_OBJECTAGG_SYMBOL | LAG_SYMBOL | LAST_VALUE_SYMBOL | LEAD_SYMBOL | MAX_SYMBOL | MICROSECOND_SYMBOL | MINUTE_SYMBOL | MIN_SYMBOL | MONTH_SYMBOL | NOW_SYMBOL | NTH_VALUE_SYMBOL | NTILE_SYMBOL | PASSWORD_SYMBOL | PERCENT_RANK_SYMBOL | POSITION_SYMBOL | QUARTER_SYMBOL | RANK_SYMBOL | ROW_COUNT_SYMBOL | ROW_NUMBER_SYMBOL | SECOND_SYMBOL | STDDEV_POP_SYMBOL | STDDEV_SAMP_SYMBOL | STDDEV_SYMBOL | STD_SYMBOL | SUBDATE_SYMBOL | SUBSTRING_SYMBOL | SUBSTR_SYMBOL | SUM_SYMBOL | SYSDATE_SYMBOL | TIMESTAMPADD_SYMBOL | TIMESTAMPDIFF_SYMBOL | TIMESTAMP_SYMBOL | TIME_SYMBOL | TRIM_SYMBOL | USER_SYMBOL | VARIANCE_SYMBOL | VAR_POP_SYMBOL | VAR_SAMP_SYMBOL | WEEK_SYMBOL | WEIGHT_STRING_SYMBOL | YEAR_SYMBOL | ADD_SYMBOL | GET_SYMBOL | RETURNING_SYMBOL | ALL_SYMBOL | ALTER_SYMBOL | ANALYZE_SYMBOL | AND_SYMBOL | ASC_SYMBOL | AS_SYMBOL | BEFORE_SYMBOL | BETWEEN_SYMBOL | BIGINT_SYMBOL | BINARY_SYMBOL | BLOB_SYMBOL | BOTH_SYMBOL | BY_SYMBOL | CALL_SYMBOL | CASCADE_SYMBOL | CASE_SYMBOL | CAST_SYMBOL | CHANGE_SYMBOL | CHARACTER_SYMBOL | CHAR_SYMBOL | CHECK_SYMBOL | COLLATE_SYMBOL | COLUMN_SYMBOL | CONDITION_SYMBOL | CONSTRAINT_SYMBOL | CONTINUE_SYMBOL | CONVERT_SYMBOL | CREATE_SYMBOL | CROSS_SYMBOL | CURRENT_DATE_SYMBOL | CURRENT_TIMESTAMP_SYMBOL | CURRENT_TIME_SYMBOL | CURRENT_USER_SYMBOL | CURSOR_SYMBOL | DATABASES_SYMBOL | DATABASE_SYMBOL | DAY_HOUR_SYMBOL | DAY_MICROSECOND_SYMBOL | DAY_MINUTE_SYMBOL | DAY_SECOND_SYMBOL | DECIMAL_SYMBOL | DECLARE_SYMBOL | DEC_SYMBOL | DEFAULT_SYMBOL | DELAYED_SYMBOL | DELETE_SYMBOL | DESCRIBE_SYMBOL | DESC_SYMBOL | DETERMINISTIC_SYMBOL | DISTINCTROW_SYMBOL | DISTINCT_SYMBOL | DIV_SYMBOL | DOUBLE_SYMBOL | DROP_SYMBOL | DUAL_SYMBOL | EACH_SYMBOL | ELSEIF_SYMBOL | ELSE_SYMBOL | ENCLOSED_SYMBOL | ESCAPED_SYMBOL | EXCEPT_SYMBOL | EXISTS_SYMBOL | EXIT_SYMBOL | EXPLAIN_SYMBOL | FALSE_SYMBOL | FETCH_SYMBOL | FLOAT4_SYMBOL | FLOAT8_SYMBOL | FLOAT_SYMBOL | FORCE_SYMBOL | FOREIGN_SYMBOL | FOR_SYMBOL | FROM_SYMBOL | FULLTEXT_SYMBOL | GENERATED_SYMBOL | GRANT_SYMBOL | GROUPS_SYMBOL | GROUP_SYMBOL | HAVING_SYMBOL | HIGH_PRIORITY_SYMBOL | HOUR_MICROSECOND_SYMBOL | HOUR_MINUTE_SYMBOL | HOUR_SECOND_SYMBOL | IF_SYMBOL | IGNORE_SYMBOL | INDEX_SYMBOL | INFILE_SYMBOL | INNER_SYMBOL | INOUT_SYMBOL | INSERT_SYMBOL | INT1_SYMBOL | INT2_SYMBOL | INT3_SYMBOL | INT4_SYMBOL | INT8_SYMBOL | INTEGER_SYMBOL | INTERSECT_SYMBOL | INTERVAL_SYMBOL | INTO_SYMBOL | INT_SYMBOL | IN_SYMBOL | IS_SYMBOL | ITERATE_SYMBOL | JOIN_SYMBOL | JSON_TABLE_SYMBOL | KEYS_SYMBOL | KEY_SYMBOL | KILL_SYMBOL | LATERAL_SYMBOL | LEADING_SYMBOL | LEAVE_SYMBOL | LEFT_SYMBOL | LIKE_SYMBOL | LIMIT_SYMBOL | LINEAR_SYMBOL | LINES_SYMBOL | LOAD_SYMBOL | LOCALTIMESTAMP_SYMBOL | LOCALTIME_SYMBOL | LOCK_SYMBOL | LONGBLOB_SYMBOL | LONGTEXT_SYMBOL | LONG_SYMBOL | LOOP_SYMBOL | LOW_PRIORITY_SYMBOL | MATCH_SYMBOL | MAXVALUE_SYMBOL | MEDIUMBLOB_SYMBOL | MEDIUMINT_SYMBOL | MEDIUMTEXT_SYMBOL | MIDDLEINT_SYMBOL | MINUTE_MICROSECOND_SYMBOL | MINUTE_SECOND_SYMBOL | MODIFIES_SYMBOL | MOD_SYMBOL | NATURAL_SYMBOL | NOT_SYMBOL | NO_WRITE_TO_BINLOG_SYMBOL | NULL_SYMBOL | NUMERIC_SYMBOL | OF_SYMBOL | ON_SYMBOL | OPTIMIZE_SYMBOL | OPTIONALLY_SYMBOL | OPTION_SYMBOL | ORDER_SYMBOL | OR_SYMBOL | OUTER_SYMBOL | OUTFILE_SYMBOL | OUT_SYMBOL | OVER_SYMBOL | PARTITION_SYMBOL | PRECISION_SYMBOL | PRIMARY_SYMBOL | PROCEDURE_SYMBOL | PURGE_SYMBOL | RANGE_SYMBOL | READS_SYMBOL | READ_SYMBOL | REAL_SYMBOL | RECURSIVE_SYMBOL | REFERENCES_SYMBOL | REGEXP_SYMBOL | RELEASE_SYMBOL | RENAME_SYMBOL | REPEAT_SYMBOL | REPLACE_SYMBOL | REQUIRE_SYMBOL | RESIGNAL_SYMBOL | RESTRICT_SYMBOL | RETURN_SYMBOL | REVOKE_SYMBOL | RIGHT_SYMBOL | RLIKE_SYMBOL | ROWS_SYMBOL | ROW_SYMBOL | SCHEMAS_SYMBOL | SCHEMA_SYMBOL | SECOND_MICROSECOND_SYMBOL | SELECT_SYMBOL | SEPARATOR_SYMBOL | SET_SYMBOL | SHOW_SYMBOL | SIGNAL_SYMBOL | SMALLINT_SYMBOL | SPATIAL_SYMBOL | SQLEXCEPTION_SYMBOL | SQLSTATE_SYMBOL | SQLWARNING_SYMBOL | SQL_BIG_RESULT_SYMBOL | SQL_CALC_FOUND_ROWS_SYMBOL | SQL_SMALL_RESULT_SYMBOL | SQL_SYMBOL | SSL_SYMBOL | STARTING_SYMBOL | STORED_SYMBOL | STRAIGHT_JOIN_SYMBOL | TABLE_SYMBOL | TERMINATED_SYMBOL | THEN_SYMBOL | TINYBLOB_SYMBOL | TINYINT_SYMBOL | TINYTEXT_SYMBOL | TO_SYMBOL | TRAILING_SYMBOL | TRIGGER_SYMBOL | TRUE_SYMBOL | UNBOUNDED_SYMBOL | UNDO_SYMBOL | UNION_SYMBOL | UNIQUE_SYMBOL | UNLOCK_SYMBOL | UNSIGNED_SYMBOL | UPDATE_SYMBOL | USAGE_SYMBOL | USE_SYMBOL | USING_SYMBOL | UTC_DATE_SYMBOL | UTC_TIMESTAMP_SYMBOL | UTC_TIME_SYMBOL | VALUES_SYMBOL | VARBINARY_SYMBOL | VARCHARACTER_SYMBOL | VARCHAR_SYMBOL | VARYING_SYMBOL | VIRTUAL_SYMBOL | WHEN_SYMBOL | WHERE_SYMBOL | WHILE_SYMBOL | WINDOW_SYMBOL | WITH_SYMBOL | WRITE_SYMBOL | XOR_SYMBOL | YEAR_MONTH_SYMBOL | ZEROFILL_SYMBOL) (DOT_SYMBOL (IDENTIFIER | BACK_TICK_QUOTED_ID | MEDIAN_SYMBOL | PERCENTILE_CONT_SYMBOL | PERCENTILE_DISC_SYMBOL | WITHIN_SYMBOL | ATOMIC_SYMBOL | BACKUP_SYMBOL | BINLOG_SYMBOL | BLOCK_COMMIT_SYMBOL | BLOCK_DDL_SYMBOL | CACHE_SYMBOL | CYCLE_SYMBOL | DIAGNOSTICS_SYMBOL | ENCRYPTED_SYMBOL | ENCRYPTION_KEY_ID_SYMBOL | EXCHANGE_SYMBOL | EXPORT_SYMBOL | HELP_SYMBOL | HISTORY_SYMBOL | IMMEDIATE_SYMBOL | INCREMENT_SYMBOL | INSTALL_SYMBOL | IO_THREAD_SYMBOL | MINVALUE_SYMBOL | NOCACHE_SYMBOL | NOCYCLE_SYMBOL | NOMAXVALUE_SYMBOL | NOMINVALUE_SYMBOL | NUMBER_SYMBOL | OPTIONS_SYMBOL | PAGE_COMPRESSED_SYMBOL | PAGE_COMPRESSION_LEVEL_SYMBOL | PARTITIONING_SYMBOL | PERIOD_SYMBOL | PLUGIN_SYMBOL | PORTION_SYMBOL | PREVIOUS_SYMBOL | PROFILE_SYMBOL | PROFILES_SYMBOL | RELAYLOG_SYMBOL | REMOVE_SYMBOL | REORGANIZE_SYMBOL | REPLICAS_SYMBOL | RESTART_SYMBOL | REVERSE_SYMBOL | SEQUENCE_SYMBOL | SERVER_SYMBOL | SLAVES_SYMBOL | SONAME_SYMBOL | SQL_THREAD_SYMBOL | STACKED_SYMBOL | STAGE_SYMBOL | STATEMENT_SYMBOL | SYSTEM_TIME_SYMBOL | TRANSACTIONAL_SYMBOL | UNINSTALL_SYMBOL | VERSIONING_SYMBOL | WRAPPER_SYMBOL | ACCOUNT_SYMBOL | ACTION_SYMBOL | ADMIN_SYMBOL | AFTER_SYMBOL | AGAINST_SYMBOL | AGGREGATE_SYMBOL | ALGORITHM_SYMBOL | ALWAYS_SYMBOL | ANY_SYMBOL | ARRAY_SYMBOL | ASCII_SYMBOL | AT_SYMBOL | AUTO_INCREMENT_SYMBOL | AVG_ROW_LENGTH_SYMBOL | BEGIN_SYMBOL | BIT_SYMBOL | BOOLEAN_SYMBOL | BOOL_SYMBOL | BTREE_SYMBOL | BYTE_SYMBOL | CASCADED_SYMBOL | CHAIN_SYMBOL | CHANGED_SYMBOL | CHECKSUM_SYMBOL | CLIENT_SYMBOL | CLOSE_SYMBOL | CODE_SYMBOL | COLUMNS_SYMBOL | COLUMN_FORMAT_SYMBOL | COMMENT_SYMBOL | COMMITTED_SYMBOL | COMMIT_SYMBOL | COMPLETION_SYMBOL | COMPRESSION_SYMBOL | CONCURRENT_SYMBOL | CONNECTION_SYMBOL | CONSISTENT_SYMBOL | CONTAINS_SYMBOL | CURRENT_SYMBOL | DATA_SYMBOL | DATETIME_SYMBOL | DEALLOCATE_SYMBOL | DEFINER_SYMBOL | DELAY_KEY_WRITE_SYMBOL | DIRECTORY_SYMBOL | DISABLE_SYMBOL | DISCARD_SYMBOL | DISK_SYMBOL | DO_SYMBOL | DUMPFILE_SYMBOL | DUPLICATE_SYMBOL | DYNAMIC_SYMBOL | EMPTY_SYMBOL | ENABLE_SYMBOL | ENCRYPTION_SYMBOL | ENDS_SYMBOL | END_SYMBOL | ENFORCED_SYMBOL | ENGINES_SYMBOL | ENGINE_SYMBOL | ENUM_SYMBOL | ERRORS_SYMBOL | ERROR_SYMBOL | ESCAPE_SYMBOL | EVENTS_SYMBOL | EVENT_SYMBOL | EVERY_SYMBOL | EXCLUDE_SYMBOL | EXECUTE_SYMBOL | EXPANSION_SYMBOL | EXPIRE_SYMBOL | EXTENDED_SYMBOL | FAST_SYMBOL | FIELDS_SYMBOL | FILE_SYMBOL | FIRST_SYMBOL | FIXED_SYMBOL | FLUSH_SYMBOL | FOLLOWING_SYMBOL | FOLLOWS_SYMBOL | FOUND_SYMBOL | FULL_SYMBOL | FUNCTION_SYMBOL | GENERAL_SYMBOL | GEOMETRYCOLLECTION_SYMBOL | GEOMETRY_SYMBOL | GLOBAL_SYMBOL | GRANTS_SYMBOL | HANDLER_SYMBOL | HASH_SYMBOL | HOSTS_SYMBOL | IDENTIFIED_SYMBOL | IMPORT_SYMBOL | INDEXES_SYMBOL | INET4_SYMBOL | INET6_SYMBOL | INSERT_METHOD_SYMBOL | INVISIBLE_SYMBOL | INVOKER_SYMBOL | ISOLATION_SYMBOL | JSON_SYMBOL | KEY_BLOCK_SIZE_SYMBOL | LANGUAGE_SYMBOL | LAST_SYMBOL | LESS_SYMBOL | LEVEL_SYMBOL | LINESTRING_SYMBOL | LIST_SYMBOL | LOCAL_SYMBOL | LOCKED_SYMBOL | LOGS_SYMBOL | MASTER_SYMBOL | MAX_CONNECTIONS_PER_HOUR_SYMBOL | MAX_QUERIES_PER_HOUR_SYMBOL | MAX_ROWS_SYMBOL | MAX_UPDATES_PER_HOUR_SYMBOL | MAX_USER_CONNECTIONS_SYMBOL | MEDIUM_SYMBOL | MEMBER_SYMBOL | MEMORY_SYMBOL | MERGE_SYMBOL | MIN_ROWS_SYMBOL | MODE_SYMBOL | MODIFY_SYMBOL | MULTILINESTRING_SYMBOL | MULTIPOINT_SYMBOL | MULTIPOLYGON_SYMBOL | MUTEX_SYMBOL | NAMES_SYMBOL | NATIONAL_SYMBOL | NCHAR_SYMBOL | NESTED_SYMBOL | NEVER_SYMBOL | NEXT_SYMBOL | NONE_SYMBOL | NOWAIT_SYMBOL | NO_SYMBOL | NULLS_SYMBOL | NVARCHAR_SYMBOL | OFFSET_SYMBOL | ONLINE_SYMBOL | ONLY_SYMBOL | OPEN_SYMBOL | ORDINALITY_SYMBOL | OTHERS_SYMBOL | PACK_KEYS_SYMBOL | PARSER_SYMBOL | PARTIAL_SYMBOL | PARTITIONS_SYMBOL | PATH_SYMBOL | PERSISTENT_SYMBOL | PERSIST_SYMBOL | PLUGINS_SYMBOL | POINT_SYMBOL | POLYGON_SYMBOL | PRECEDES_SYMBOL | PRECEDING_SYMBOL | PREPARE_SYMBOL | PRESERVE_SYMBOL | PREV_SYMBOL | PRIVILEGES_SYMBOL | PROCESSLIST_SYMBOL | PROCESS_SYMBOL | PROXY_SYMBOL | QUERY_SYMBOL | QUICK_SYMBOL | REBUILD_SYMBOL | RECOVER_SYMBOL | RELAY_SYMBOL | RELOAD_SYMBOL | REPAIR_SYMBOL | REPEATABLE_SYMBOL | REPLICATION_SYMBOL | REPLICA_SYMBOL | RESET_SYMBOL | RESPECT_SYMBOL | RETURNS_SYMBOL | ROLE_SYMBOL | ROLLBACK_SYMBOL | ROLLUP_SYMBOL | ROUTINE_SYMBOL | ROW_FORMAT_SYMBOL | RTREE_SYMBOL | SAVEPOINT_SYMBOL | SCHEDULE_SYMBOL | SECONDARY_SYMBOL | SECURITY_SYMBOL | SERIALIZABLE_SYMBOL | SERIAL_SYMBOL | SESSION_SYMBOL | SHARE_SYMBOL | SHUTDOWN_SYMBOL | SIGNED_SYMBOL | SIMPLE_SYMBOL | SKIP_SYMBOL | SLAVE_SYMBOL | SLOW_SYMBOL | SNAPSHOT_SYMBOL | SOME_SYMBOL | SOUNDS_SYMBOL | SQL_BUFFER_RESULT_SYMBOL | SQL_CACHE_SYMBOL | SQL_NO_CACHE_SYMBOL | SRID_SYMBOL | STARTS_SYMBOL | START_SYMBOL | STATS_AUTO_RECALC_SYMBOL | STATS_PERSISTENT_SYMBOL | STATS_SAMPLE_PAGES_SYMBOL | STATUS_SYMBOL | STOP_SYMBOL | STORAGE_SYMBOL | SUBPARTITIONS_SYMBOL | SUBPARTITION_SYMBOL | SUPER_SYMBOL | SYSTEM_SYMBOL | TABLESPACE_SYMBOL | TABLES_SYMBOL | TEMPORARY_SYMBOL | TEMPTABLE_SYMBOL | TEXT_SYMBOL | THAN_SYMBOL | TIES_SYMBOL | TRANSACTION_SYMBOL | TRIGGERS_SYMBOL | TRUNCATE_SYMBOL | TYPE_SYMBOL | UNCOMMITTED_SYMBOL | UNDEFINED_SYMBOL | UNICODE_SYMBOL | UNKNOWN_SYMBOL | UNTIL_SYMBOL | UPGRADE_SYMBOL | USE_FRM_SYMBOL | UUID_SYMBOL | VALIDATION_SYMBOL | VALUE_SYMBOL | VARIABLES_SYMBOL | VIEW_SYMBOL | VISIBLE_SYMBOL | WARNINGS_SYMBOL | WITHOUT_SYMBOL | WORK_SYMBOL | X509_SYMBOL | XA_SYMBOL | XML_SYMBOL | ADDDATE_SYMBOL | AVG_SYMBOL | BIT_AND_SYMBOL | BIT_OR_SYMBOL | BIT_XOR_SYMBOL | CHARSET_SYMBOL | COALESCE_SYMBOL | COLLATION_SYMBOL | COUNT_SYMBOL | CUME_DIST_SYMBOL | DATE_ADD_SYMBOL | DATE_SUB_SYMBOL | DATE_SYMBOL | DAY_SYMBOL | DENSE_RANK_SYMBOL | EXTRACT_SYMBOL | FIRST_VALUE_SYMBOL | FORMAT_SYMBOL | GET_FORMAT_SYMBOL | GROUP_CONCAT_SYMBOL | HOUR_SYMBOL | JSON_ARRAYAGG_SYMBOL | JSON_OBJECTAGG_SYMBOL | LAG_SYMBOL | LAST_VALUE_SYMBOL | LEAD_SYMBOL | MAX_SYMBOL | MICROSECOND_SYMBOL | MINUTE_SYMBOL | MIN_SYMBOL | MONTH_SYMBOL | NOW_SYMBOL | NTH_VALUE_SYMBOL | NTILE_SYMBOL | PASSWORD_SYMBOL | PERCENT_RANK_SYMBOL | POSITION_SYMBOL | QUARTER_SYMBOL | RANK_SYMBOL | ROW_COUNT_SYMBOL | ROW_NUMBER_SYMBOL | SECOND_SYMBOL | STDDEV_POP_SYMBOL | STDDEV_SAMP_SYMBOL | STDDEV_SYMBOL | STD_SYMBOL | SUBDATE_SYMBOL | SUBSTRING_SYMBOL | SUBSTR_SYMBOL | SUM_SYMBOL | SYSDATE_SYMBOL | TIMESTAMPADD_SYMBOL | TIMESTAMPDIFF_SYMBOL | TIMESTAMP_SYMBOL | TIME_SYMBOL | TRIM_SYMBOL | USER_SYMBOL | VARIANCE_SYMBOL | VAR_POP_SYMBOL | VAR_SAMP_SYMBOL | WEEK_SYMBOL | WEIGHT_STRING_SYMBOL | YEAR_SYMBOL | ADD_SYMBOL | GET_SYMBOL | RETURNING_SYMBOL | ALL_SYMBOL | ALTER_SYMBOL | ANALYZE_SYMBOL | AND_SYMBOL | ASC_SYMBOL | AS_SYMBOL | BEFORE_SYMBOL | BETWEEN_SYMBOL | BIGINT_SYMBOL | BINARY_SYMBOL | BLOB_SYMBOL | BOTH_SYMBOL | BY_SYMBOL | CALL_SYMBOL | CASCADE_SYMBOL | CASE_SYMBOL | CAST_SYMBOL | CHANGE_SYMBOL | CHARACTER_SYMBOL | CHAR_SYMBOL | CHECK_SYMBOL | COLLATE_SYMBOL | COLUMN_SYMBOL | CONDITION_SYMBOL | CONSTRAINT_SYMBOL | CONTINUE_SYMBOL | CONVERT_SYMBOL | CREATE_SYMBOL | CROSS_SYMBOL | CURRENT_DATE_SYMBOL | CURRENT_TIMESTAMP_SYMBOL | CURRENT_TIME_SYMBOL | CURRENT_USER_SYMBOL | CURSOR_SYMBOL | DATABASES_SYMBOL | DATABASE_SYMBOL | DAY_HOUR_SYMBOL | DAY_MICROSECOND_SYMBOL | DAY_MINUTE_SYMBOL | DAY_SECOND_SYMBOL | DECIMAL_SYMBOL | DECLARE_SYMBOL | DEC_SYMBOL | DEFAULT_SYMBOL | DELAYED_SYMBOL | DELETE_SYMBOL | DESCRIBE_SYMBOL | DESC_SYMBOL | DETERMINISTIC_SYMBOL | DISTINCTROW_SYMBOL | DISTINCT_SYMBOL | DIV_SYMBOL | DOUBLE_SYMBOL | DROP_SYMBOL | DUAL_SYMBOL | EACH_SYMBOL | ELSEIF_SYMBOL | ELSE_SYMBOL | ENCLOSED_SYMBOL | ESCAPED_SYMBOL | EXCEPT_SYMBOL | EXISTS_SYMBOL | EXIT_SYMBOL | EXPLAIN_SYMBOL | FALSE_SYMBOL | FETCH_SYMBOL | FLOAT4_SYMBOL | FLOAT8_SYMBOL | FLOAT_SYMBOL | FORCE_SYMBOL | FOREIGN_SYMBOL | FOR_SYMBOL | FROM_SYMBOL | FULLTEXT_SYMBOL | GENERATED_SYMBOL | GRANT_SYMBOL | GROUPS_SYMBOL | GROUP_SYMBOL | HAVING_SYMBOL | HIGH_PRIORITY_SYMBOL | HOUR_MICROSECOND_SYMBOL | HOUR_MINUTE_SYMBOL | HOUR_SECOND_SYMBOL | IF_SYMBOL | IGNORE_SYMBOL | INDEX_SYMBOL | INFILE_SYMBOL | INNER_SYMBOL | INOUT_SYMBOL | INSERT_SYMBOL | INT1_SYMBOL | INT2_SYMBOL | INT3_SYMBOL | INT4_SYMBOL | INT8_SYMBOL | INTEGER_SYMBOL | INTERSECT_SYMBOL | INTERVAL_SYMBOL | INTO_SYMBOL | INT_SYMBOL | IN_SYMBOL | IS_SYMBOL | ITERATE_SYMBOL | JOIN_SYMBOL | JSON_TABLE_SYMBOL | KEYS_SYMBOL | KEY_SYMBOL | KILL_SYMBOL | LATERAL_SYMBOL | LEADING_SYMBOL | LEAVE_SYMBOL | LEFT_SYMBOL | LIKE_SYMBOL | LIMIT_SYMBOL | LINEAR_SYMBOL | LINES_SYMBOL | LOAD_SYMBOL | LOCALTIMESTAMP_SYMBOL | LOCALTIME_SYMBOL | LOCK_SYMBOL | LONGBLOB_SYMBOL | LONGTEXT_SYMBOL | LONG_SYMBOL | LOOP_SYMBOL | LOW_PRIORITY_SYMBOL | MATCH_SYMBOL | MAXVALUE_SYMBOL | MEDIUMBLOB_SYMBOL | MEDIUMINT_SYMBOL | MEDIUMTEXT_SYMBOL | MIDDLEINT_SYMBOL | MINUTE_MICROSECOND_SYMBOL | MINUTE_SECOND_SYMBOL | MODIFIES_SYMBOL | MOD_SYMBOL | NATURAL_SYMBOL | NOT_SYMBOL | NO_WRITE_TO_BINLOG_SYMBOL | NULL_SYMBOL | NUMERIC_SYMBOL | OF_SYMBOL | ON_SYMBOL | OPTIMIZE_SYMBOL | OPTIONALLY_SYMBOL | OPTION_SYMBOL | ORDER_SYMBOL | OR_SYMBOL | OUTER_SYMBOL | OUTFILE_SYMBOL | OUT_SYMBOL | OVER_SYMBOL | PARTITION_SYMBOL | PRECISION_SYMBOL | PRIMARY_SYMBOL | PROCEDURE_SYMBOL | PURGE_SYMBOL | RANGE_SYMBOL | READS_SYMBOL | READ_SYMBOL | REAL_SYMBOL | RECURSIVE_SYMBOL | REFERENCES_SYMBOL | REGEXP_SYMBOL | RELEASE_SYMBOL | RENAME_SYMBOL | REPEAT_SYMBOL | REPLACE_SYMBOL | REQUIRE_SYMBOL | RESIGNAL_SYMBOL | RESTRICT_SYMBOL | RETURN_SYMBOL | REVOKE_SYMBOL | RIGHT_SYMBOL | RLIKE_SYMBOL | ROWS_SYMBOL | ROW_SYMBOL | SCHEMAS_SYMBOL | SCHEMA_SYMBOL | SECOND_MICROSECOND_SYMBOL | SELECT_SYMBOL | SEPARATOR_SYMBOL | SET_SYMBOL | SHOW_SYMBOL | SIGNAL_SYMBOL | SMALLINT_SYMBOL | SPATIAL_SYMBOL | SQLEXCEPTION_SYMBOL | SQLSTATE_SYMBOL | SQLWARNING_SYMBOL | SQL_BIG_RESULT_SYMBOL | SQL_CALC_FOUND_ROWS_SYMBOL | SQL_SMALL_RESULT_SYMBOL | SQL_SYMBOL | SSL_SYMBOL | STARTING_SYMBOL | STORED_SYMBOL | STRAIGHT_JOIN_SYMBOL | TABLE_SYMBOL | TERMINATED_SYMBOL | THEN_SYMBOL | TINYBLOB_SYMBOL | TINYINT_SYMBOL | TINYTEXT_SYMBOL | TO_SYMBOL | TRAILING_SYMBOL | TRIGGER_SYMBOL | TRUE_SYMBOL | UNBOUNDED_SYMBOL | UNDO_SYMBOL | UNION_SYMBOL | UNIQUE_SYMBOL | UNLOCK_SYMBOL | UNSIGNED_SYMBOL | UPDATE_SYMBOL | USAGE_SYMBOL | USE_SYMBOL | USING_SYMBOL | UTC_DATE_SYMBOL | UTC_TIMESTAMP_SYMBOL | UTC_TIME_SYMBOL | VALUES_SYMBOL | VARBINARY_SYMBOL | VARCHARACTER_SYMBOL | VARCHAR_SYMBOL | VARYING_SYMBOL | VIRTUAL_SYMBOL | WHEN_SYMBOL | WHERE_SYMBOL | WHILE_SYMBOL | WINDOW_SYMBOL | WITH_SYMBOL | WRITE_SYMBOL | XOR_SYMBOL | YEAR_MONTH_SYMBOL | ZEROFILL_SYMBOL))?)?
    ;

// Names here are token sets rather than `identifier`: these rules are most of a parse tree.
qualifiedIdentifier
    : (IDENTIFIER | BACK_TICK_QUOTED_ID | MEDIAN_SYMBOL | PERCENTILE_CONT_SYMBOL | PERCENTILE_DISC_SYMBOL | WITHIN_SYMBOL | ATOMIC_SYMBOL | BACKUP_SYMBOL | BINLOG_SYMBOL | BLOCK_COMMIT_SYMBOL | BLOCK_DDL_SYMBOL | CACHE_SYMBOL | CYCLE_SYMBOL | DIAGNOSTICS_SYMBOL | ENCRYPTED_SYMBOL | ENCRYPTION_KEY_ID_SYMBOL | EXCHANGE_SYMBOL | EXPORT_SYMBOL | HELP_SYMBOL | HISTORY_SYMBOL | IMMEDIATE_SYMBOL | INCREMENT_SYMBOL | INSTALL_SYMBOL | IO_THREAD_SYMBOL | MINVALUE_SYMBOL | NOCACHE_SYMBOL | NOCYCLE_SYMBOL | NOMAXVALUE_SYMBOL | NOMINVALUE_SYMBOL | NUMBER_SYMBOL | OPTIONS_SYMBOL | PAGE_COMPRESSED_SYMBOL | PAGE_COMPRESSION_LEVEL_SYMBOL | PARTITIONING_SYMBOL | PERIOD_SYMBOL | PLUGIN_SYMBOL | PORTION_SYMBOL | PREVIOUS_SYMBOL | PROFILE_SYMBOL | PROFILES_SYMBOL | RELAYLOG_SYMBOL | REMOVE_SYMBOL | REORGANIZE_SYMBOL | REPLICAS_SYMBOL | RESTART_SYMBOL | REVERSE_SYMBOL | SEQUENCE_SYMBOL | SERVER_SYMBOL | SLAVES_SYMBOL | SONAME_SYMBOL | SQL_THREAD_SYMBOL | STACKED_SYMBOL | STAGE_SYMBOL | STATEMENT_SYMBOL | SYSTEM_TIME_SYMBOL | TRANSACTIONAL_SYMBOL | UNINSTALL_SYMBOL | VERSIONING_SYMBOL | WRAPPER_SYMBOL | ACCOUNT_SYMBOL | ACTION_SYMBOL | ADMIN_SYMBOL | AFTER_SYMBOL | AGAINST_SYMBOL | AGGREGATE_SYMBOL | ALGORITHM_SYMBOL | ALWAYS_SYMBOL | ANY_SYMBOL | ARRAY_SYMBOL | ASCII_SYMBOL | AT_SYMBOL | AUTO_INCREMENT_SYMBOL | AVG_ROW_LENGTH_SYMBOL | BEGIN_SYMBOL | BIT_SYMBOL | BOOLEAN_SYMBOL | BOOL_SYMBOL | BTREE_SYMBOL | BYTE_SYMBOL | CASCADED_SYMBOL | CHAIN_SYMBOL | CHANGED_SYMBOL | CHECKSUM_SYMBOL | CLIENT_SYMBOL | CLOSE_SYMBOL | CODE_SYMBOL | COLUMNS_SYMBOL | COLUMN_FORMAT_SYMBOL | COMMENT_SYMBOL | COMMITTED_SYMBOL | COMMIT_SYMBOL | COMPLETION_SYMBOL | COMPRESSION_SYMBOL | CONCURRENT_SYMBOL | CONNECTION_SYMBOL | CONSISTENT_SYMBOL | CONTAINS_SYMBOL | CURRENT_SYMBOL | DATA_SYMBOL | DATETIME_SYMBOL | DEALLOCATE_SYMBOL | DEFINER_SYMBOL | DELAY_KEY_WRITE_SYMBOL | DIRECTORY_SYMBOL | DISABLE_SYMBOL | DISCARD_SYMBOL | DISK_SYMBOL | DO_SYMBOL | DUMPFILE_SYMBOL | DUPLICATE_SYMBOL | DYNAMIC_SYMBOL | EMPTY_SYMBOL | ENABLE_SYMBOL | ENCRYPTION_SYMBOL | ENDS_SYMBOL | END_SYMBOL | ENFORCED_SYMBOL | ENGINES_SYMBOL | ENGINE_SYMBOL | ENUM_SYMBOL | ERRORS_SYMBOL | ERROR_SYMBOL | ESCAPE_SYMBOL | EVENTS_SYMBOL | EVENT_SYMBOL | EVERY_SYMBOL | EXCLUDE_SYMBOL | EXECUTE_SYMBOL | EXPANSION_SYMBOL | EXPIRE_SYMBOL | EXTENDED_SYMBOL | FAST_SYMBOL | FIELDS_SYMBOL | FILE_SYMBOL | FIRST_SYMBOL | FIXED_SYMBOL | FLUSH_SYMBOL | FOLLOWING_SYMBOL | FOLLOWS_SYMBOL | FOUND_SYMBOL | FULL_SYMBOL | FUNCTION_SYMBOL | GENERAL_SYMBOL | GEOMETRYCOLLECTION_SYMBOL | GEOMETRY_SYMBOL | GLOBAL_SYMBOL | GRANTS_SYMBOL | HANDLER_SYMBOL | HASH_SYMBOL | HOSTS_SYMBOL | IDENTIFIED_SYMBOL | IMPORT_SYMBOL | INDEXES_SYMBOL | INET4_SYMBOL | INET6_SYMBOL | INSERT_METHOD_SYMBOL | INVISIBLE_SYMBOL | INVOKER_SYMBOL | ISOLATION_SYMBOL | JSON_SYMBOL | KEY_BLOCK_SIZE_SYMBOL | LANGUAGE_SYMBOL | LAST_SYMBOL | LESS_SYMBOL | LEVEL_SYMBOL | LINESTRING_SYMBOL | LIST_SYMBOL | LOCAL_SYMBOL | LOCKED_SYMBOL | LOGS_SYMBOL | MASTER_SYMBOL | MAX_CONNECTIONS_PER_HOUR_SYMBOL | MAX_QUERIES_PER_HOUR_SYMBOL | MAX_ROWS_SYMBOL | MAX_UPDATES_PER_HOUR_SYMBOL | MAX_USER_CONNECTIONS_SYMBOL | MEDIUM_SYMBOL | MEMBER_SYMBOL | MEMORY_SYMBOL | MERGE_SYMBOL | MIN_ROWS_SYMBOL | MODE_SYMBOL | MODIFY_SYMBOL | MULTILINESTRING_SYMBOL | MULTIPOINT_SYMBOL | MULTIPOLYGON_SYMBOL | MUTEX_SYMBOL | NAMES_SYMBOL | NATIONAL_SYMBOL | NCHAR_SYMBOL | NESTED_SYMBOL | NEVER_SYMBOL | NEXT_SYMBOL | NONE_SYMBOL | NOWAIT_SYMBOL | NO_SYMBOL | NULLS_SYMBOL | NVARCHAR_SYMBOL | OFFSET_SYMBOL | ONLINE_SYMBOL | ONLY_SYMBOL | OPEN_SYMBOL | ORDINALITY_SYMBOL | OTHERS_SYMBOL | PACK_KEYS_SYMBOL | PARSER_SYMBOL | PARTIAL_SYMBOL | PARTITIONS_SYMBOL | PATH_SYMBOL | PERSISTENT_SYMBOL | PERSIST_SYMBOL | PLUGINS_SYMBOL | POINT_SYMBOL | POLYGON_SYMBOL | PRECEDES_SYMBOL | PRECEDING_SYMBOL | PREPARE_SYMBOL | PRESERVE_SYMBOL | PREV_SYMBOL | PRIVILEGES_SYMBOL | PROCESSLIST_SYMBOL | PROCESS_SYMBOL | PROXY_SYMBOL | QUERY_SYMBOL | QUICK_SYMBOL | REBUILD_SYMBOL | RECOVER_SYMBOL | RELAY_SYMBOL | RELOAD_SYMBOL | REPAIR_SYMBOL | REPEATABLE_SYMBOL | REPLICATION_SYMBOL | REPLICA_SYMBOL | RESET_SYMBOL | RESPECT_SYMBOL | RETURNS_SYMBOL | ROLE_SYMBOL | ROLLBACK_SYMBOL | ROLLUP_SYMBOL | ROUTINE_SYMBOL | ROW_FORMAT_SYMBOL | RTREE_SYMBOL | SAVEPOINT_SYMBOL | SCHEDULE_SYMBOL | SECONDARY_SYMBOL | SECURITY_SYMBOL | SERIALIZABLE_SYMBOL | SERIAL_SYMBOL | SESSION_SYMBOL | SHARE_SYMBOL | SHUTDOWN_SYMBOL | SIGNED_SYMBOL | SIMPLE_SYMBOL | SKIP_SYMBOL | SLAVE_SYMBOL | SLOW_SYMBOL | SNAPSHOT_SYMBOL | SOME_SYMBOL | SOUNDS_SYMBOL | SQL_BUFFER_RESULT_SYMBOL | SQL_CACHE_SYMBOL | SQL_NO_CACHE_SYMBOL | SRID_SYMBOL | STARTS_SYMBOL | START_SYMBOL | STATS_AUTO_RECALC_SYMBOL | STATS_PERSISTENT_SYMBOL | STATS_SAMPLE_PAGES_SYMBOL | STATUS_SYMBOL | STOP_SYMBOL | STORAGE_SYMBOL | SUBPARTITIONS_SYMBOL | SUBPARTITION_SYMBOL | SUPER_SYMBOL | SYSTEM_SYMBOL | TABLESPACE_SYMBOL | TABLES_SYMBOL | TEMPORARY_SYMBOL | TEMPTABLE_SYMBOL | TEXT_SYMBOL | THAN_SYMBOL | TIES_SYMBOL | TRANSACTION_SYMBOL | TRIGGERS_SYMBOL | TRUNCATE_SYMBOL | TYPE_SYMBOL | UNCOMMITTED_SYMBOL | UNDEFINED_SYMBOL | UNICODE_SYMBOL | UNKNOWN_SYMBOL | UNTIL_SYMBOL | UPGRADE_SYMBOL | USE_FRM_SYMBOL | UUID_SYMBOL | VALIDATION_SYMBOL | VALUE_SYMBOL | VARIABLES_SYMBOL | VIEW_SYMBOL | VISIBLE_SYMBOL | WARNINGS_SYMBOL | WITHOUT_SYMBOL | WORK_SYMBOL | X509_SYMBOL | XA_SYMBOL | XML_SYMBOL | ADDDATE_SYMBOL | AVG_SYMBOL | BIT_AND_SYMBOL | BIT_OR_SYMBOL | BIT_XOR_SYMBOL | CHARSET_SYMBOL | COALESCE_SYMBOL | COLLATION_SYMBOL | COUNT_SYMBOL | CUME_DIST_SYMBOL | DATE_ADD_SYMBOL | DATE_SUB_SYMBOL | DATE_SYMBOL | DAY_SYMBOL | DENSE_RANK_SYMBOL | EXTRACT_SYMBOL | FIRST_VALUE_SYMBOL | FORMAT_SYMBOL | GET_FORMAT_SYMBOL | GROUP_CONCAT_SYMBOL | HOUR_SYMBOL | JSON_ARRAYAGG_SYMBOL | JSON_OBJECTAGG_SYMBOL | LAG_SYMBOL | LAST_VALUE_SYMBOL | LEAD_SYMBOL | MAX_SYMBOL | MICROSECOND_SYMBOL | MINUTE_SYMBOL | MIN_SYMBOL | MONTH_SYMBOL | NOW_SYMBOL | NTH_VALUE_SYMBOL | NTILE_SYMBOL | PASSWORD_SYMBOL | PERCENT_RANK_SYMBOL | POSITION_SYMBOL | QUARTER_SYMBOL | RANK_SYMBOL | ROW_COUNT_SYMBOL | ROW_NUMBER_SYMBOL | SECOND_SYMBOL | STDDEV_POP_SYMBOL | STDDEV_SAMP_SYMBOL | STDDEV_SYMBOL | STD_SYMBOL | SUBDATE_SYMBOL | SUBSTRING_SYMBOL | SUBSTR_SYMBOL | SUM_SYMBOL | SYSDATE_SYMBOL | TIMESTAMPADD_SYMBOL | TIMESTAMPDIFF_SYMBOL | TIMESTAMP_SYMBOL | TIME_SYMBOL | TRIM_SYMBOL | USER_SYMBOL | VARIANCE_SYMBOL | VAR_POP_SYMBOL | VAR_SAMP_SYMBOL | WEEK_SYMBOL | WEIGHT_STRING_SYMBOL | YEAR_SYMBOL) (DOT_SYMBOL (IDENTIFIER | BACK_TICK_QUOTED_ID | MEDIAN_SYMBOL | PERCENTILE_CONT_SYMBOL | PERCENTILE_DISC_SYMBOL | WITHIN_SYMBOL | ATOMIC_SYMBOL | BACKUP_SYMBOL | BINLOG_SYMBOL | BLOCK_COMMIT_SYMBOL | BLOCK_DDL_SYMBOL | CACHE_SYMBOL | CYCLE_SYMBOL | DIAGNOSTICS_SYMBOL | ENCRYPTED_SYMBOL | ENCRYPTION_KEY_ID_SYMBOL | EXCHANGE_SYMBOL | EXPORT_SYMBOL | HELP_SYMBOL | HISTORY_SYMBOL | IMMEDIATE_SYMBOL | INCREMENT_SYMBOL | INSTALL_SYMBOL | IO_THREAD_SYMBOL | MINVALUE_SYMBOL | NOCACHE_SYMBOL | NOCYCLE_SYMBOL | NOMAXVALUE_SYMBOL | NOMINVALUE_SYMBOL | NUMBER_SYMBOL | OPTIONS_SYMBOL | PAGE_COMPRESSED_SYMBOL | PAGE_COMPRESSION_LEVEL_SYMBOL | PARTITIONING_SYMBOL | PERIOD_SYMBOL | PLUGIN_SYMBOL | PORTION_SYMBOL | PREVIOUS_SYMBOL | PROFILE_SYMBOL | PROFILES_SYMBOL | RELAYLOG_SYMBOL | REMOVE_SYMBOL | REORGANIZE_SYMBOL | REPLICAS_SYMBOL | RESTART_SYMBOL | REVERSE_SYMBOL | SEQUENCE_SYMBOL | SERVER_SYMBOL | SLAVES_SYMBOL | SONAME_SYMBOL | SQL_THREAD_SYMBOL | STACKED_SYMBOL | STAGE_SYMBOL | STATEMENT_SYMBOL | SYSTEM_TIME_SYMBOL | TRANSACTIONAL_SYMBOL | UNINSTALL_SYMBOL | VERSIONING_SYMBOL | WRAPPER_SYMBOL | ACCOUNT_SYMBOL | ACTION_SYMBOL | ADMIN_SYMBOL | AFTER_SYMBOL | AGAINST_SYMBOL | AGGREGATE_SYMBOL | ALGORITHM_SYMBOL | ALWAYS_SYMBOL | ANY_SYMBOL | ARRAY_SYMBOL | ASCII_SYMBOL | AT_SYMBOL | AUTO_INCREMENT_SYMBOL | AVG_ROW_LENGTH_SYMBOL | BEGIN_SYMBOL | BIT_SYMBOL | BOOLEAN_SYMBOL | BOOL_SYMBOL | BTREE_SYMBOL | BYTE_SYMBOL | CASCADED_SYMBOL | CHAIN_SYMBOL | CHANGED_SYMBOL | CHECKSUM_SYMBOL | CLIENT_SYMBOL | CLOSE_SYMBOL | CODE_SYMBOL | COLUMNS_SYMBOL | COLUMN_FORMAT_SYMBOL | COMMENT_SYMBOL | COMMITTED_SYMBOL | COMMIT_SYMBOL | COMPLETION_SYMBOL | COMPRESSION_SYMBOL | CONCURRENT_SYMBOL | CONNECTION_SYMBOL | CONSISTENT_SYMBOL | CONTAINS_SYMBOL | CURRENT_SYMBOL | DATA_SYMBOL | DATETIME_SYMBOL | DEALLOCATE_SYMBOL | DEFINER_SYMBOL | DELAY_KEY_WRITE_SYMBOL | DIRECTORY_SYMBOL | DISABLE_SYMBOL | DISCARD_SYMBOL | DISK_SYMBOL | DO_SYMBOL | DUMPFILE_SYMBOL | DUPLICATE_SYMBOL | DYNAMIC_SYMBOL | EMPTY_SYMBOL | ENABLE_SYMBOL | ENCRYPTION_SYMBOL | ENDS_SYMBOL | END_SYMBOL | ENFORCED_SYMBOL | ENGINES_SYMBOL | ENGINE_SYMBOL | ENUM_SYMBOL | ERRORS_SYMBOL | ERROR_SYMBOL | ESCAPE_SYMBOL | EVENTS_SYMBOL | EVENT_SYMBOL | EVERY_SYMBOL | EXCLUDE_SYMBOL | EXECUTE_SYMBOL | EXPANSION_SYMBOL | EXPIRE_SYMBOL | EXTENDED_SYMBOL | FAST_SYMBOL | FIELDS_SYMBOL | FILE_SYMBOL | FIRST_SYMBOL | FIXED_SYMBOL | FLUSH_SYMBOL | FOLLOWING_SYMBOL | FOLLOWS_SYMBOL | FOUND_SYMBOL | FULL_SYMBOL | FUNCTION_SYMBOL | GENERAL_SYMBOL | GEOMETRYCOLLECTION_SYMBOL | GEOMETRY_SYMBOL | GLOBAL_SYMBOL | GRANTS_SYMBOL | HANDLER_SYMBOL | HASH_SYMBOL | HOSTS_SYMBOL | IDENTIFIED_SYMBOL | IMPORT_SYMBOL | INDEXES_SYMBOL | INET4_SYMBOL | INET6_SYMBOL | INSERT_METHOD_SYMBOL | INVISIBLE_SYMBOL | INVOKER_SYMBOL | ISOLATION_SYMBOL | JSON_SYMBOL | KEY_BLOCK_SIZE_SYMBOL | LANGUAGE_SYMBOL | LAST_SYMBOL | LESS_SYMBOL | LEVEL_SYMBOL | LINESTRING_SYMBOL | LIST_SYMBOL | LOCAL_SYMBOL | LOCKED_SYMBOL | LOGS_SYMBOL | MASTER_SYMBOL | MAX_CONNECTIONS_PER_HOUR_SYMBOL | MAX_QUERIES_PER_HOUR_SYMBOL | MAX_ROWS_SYMBOL | MAX_UPDATES_PER_HOUR_SYMBOL | MAX_USER_CONNECTIONS_SYMBOL | MEDIUM_SYMBOL | MEMBER_SYMBOL | MEMORY_SYMBOL | MERGE_SYMBOL | MIN_ROWS_SYMBOL | MODE_SYMBOL | MODIFY_SYMBOL | MULTILINESTRING_SYMBOL | MULTIPOINT_SYMBOL | MULTIPOLYGON_SYMBOL | MUTEX_SYMBOL | NAMES_SYMBOL | NATIONAL_SYMBOL | NCHAR_SYMBOL | NESTED_SYMBOL | NEVER_SYMBOL | NEXT_SYMBOL | NONE_SYMBOL | NOWAIT_SYMBOL | NO_SYMBOL | NULLS_SYMBOL | NVARCHAR_SYMBOL | OFFSET_SYMBOL | ONLINE_SYMBOL | ONLY_SYMBOL | OPEN_SYMBOL | ORDINALITY_SYMBOL | OTHERS_SYMBOL | PACK_KEYS_SYMBOL | PARSER_SYMBOL | PARTIAL_SYMBOL | PARTITIONS_SYMBOL | PATH_SYMBOL | PERSISTENT_SYMBOL | PERSIST_SYMBOL | PLUGINS_SYMBOL | POINT_SYMBOL | POLYGON_SYMBOL | PRECEDES_SYMBOL | PRECEDING_SYMBOL | PREPARE_SYMBOL | PRESERVE_SYMBOL | PREV_SYMBOL | PRIVILEGES_SYMBOL | PROCESSLIST_SYMBOL | PROCESS_SYMBOL | PROXY_SYMBOL | QUERY_SYMBOL | QUICK_SYMBOL | REBUILD_SYMBOL | RECOVER_SYMBOL | RELAY_SYMBOL | RELOAD_SYMBOL | REPAIR_SYMBOL | REPEATABLE_SYMBOL | REPLICATION_SYMBOL | REPLICA_SYMBOL | RESET_SYMBOL | RESPECT_SYMBOL | RETURNS_SYMBOL | ROLE_SYMBOL | ROLLBACK_SYMBOL | ROLLUP_SYMBOL | ROUTINE_SYMBOL | ROW_FORMAT_SYMBOL | RTREE_SYMBOL | SAVEPOINT_SYMBOL | SCHEDULE_SYMBOL | SECONDARY_SYMBOL | SECURITY_SYMBOL | SERIALIZABLE_SYMBOL | SERIAL_SYMBOL | SESSION_SYMBOL | SHARE_SYMBOL | SHUTDOWN_SYMBOL | SIGNED_SYMBOL | SIMPLE_SYMBOL | SKIP_SYMBOL | SLAVE_SYMBOL | SLOW_SYMBOL | SNAPSHOT_SYMBOL | SOME_SYMBOL | SOUNDS_SYMBOL | SQL_BUFFER_RESULT_SYMBOL | SQL_CACHE_SYMBOL | SQL_NO_CACHE_SYMBOL | SRID_SYMBOL | STARTS_SYMBOL | START_SYMBOL | STATS_AUTO_RECALC_SYMBOL | STATS_PERSISTENT_SYMBOL | STATS_SAMPLE_PAGES_SYMBOL | STATUS_SYMBOL | STOP_SYMBOL | STORAGE_SYMBOL | SUBPARTITIONS_SYMBOL | SUBPARTITION_SYMBOL | SUPER_SYMBOL | SYSTEM_SYMBOL | TABLESPACE_SYMBOL | TABLES_SYMBOL | TEMPORARY_SYMBOL | TEMPTABLE_SYMBOL | TEXT_SYMBOL | THAN_SYMBOL | TIES_SYMBOL | TRANSACTION_SYMBOL | TRIGGERS_SYMBOL | TRUNCATE_SYMBOL | TYPE_SYMBOL | UNCOMMITTED_SYMBOL | UNDEFINED_SYMBOL | UNICODE_SYMBOL | UNKNOWN_SYMBOL | UNTIL_SYMBOL | UPGRADE_SYMBOL | USE_FRM_SYMBOL | UUID_SYMBOL | VALIDATION_SYMBOL | VALUE_SYMBOL | VARIABLES_SYMBOL | VIEW_SYMBOL | VISIBLE_SYMBOL | WARNINGS_SYMBOL | WITHOUT_SYMBOL | WORK_SYMBOL | X509_SYMBOL | XA_SYMBOL | XML_SYMBOL | ADDDATE_SYMBOL | AVG_SYMBOL | BIT_AND_SYMBOL | BIT_OR_SYMBOL | BIT_XOR_SYMBOL | CHARSET_SYMBOL | COALESCE_SYMBOL | COLLATION_SYMBOL | COUNT_SYMBOL | CUME_DIST_SYMBOL | DATE_ADD_SYMBOL | DATE_SUB_SYMBOL | DATE_SYMBOL | DAY_SYMBOL | DENSE_RANK_SYMBOL | EXTRACT_SYMBOL | FIRST_VALUE_SYMBOL | FORMAT_SYMBOL | GET_FORMAT_SYMBOL | GROUP_CONCAT_SYMBOL | HOUR_SYMBOL | JSON_ARRAYAGG_SYMBOL | JSON_OBJECTAGG_SYMBOL | LAG_SYMBOL | LAST_VALUE_SYMBOL | LEAD_SYMBOL | MAX_SYMBOL | MICROSECOND_SYMBOL | MINUTE_SYMBOL | MIN_SYMBOL | MONTH_SYMBOL | NOW_SYMBOL | NTH_VALUE_SYMBOL | NTILE_SYMBOL | PASSWORD_SYMBOL | PERCENT_RANK_SYMBOL | POSITION_SYMBOL | QUARTER_SYMBOL | RANK_SYMBOL | ROW_COUNT_SYMBOL | ROW_NUMBER_SYMBOL | SECOND_SYMBOL | STDDEV_POP_SYMBOL | STDDEV_SAMP_SYMBOL | STDDEV_SYMBOL | STD_SYMBOL | SUBDATE_SYMBOL | SUBSTRING_SYMBOL | SUBSTR_SYMBOL | SUM_SYMBOL | SYSDATE_SYMBOL | TIMESTAMPADD_SYMBOL | TIMESTAMPDIFF_SYMBOL | TIMESTAMP_SYMBOL | TIME_SYMBOL | TRIM_SYMBOL | USER_SYMBOL | VARIANCE_SYMBOL | VAR_POP_SYMBOL | VAR_SAMP_SYMBOL | WEEK_SYMBOL | WEIGHT_STRING_SYMBOL | YEAR_SYMBOL | ADD_SYMBOL | GET_SYMBOL | RETURNING_SYMBOL | ALL_SYMBOL | ALTER_SYMBOL | ANALYZE_SYMBOL | AND_SYMBOL | ASC_SYMBOL | AS_SYMBOL | BEFORE_SYMBOL | BETWEEN_SYMBOL | BIGINT_SYMBOL | BINARY_SYMBOL | BLOB_SYMBOL | BOTH_SYMBOL | BY_SYMBOL | CALL_SYMBOL | CASCADE_SYMBOL | CASE_SYMBOL | CAST_SYMBOL | CHANGE_SYMBOL | CHARACTER_SYMBOL | CHAR_SYMBOL | CHECK_SYMBOL | COLLATE_SYMBOL | COLUMN_SYMBOL | CONDITION_SYMBOL | CONSTRAINT_SYMBOL | CONTINUE_SYMBOL | CONVERT_SYMBOL | CREATE_SYMBOL | CROSS_SYMBOL | CURRENT_DATE_SYMBOL | CURRENT_TIMESTAMP_SYMBOL | CURRENT_TIME_SYMBOL | CURRENT_USER_SYMBOL | CURSOR_SYMBOL | DATABASES_SYMBOL | DATABASE_SYMBOL | DAY_HOUR_SYMBOL | DAY_MICROSECOND_SYMBOL | DAY_MINUTE_SYMBOL | DAY_SECOND_SYMBOL | DECIMAL_SYMBOL | DECLARE_SYMBOL | DEC_SYMBOL | DEFAULT_SYMBOL | DELAYED_SYMBOL | DELETE_SYMBOL | DESCRIBE_SYMBOL | DESC_SYMBOL | DETERMINISTIC_SYMBOL | DISTINCTROW_SYMBOL | DISTINCT_SYMBOL | DIV_SYMBOL | DOUBLE_SYMBOL | DROP_SYMBOL | DUAL_SYMBOL | EACH_SYMBOL | ELSEIF_SYMBOL | ELSE_SYMBOL | ENCLOSED_SYMBOL | ESCAPED_SYMBOL | EXCEPT_SYMBOL | EXISTS_SYMBOL | EXIT_SYMBOL | EXPLAIN_SYMBOL | FALSE_SYMBOL | FETCH_SYMBOL | FLOAT4_SYMBOL | FLOAT8_SYMBOL | FLOAT_SYMBOL | FORCE_SYMBOL | FOREIGN_SYMBOL | FOR_SYMBOL | FROM_SYMBOL | FULLTEXT_SYMBOL | GENERATED_SYMBOL | GRANT_SYMBOL | GROUPS_SYMBOL | GROUP_SYMBOL | HAVING_SYMBOL | HIGH_PRIORITY_SYMBOL | HOUR_MICROSECOND_SYMBOL | HOUR_MINUTE_SYMBOL | HOUR_SECOND_SYMBOL | IF_SYMBOL | IGNORE_SYMBOL | INDEX_SYMBOL | INFILE_SYMBOL | INNER_SYMBOL | INOUT_SYMBOL | INSERT_SYMBOL | INT1_SYMBOL | INT2_SYMBOL | INT3_SYMBOL | INT4_SYMBOL | INT8_SYMBOL | INTEGER_SYMBOL | INTERSECT_SYMBOL | INTERVAL_SYMBOL | INTO_SYMBOL | INT_SYMBOL | IN_SYMBOL | IS_SYMBOL | ITERATE_SYMBOL | JOIN_SYMBOL | JSON_TABLE_SYMBOL | KEYS_SYMBOL | KEY_SYMBOL | KILL_SYMBOL | LATERAL_SYMBOL | LEADING_SYMBOL | LEAVE_SYMBOL | LEFT_SYMBOL | LIKE_SYMBOL | LIMIT_SYMBOL | LINEAR_SYMBOL | LINES_SYMBOL | LOAD_SYMBOL | LOCALTIMESTAMP_SYMBOL | LOCALTIME_SYMBOL | LOCK_SYMBOL | LONGBLOB_SYMBOL | LONGTEXT_SYMBOL | LONG_SYMBOL | LOOP_SYMBOL | LOW_PRIORITY_SYMBOL | MATCH_SYMBOL | MAXVALUE_SYMBOL | MEDIUMBLOB_SYMBOL | MEDIUMINT_SYMBOL | MEDIUMTEXT_SYMBOL | MIDDLEINT_SYMBOL | MINUTE_MICROSECOND_SYMBOL | MINUTE_SECOND_SYMBOL | MODIFIES_SYMBOL | MOD_SYMBOL | NATURAL_SYMBOL | NOT_SYMBOL | NO_WRITE_TO_BINLOG_SYMBOL | NULL_SYMBOL | NUMERIC_SYMBOL | OF_SYMBOL | ON_SYMBOL | OPTIMIZE_SYMBOL | OPTIONALLY_SYMBOL | OPTION_SYMBOL | ORDER_SYMBOL | OR_SYMBOL | OUTER_SYMBOL | OUTFILE_SYMBOL | OUT_SYMBOL | OVER_SYMBOL | PARTITION_SYMBOL | PRECISION_SYMBOL | PRIMARY_SYMBOL | PROCEDURE_SYMBOL | PURGE_SYMBOL | RANGE_SYMBOL | READS_SYMBOL | READ_SYMBOL | REAL_SYMBOL | RECURSIVE_SYMBOL | REFERENCES_SYMBOL | REGEXP_SYMBOL | RELEASE_SYMBOL | RENAME_SYMBOL | REPEAT_SYMBOL | REPLACE_SYMBOL | REQUIRE_SYMBOL | RESIGNAL_SYMBOL | RESTRICT_SYMBOL | RETURN_SYMBOL | REVOKE_SYMBOL | RIGHT_SYMBOL | RLIKE_SYMBOL | ROWS_SYMBOL | ROW_SYMBOL | SCHEMAS_SYMBOL | SCHEMA_SYMBOL | SECOND_MICROSECOND_SYMBOL | SELECT_SYMBOL | SEPARATOR_SYMBOL | SET_SYMBOL | SHOW_SYMBOL | SIGNAL_SYMBOL | SMALLINT_SYMBOL | SPATIAL_SYMBOL | SQLEXCEPTION_SYMBOL | SQLSTATE_SYMBOL | SQLWARNING_SYMBOL | SQL_BIG_RESULT_SYMBOL | SQL_CALC_FOUND_ROWS_SYMBOL | SQL_SMALL_RESULT_SYMBOL | SQL_SYMBOL | SSL_SYMBOL | STARTING_SYMBOL | STORED_SYMBOL | STRAIGHT_JOIN_SYMBOL | TABLE_SYMBOL | TERMINATED_SYMBOL | THEN_SYMBOL | TINYBLOB_SYMBOL | TINYINT_SYMBOL | TINYTEXT_SYMBOL | TO_SYMBOL | TRAILING_SYMBOL | TRIGGER_SYMBOL | TRUE_SYMBOL | UNBOUNDED_SYMBOL | UNDO_SYMBOL | UNION_SYMBOL | UNIQUE_SYMBOL | UNLOCK_SYMBOL | UNSIGNED_SYMBOL | UPDATE_SYMBOL | USAGE_SYMBOL | USE_SYMBOL | USING_SYMBOL | UTC_DATE_SYMBOL | UTC_TIMESTAMP_SYMBOL | UTC_TIME_SYMBOL | VALUES_SYMBOL | VARBINARY_SYMBOL | VARCHARACTER_SYMBOL | VARCHAR_SYMBOL | VARYING_SYMBOL | VIRTUAL_SYMBOL | WHEN_SYMBOL | WHERE_SYMBOL | WHILE_SYMBOL | WINDOW_SYMBOL | WITH_SYMBOL | WRITE_SYMBOL | XOR_SYMBOL | YEAR_MONTH_SYMBOL | ZEROFILL_SYMBOL))?
    ;

dotIdentifier
    : DOT_SYMBOL (identifier | reservedKeyword)
    ;

identifierListItems
    : identifier (COMMA_SYMBOL identifier)*
    ;

identifierList
    : OPEN_PAR_SYMBOL identifier (COMMA_SYMBOL identifier)* CLOSE_PAR_SYMBOL
    ;

columnInternalRefList
    : identifierList
    ;

ifExists
    : IF_SYMBOL EXISTS_SYMBOL
    ;

ifNotExists
    : IF_SYMBOL NOT_SYMBOL EXISTS_SYMBOL
    ;

textOrIdentifier
    : identifier
    | textLiteral
    ;

// Keywords that may also be names, listed token by token so that a name is one rule context.
// Keywords followed by "(" that start a function syntax of their own name no other function.
identifier
    : IDENTIFIER
    | BACK_TICK_QUOTED_ID
    | ACCOUNT_SYMBOL
    | ACTION_SYMBOL
    | ADMIN_SYMBOL
    | AFTER_SYMBOL
    | AGAINST_SYMBOL
    | AGGREGATE_SYMBOL
    | ALGORITHM_SYMBOL
    | ALWAYS_SYMBOL
    | ANY_SYMBOL
    | ARRAY_SYMBOL
    | ASCII_SYMBOL
    | AT_SYMBOL
    | ATOMIC_SYMBOL
    | AUTO_INCREMENT_SYMBOL
    | AVG_ROW_LENGTH_SYMBOL
    | BACKUP_SYMBOL
    | BEGIN_SYMBOL
    | BINLOG_SYMBOL
    | BIT_SYMBOL
    | BLOCK_COMMIT_SYMBOL
    | BLOCK_DDL_SYMBOL
    | BOOLEAN_SYMBOL
    | BOOL_SYMBOL
    | BTREE_SYMBOL
    | BYTE_SYMBOL
    | CACHE_SYMBOL
    | CASCADED_SYMBOL
    | CHAIN_SYMBOL
    | CHANGED_SYMBOL
    | CHECKSUM_SYMBOL
    | CLIENT_SYMBOL
    | CLOSE_SYMBOL
    | CODE_SYMBOL
    | COLUMNS_SYMBOL
    | COLUMN_FORMAT_SYMBOL
    | COMMENT_SYMBOL
    | COMMITTED_SYMBOL
    | COMMIT_SYMBOL
    | COMPLETION_SYMBOL
    | COMPRESSION_SYMBOL
    | CONCURRENT_SYMBOL
    | CONNECTION_SYMBOL
    | CONSISTENT_SYMBOL
    | CONTAINS_SYMBOL
    | CURRENT_SYMBOL
    | CYCLE_SYMBOL
    | DATA_SYMBOL
    | DATETIME_SYMBOL
    | DEALLOCATE_SYMBOL
    | DEFINER_SYMBOL
    | DELAY_KEY_WRITE_SYMBOL
    | DIAGNOSTICS_SYMBOL
    | DIRECTORY_SYMBOL
    | DISABLE_SYMBOL
    | DISCARD_SYMBOL
    | DISK_SYMBOL
    | DO_SYMBOL
    | DUMPFILE_SYMBOL
    | DUPLICATE_SYMBOL
    | DYNAMIC_SYMBOL
    | EMPTY_SYMBOL
    | ENABLE_SYMBOL
    | ENCRYPTED_SYMBOL
    | ENCRYPTION_SYMBOL
    | ENCRYPTION_KEY_ID_SYMBOL
    | ENDS_SYMBOL
    | END_SYMBOL
    | ENFORCED_SYMBOL
    | ENGINES_SYMBOL
    | ENGINE_SYMBOL
    | ENUM_SYMBOL
    | ERRORS_SYMBOL
    | ERROR_SYMBOL
    | ESCAPE_SYMBOL
    | EVENTS_SYMBOL
    | EVENT_SYMBOL
    | EVERY_SYMBOL
    | EXCHANGE_SYMBOL
    | EXCLUDE_SYMBOL
    | EXECUTE_SYMBOL
    | EXPANSION_SYMBOL
    | EXPIRE_SYMBOL
    | EXPORT_SYMBOL
    | EXTENDED_SYMBOL
    | FAST_SYMBOL
    | FIELDS_SYMBOL
    | FILE_SYMBOL
    | FIRST_SYMBOL
    | FIXED_SYMBOL
    | FLUSH_SYMBOL
    | FOLLOWING_SYMBOL
    | FOLLOWS_SYMBOL
    | FOUND_SYMBOL
    | FULL_SYMBOL
    | FUNCTION_SYMBOL
    | GENERAL_SYMBOL
    | GEOMETRYCOLLECTION_SYMBOL
    | GEOMETRY_SYMBOL
    | GLOBAL_SYMBOL
    | GRANTS_SYMBOL
    | HANDLER_SYMBOL
    | HASH_SYMBOL
    | HELP_SYMBOL
    | HISTORY_SYMBOL
    | HOSTS_SYMBOL
    | IDENTIFIED_SYMBOL
    | IMMEDIATE_SYMBOL
    | IMPORT_SYMBOL
    | INCREMENT_SYMBOL
    | INDEXES_SYMBOL
    | INET4_SYMBOL
    | INET6_SYMBOL
    | INSERT_METHOD_SYMBOL
    | INSTALL_SYMBOL
    | INVISIBLE_SYMBOL
    | INVOKER_SYMBOL
    | IO_THREAD_SYMBOL
    | ISOLATION_SYMBOL
    | JSON_SYMBOL
    | KEY_BLOCK_SIZE_SYMBOL
    | LANGUAGE_SYMBOL
    | LAST_SYMBOL
    | LESS_SYMBOL
    | LEVEL_SYMBOL
    | LINESTRING_SYMBOL
    | LIST_SYMBOL
    | LOCAL_SYMBOL
    | LOCKED_SYMBOL
    | LOGS_SYMBOL
    | MASTER_SYMBOL
    | MAX_CONNECTIONS_PER_HOUR_SYMBOL
    | MAX_QUERIES_PER_HOUR_SYMBOL
    | MAX_ROWS_SYMBOL
    | MAX_UPDATES_PER_HOUR_SYMBOL
    | MAX_USER_CONNECTIONS_SYMBOL
    | MEDIAN_SYMBOL
    | MEDIUM_SYMBOL
    | MEMBER_SYMBOL
    | MEMORY_SYMBOL
    | MERGE_SYMBOL
    | MINVALUE_SYMBOL
    | MIN_ROWS_SYMBOL
    | MODE_SYMBOL
    | MODIFY_SYMBOL
    | MULTILINESTRING_SYMBOL
    | MULTIPOINT_SYMBOL
    | MULTIPOLYGON_SYMBOL
    | MUTEX_SYMBOL
    | NAMES_SYMBOL
    | NATIONAL_SYMBOL
    | NCHAR_SYMBOL
    | NESTED_SYMBOL
    | NEVER_SYMBOL
    | NEXT_SYMBOL
    | NOCACHE_SYMBOL
    | NOCYCLE_SYMBOL
    | NOMAXVALUE_SYMBOL
    | NOMINVALUE_SYMBOL
    | NONE_SYMBOL
    | NOWAIT_SYMBOL
    | NO_SYMBOL
    | NULLS_SYMBOL
    | NUMBER_SYMBOL
    | NVARCHAR_SYMBOL
    | OFFSET_SYMBOL
    | ONLINE_SYMBOL
    | ONLY_SYMBOL
    | OPEN_SYMBOL
    | OPTIONS_SYMBOL
    | ORDINALITY_SYMBOL
    | OTHERS_SYMBOL
    | PACK_KEYS_SYMBOL
    | PAGE_COMPRESSED_SYMBOL
    | PAGE_COMPRESSION_LEVEL_SYMBOL
    | PARSER_SYMBOL
    | PARTIAL_SYMBOL
    | PARTITIONING_SYMBOL
    | PARTITIONS_SYMBOL
    | PATH_SYMBOL
    | PERCENTILE_CONT_SYMBOL
    | PERCENTILE_DISC_SYMBOL
    | PERIOD_SYMBOL
    | PERSISTENT_SYMBOL
    | PERSIST_SYMBOL
    | PLUGIN_SYMBOL
    | PLUGINS_SYMBOL
    | POINT_SYMBOL
    | POLYGON_SYMBOL
    | PORTION_SYMBOL
    | PRECEDES_SYMBOL
    | PRECEDING_SYMBOL
    | PREPARE_SYMBOL
    | PRESERVE_SYMBOL
    | PREV_SYMBOL
    | PREVIOUS_SYMBOL
    | PRIVILEGES_SYMBOL
    | PROCESSLIST_SYMBOL
    | PROCESS_SYMBOL
    | PROFILE_SYMBOL
    | PROFILES_SYMBOL
    | PROXY_SYMBOL
    | QUERY_SYMBOL
    | QUICK_SYMBOL
    | REBUILD_SYMBOL
    | RECOVER_SYMBOL
    | RELAY_SYMBOL
    | RELAYLOG_SYMBOL
    | RELOAD_SYMBOL
    | REMOVE_SYMBOL
    | REORGANIZE_SYMBOL
    | REPAIR_SYMBOL
    | REPEATABLE_SYMBOL
    | REPLICAS_SYMBOL
    | REPLICATION_SYMBOL
    | REPLICA_SYMBOL
    | RESET_SYMBOL
    | RESPECT_SYMBOL
    | RESTART_SYMBOL
    | RETURNS_SYMBOL
    | REVERSE_SYMBOL
    | ROLE_SYMBOL
    | ROLLBACK_SYMBOL
    | ROLLUP_SYMBOL
    | ROUTINE_SYMBOL
    | ROW_FORMAT_SYMBOL
    | RTREE_SYMBOL
    | SAVEPOINT_SYMBOL
    | SCHEDULE_SYMBOL
    | SECONDARY_SYMBOL
    | SECURITY_SYMBOL
    | SEQUENCE_SYMBOL
    | SERIALIZABLE_SYMBOL
    | SERIAL_SYMBOL
    | SERVER_SYMBOL
    | SESSION_SYMBOL
    | SHARE_SYMBOL
    | SHUTDOWN_SYMBOL
    | SIGNED_SYMBOL
    | SIMPLE_SYMBOL
    | SKIP_SYMBOL
    | SLAVE_SYMBOL
    | SLAVES_SYMBOL
    | SLOW_SYMBOL
    | SNAPSHOT_SYMBOL
    | SOME_SYMBOL
    | SONAME_SYMBOL
    | SOUNDS_SYMBOL
    | SQL_BUFFER_RESULT_SYMBOL
    | SQL_CACHE_SYMBOL
    | SQL_NO_CACHE_SYMBOL
    | SQL_THREAD_SYMBOL
    | SRID_SYMBOL
    | STACKED_SYMBOL
    | STAGE_SYMBOL
    | STARTS_SYMBOL
    | START_SYMBOL
    | STATEMENT_SYMBOL
    | STATS_AUTO_RECALC_SYMBOL
    | STATS_PERSISTENT_SYMBOL
    | STATS_SAMPLE_PAGES_SYMBOL
    | STATUS_SYMBOL
    | STOP_SYMBOL
    | STORAGE_SYMBOL
    | SUBPARTITIONS_SYMBOL
    | SUBPARTITION_SYMBOL
    | SUPER_SYMBOL
    | SYSTEM_SYMBOL
    | SYSTEM_TIME_SYMBOL
    | TABLESPACE_SYMBOL
    | TABLES_SYMBOL
    | TEMPORARY_SYMBOL
    | TEMPTABLE_SYMBOL
    | TEXT_SYMBOL
    | THAN_SYMBOL
    | TIES_SYMBOL
    | TRANSACTION_SYMBOL
    | TRANSACTIONAL_SYMBOL
    | TRIGGERS_SYMBOL
    | TRUNCATE_SYMBOL
    | TYPE_SYMBOL
    | UNCOMMITTED_SYMBOL
    | UNDEFINED_SYMBOL
    | UNICODE_SYMBOL
    | UNINSTALL_SYMBOL
    | UNKNOWN_SYMBOL
    | UNTIL_SYMBOL
    | UPGRADE_SYMBOL
    | USE_FRM_SYMBOL
    | UUID_SYMBOL
    | VALIDATION_SYMBOL
    | VALUE_SYMBOL
    | VARIABLES_SYMBOL
    | VERSIONING_SYMBOL
    | VIEW_SYMBOL
    | VISIBLE_SYMBOL
    | WARNINGS_SYMBOL
    | WITHIN_SYMBOL
    | WITHOUT_SYMBOL
    | WORK_SYMBOL
    | WRAPPER_SYMBOL
    | X509_SYMBOL
    | XA_SYMBOL
    | XML_SYMBOL
    | ADDDATE_SYMBOL
    | AVG_SYMBOL
    | BIT_AND_SYMBOL
    | BIT_OR_SYMBOL
    | BIT_XOR_SYMBOL
    | CHARSET_SYMBOL
    | COALESCE_SYMBOL
    | COLLATION_SYMBOL
    | COUNT_SYMBOL
    | CUME_DIST_SYMBOL
    | DATE_ADD_SYMBOL
    | DATE_SUB_SYMBOL
    | DATE_SYMBOL
    | DAY_SYMBOL
    | DENSE_RANK_SYMBOL
    | EXTRACT_SYMBOL
    | FIRST_VALUE_SYMBOL
    | FORMAT_SYMBOL
    | GET_FORMAT_SYMBOL
    | GROUP_CONCAT_SYMBOL
    | HOUR_SYMBOL
    | JSON_ARRAYAGG_SYMBOL
    | JSON_OBJECTAGG_SYMBOL
    | LAG_SYMBOL
    | LAST_VALUE_SYMBOL
    | LEAD_SYMBOL
    | MAX_SYMBOL
    | MICROSECOND_SYMBOL
    | MINUTE_SYMBOL
    | MIN_SYMBOL
    | MONTH_SYMBOL
    | NOW_SYMBOL
    | NTH_VALUE_SYMBOL
    | NTILE_SYMBOL
    | PASSWORD_SYMBOL
    | PERCENT_RANK_SYMBOL
    | POSITION_SYMBOL
    | QUARTER_SYMBOL
    | RANK_SYMBOL
    | ROW_COUNT_SYMBOL
    | ROW_NUMBER_SYMBOL
    | SECOND_SYMBOL
    | STDDEV_POP_SYMBOL
    | STDDEV_SAMP_SYMBOL
    | STDDEV_SYMBOL
    | STD_SYMBOL
    | SUBDATE_SYMBOL
    | SUBSTRING_SYMBOL
    | SUBSTR_SYMBOL
    | SUM_SYMBOL
    | SYSDATE_SYMBOL
    | TIMESTAMPADD_SYMBOL
    | TIMESTAMPDIFF_SYMBOL
    | TIMESTAMP_SYMBOL
    | TIME_SYMBOL
    | TRIM_SYMBOL
    | USER_SYMBOL
    | VARIANCE_SYMBOL
    | VAR_POP_SYMBOL
    | VAR_SAMP_SYMBOL
    | WEEK_SYMBOL
    | WEIGHT_STRING_SYMBOL
    | YEAR_SYMBOL
    ;


functionName
    : IDENTIFIER
    | BACK_TICK_QUOTED_ID
    | ACCOUNT_SYMBOL
    | ACTION_SYMBOL
    | ADMIN_SYMBOL
    | AFTER_SYMBOL
    | AGAINST_SYMBOL
    | AGGREGATE_SYMBOL
    | ALGORITHM_SYMBOL
    | ALWAYS_SYMBOL
    | ANY_SYMBOL
    | ARRAY_SYMBOL
    | ASCII_SYMBOL
    | AT_SYMBOL
    | ATOMIC_SYMBOL
    | AUTO_INCREMENT_SYMBOL
    | AVG_ROW_LENGTH_SYMBOL
    | BACKUP_SYMBOL
    | BEGIN_SYMBOL
    | BINLOG_SYMBOL
    | BIT_SYMBOL
    | BLOCK_COMMIT_SYMBOL
    | BLOCK_DDL_SYMBOL
    | BOOLEAN_SYMBOL
    | BOOL_SYMBOL
    | BTREE_SYMBOL
    | BYTE_SYMBOL
    | CACHE_SYMBOL
    | CASCADED_SYMBOL
    | CHAIN_SYMBOL
    | CHANGED_SYMBOL
    | CHECKSUM_SYMBOL
    | CLIENT_SYMBOL
    | CLOSE_SYMBOL
    | CODE_SYMBOL
    | COLUMNS_SYMBOL
    | COLUMN_FORMAT_SYMBOL
    | COMMENT_SYMBOL
    | COMMITTED_SYMBOL
    | COMMIT_SYMBOL
    | COMPLETION_SYMBOL
    | COMPRESSION_SYMBOL
    | CONCURRENT_SYMBOL
    | CONNECTION_SYMBOL
    | CONSISTENT_SYMBOL
    | CONTAINS_SYMBOL
    | CURRENT_SYMBOL
    | CYCLE_SYMBOL
    | DATA_SYMBOL
    | DATETIME_SYMBOL
    | DEALLOCATE_SYMBOL
    | DEFINER_SYMBOL
    | DELAY_KEY_WRITE_SYMBOL
    | DIAGNOSTICS_SYMBOL
    | DIRECTORY_SYMBOL
    | DISABLE_SYMBOL
    | DISCARD_SYMBOL
    | DISK_SYMBOL
    | DO_SYMBOL
    | DUMPFILE_SYMBOL
    | DUPLICATE_SYMBOL
    | DYNAMIC_SYMBOL
    | EMPTY_SYMBOL
    | ENABLE_SYMBOL
    | ENCRYPTED_SYMBOL
    | ENCRYPTION_SYMBOL
    | ENCRYPTION_KEY_ID_SYMBOL
    | ENDS_SYMBOL
    | END_SYMBOL
    | ENFORCED_SYMBOL
    | ENGINES_SYMBOL
    | ENGINE_SYMBOL
    | ENUM_SYMBOL
    | ERRORS_SYMBOL
    | ERROR_SYMBOL
    | ESCAPE_SYMBOL
    | EVENTS_SYMBOL
    | EVENT_SYMBOL
    | EVERY_SYMBOL
    | EXCHANGE_SYMBOL
    | EXCLUDE_SYMBOL
    | EXECUTE_SYMBOL
    | EXPANSION_SYMBOL
    | EXPIRE_SYMBOL
    | EXPORT_SYMBOL
    | EXTENDED_SYMBOL
    | FAST_SYMBOL
    | FIELDS_SYMBOL
    | FILE_SYMBOL
    | FIRST_SYMBOL
    | FIXED_SYMBOL
    | FLUSH_SYMBOL
    | FOLLOWING_SYMBOL
    | FOLLOWS_SYMBOL
    | FOUND_SYMBOL
    | FULL_SYMBOL
    | FUNCTION_SYMBOL
    | GENERAL_SYMBOL
    | GEOMETRYCOLLECTION_SYMBOL
    | GEOMETRY_SYMBOL
    | GLOBAL_SYMBOL
    | GRANTS_SYMBOL
    | HANDLER_SYMBOL
    | HASH_SYMBOL
    | HELP_SYMBOL
    | HISTORY_SYMBOL
    | HOSTS_SYMBOL
    | IDENTIFIED_SYMBOL
    | IMMEDIATE_SYMBOL
    | IMPORT_SYMBOL
    | INCREMENT_SYMBOL
    | INDEXES_SYMBOL
    | INET4_SYMBOL
    | INET6_SYMBOL
    | INSERT_METHOD_SYMBOL
    | INSTALL_SYMBOL
    | INVISIBLE_SYMBOL
    | INVOKER_SYMBOL
    | IO_THREAD_SYMBOL
    | ISOLATION_SYMBOL
    | JSON_SYMBOL
    | KEY_BLOCK_SIZE_SYMBOL
    | LANGUAGE_SYMBOL
    | LAST_SYMBOL
    | LESS_SYMBOL
    | LEVEL_SYMBOL
    | LINESTRING_SYMBOL
    | LIST_SYMBOL
    | LOCAL_SYMBOL
    | LOCKED_SYMBOL
    | LOGS_SYMBOL
    | MASTER_SYMBOL
    | MAX_CONNECTIONS_PER_HOUR_SYMBOL
    | MAX_QUERIES_PER_HOUR_SYMBOL
    | MAX_ROWS_SYMBOL
    | MAX_UPDATES_PER_HOUR_SYMBOL
    | MAX_USER_CONNECTIONS_SYMBOL
    | MEDIAN_SYMBOL
    | MEDIUM_SYMBOL
    | MEMBER_SYMBOL
    | MEMORY_SYMBOL
    | MERGE_SYMBOL
    | MINVALUE_SYMBOL
    | MIN_ROWS_SYMBOL
    | MODE_SYMBOL
    | MODIFY_SYMBOL
    | MULTILINESTRING_SYMBOL
    | MULTIPOINT_SYMBOL
    | MULTIPOLYGON_SYMBOL
    | MUTEX_SYMBOL
    | NAMES_SYMBOL
    | NATIONAL_SYMBOL
    | NCHAR_SYMBOL
    | NESTED_SYMBOL
    | NEVER_SYMBOL
    | NEXT_SYMBOL
    | NOCACHE_SYMBOL
    | NOCYCLE_SYMBOL
    | NOMAXVALUE_SYMBOL
    | NOMINVALUE_SYMBOL
    | NONE_SYMBOL
    | NOWAIT_SYMBOL
    | NO_SYMBOL
    | NULLS_SYMBOL
    | NUMBER_SYMBOL
    | NVARCHAR_SYMBOL
    | OFFSET_SYMBOL
    | ONLINE_SYMBOL
    | ONLY_SYMBOL
    | OPEN_SYMBOL
    | OPTIONS_SYMBOL
    | ORDINALITY_SYMBOL
    | OTHERS_SYMBOL
    | PACK_KEYS_SYMBOL
    | PAGE_COMPRESSED_SYMBOL
    | PAGE_COMPRESSION_LEVEL_SYMBOL
    | PARSER_SYMBOL
    | PARTIAL_SYMBOL
    | PARTITIONING_SYMBOL
    | PARTITIONS_SYMBOL
    | PATH_SYMBOL
    | PERCENTILE_CONT_SYMBOL
    | PERCENTILE_DISC_SYMBOL
    | PERIOD_SYMBOL
    | PERSISTENT_SYMBOL
    | PERSIST_SYMBOL
    | PLUGIN_SYMBOL
    | PLUGINS_SYMBOL
    | POINT_SYMBOL
    | POLYGON_SYMBOL
    | PORTION_SYMBOL
    | PRECEDES_SYMBOL
    | PRECEDING_SYMBOL
    | PREPARE_SYMBOL
    | PRESERVE_SYMBOL
    | PREV_SYMBOL
    | PREVIOUS_SYMBOL
    | PRIVILEGES_SYMBOL
    | PROCESSLIST_SYMBOL
    | PROCESS_SYMBOL
    | PROFILE_SYMBOL
    | PROFILES_SYMBOL
    | PROXY_SYMBOL
    | QUERY_SYMBOL
    | QUICK_SYMBOL
    | REBUILD_SYMBOL
    | RECOVER_SYMBOL
    | RELAY_SYMBOL
    | RELAYLOG_SYMBOL
    | RELOAD_SYMBOL
    | REMOVE_SYMBOL
    | REORGANIZE_SYMBOL
    | REPAIR_SYMBOL
    | REPEATABLE_SYMBOL
    | REPLICAS_SYMBOL
    | REPLICATION_SYMBOL
    | REPLICA_SYMBOL
    | RESET_SYMBOL
    | RESPECT_SYMBOL
    | RESTART_SYMBOL
    | RETURNS_SYMBOL
    | REVERSE_SYMBOL
    | ROLE_SYMBOL
    | ROLLBACK_SYMBOL
    | ROLLUP_SYMBOL
    | ROUTINE_SYMBOL
    | ROW_FORMAT_SYMBOL
    | RTREE_SYMBOL
    | SAVEPOINT_SYMBOL
    | SCHEDULE_SYMBOL
    | SECONDARY_SYMBOL
    | SECURITY_SYMBOL
    | SEQUENCE_SYMBOL
    | SERIALIZABLE_SYMBOL
    | SERIAL_SYMBOL
    | SERVER_SYMBOL
    | SESSION_SYMBOL
    | SHARE_SYMBOL
    | SHUTDOWN_SYMBOL
    | SIGNED_SYMBOL
    | SIMPLE_SYMBOL
    | SKIP_SYMBOL
    | SLAVE_SYMBOL
    | SLAVES_SYMBOL
    | SLOW_SYMBOL
    | SNAPSHOT_SYMBOL
    | SOME_SYMBOL
    | SONAME_SYMBOL
    | SOUNDS_SYMBOL
    | SQL_BUFFER_RESULT_SYMBOL
    | SQL_CACHE_SYMBOL
    | SQL_NO_CACHE_SYMBOL
    | SQL_THREAD_SYMBOL
    | SRID_SYMBOL
    | STACKED_SYMBOL
    | STAGE_SYMBOL
    | STARTS_SYMBOL
    | START_SYMBOL
    | STATEMENT_SYMBOL
    | STATS_AUTO_RECALC_SYMBOL
    | STATS_PERSISTENT_SYMBOL
    | STATS_SAMPLE_PAGES_SYMBOL
    | STATUS_SYMBOL
    | STOP_SYMBOL
    | STORAGE_SYMBOL
    | SUBPARTITIONS_SYMBOL
    | SUBPARTITION_SYMBOL
    | SUPER_SYMBOL
    | SYSTEM_SYMBOL
    | SYSTEM_TIME_SYMBOL
    | TABLESPACE_SYMBOL
    | TABLES_SYMBOL
    | TEMPORARY_SYMBOL
    | TEMPTABLE_SYMBOL
    | TEXT_SYMBOL
    | THAN_SYMBOL
    | TIES_SYMBOL
    | TRANSACTION_SYMBOL
    | TRANSACTIONAL_SYMBOL
    | TRIGGERS_SYMBOL
    | TRUNCATE_SYMBOL
    | TYPE_SYMBOL
    | UNCOMMITTED_SYMBOL
    | UNDEFINED_SYMBOL
    | UNICODE_SYMBOL
    | UNINSTALL_SYMBOL
    | UNKNOWN_SYMBOL
    | UNTIL_SYMBOL
    | UPGRADE_SYMBOL
    | USE_FRM_SYMBOL
    | UUID_SYMBOL
    | VALIDATION_SYMBOL
    | VALUE_SYMBOL
    | VARIABLES_SYMBOL
    | VERSIONING_SYMBOL
    | VIEW_SYMBOL
    | VISIBLE_SYMBOL
    | WARNINGS_SYMBOL
    | WITHIN_SYMBOL
    | WITHOUT_SYMBOL
    | WORK_SYMBOL
    | WRAPPER_SYMBOL
    | X509_SYMBOL
    | XA_SYMBOL
    | XML_SYMBOL
    ;

// Keywords that are names only after a ".".
reservedKeyword
    : ADD_SYMBOL
    | GET_SYMBOL
    | RETURNING_SYMBOL
    | ALL_SYMBOL
    | ALTER_SYMBOL
    | ANALYZE_SYMBOL
    | AND_SYMBOL
    | ASC_SYMBOL
    | AS_SYMBOL
    | BEFORE_SYMBOL
    | BETWEEN_SYMBOL
    | BIGINT_SYMBOL
    | BINARY_SYMBOL
    | BLOB_SYMBOL
    | BOTH_SYMBOL
    | BY_SYMBOL
    | CALL_SYMBOL
    | CASCADE_SYMBOL
    | CASE_SYMBOL
    | CAST_SYMBOL
    | CHANGE_SYMBOL
    | CHARACTER_SYMBOL
    | CHAR_SYMBOL
    | CHECK_SYMBOL
    | COLLATE_SYMBOL
    | COLUMN_SYMBOL
    | CONDITION_SYMBOL
    | CONSTRAINT_SYMBOL
    | CONTINUE_SYMBOL
    | CONVERT_SYMBOL
    | CREATE_SYMBOL
    | CROSS_SYMBOL
    | CURRENT_DATE_SYMBOL
    | CURRENT_TIMESTAMP_SYMBOL
    | CURRENT_TIME_SYMBOL
    | CURRENT_USER_SYMBOL
    | CURSOR_SYMBOL
    | DATABASES_SYMBOL
    | DATABASE_SYMBOL
    | DAY_HOUR_SYMBOL
    | DAY_MICROSECOND_SYMBOL
    | DAY_MINUTE_SYMBOL
    | DAY_SECOND_SYMBOL
    | DECIMAL_SYMBOL
    | DECLARE_SYMBOL
    | DEC_SYMBOL
    | DEFAULT_SYMBOL
    | DELAYED_SYMBOL
    | DELETE_SYMBOL
    | DESCRIBE_SYMBOL
    | DESC_SYMBOL
    | DETERMINISTIC_SYMBOL
    | DISTINCTROW_SYMBOL
    | DISTINCT_SYMBOL
    | DIV_SYMBOL
    | DOUBLE_SYMBOL
    | DROP_SYMBOL
    | DUAL_SYMBOL
    | EACH_SYMBOL
    | ELSEIF_SYMBOL
    | ELSE_SYMBOL
    | ENCLOSED_SYMBOL
    | ESCAPED_SYMBOL
    | EXCEPT_SYMBOL
    | EXISTS_SYMBOL
    | EXIT_SYMBOL
    | EXPLAIN_SYMBOL
    | FALSE_SYMBOL
    | FETCH_SYMBOL
    | FLOAT4_SYMBOL
    | FLOAT8_SYMBOL
    | FLOAT_SYMBOL
    | FORCE_SYMBOL
    | FOREIGN_SYMBOL
    | FOR_SYMBOL
    | FROM_SYMBOL
    | FULLTEXT_SYMBOL
    | GENERATED_SYMBOL
    | GRANT_SYMBOL
    | GROUPS_SYMBOL
    | GROUP_SYMBOL
    | HAVING_SYMBOL
    | HIGH_PRIORITY_SYMBOL
    | HOUR_MICROSECOND_SYMBOL
    | HOUR_MINUTE_SYMBOL
    | HOUR_SECOND_SYMBOL
    | IF_SYMBOL
    | IGNORE_SYMBOL
    | INDEX_SYMBOL
    | INFILE_SYMBOL
    | INNER_SYMBOL
    | INOUT_SYMBOL
    | INSERT_SYMBOL
    | INT1_SYMBOL
    | INT2_SYMBOL
    | INT3_SYMBOL
    | INT4_SYMBOL
    | INT8_SYMBOL
    | INTEGER_SYMBOL
    | INTERSECT_SYMBOL
    | INTERVAL_SYMBOL
    | INTO_SYMBOL
    | INT_SYMBOL
    | IN_SYMBOL
    | IS_SYMBOL
    | ITERATE_SYMBOL
    | JOIN_SYMBOL
    | JSON_TABLE_SYMBOL
    | KEYS_SYMBOL
    | KEY_SYMBOL
    | KILL_SYMBOL
    | LATERAL_SYMBOL
    | LEADING_SYMBOL
    | LEAVE_SYMBOL
    | LEFT_SYMBOL
    | LIKE_SYMBOL
    | LIMIT_SYMBOL
    | LINEAR_SYMBOL
    | LINES_SYMBOL
    | LOAD_SYMBOL
    | LOCALTIMESTAMP_SYMBOL
    | LOCALTIME_SYMBOL
    | LOCK_SYMBOL
    | LONGBLOB_SYMBOL
    | LONGTEXT_SYMBOL
    | LONG_SYMBOL
    | LOOP_SYMBOL
    | LOW_PRIORITY_SYMBOL
    | MATCH_SYMBOL
    | MAXVALUE_SYMBOL
    | MEDIUMBLOB_SYMBOL
    | MEDIUMINT_SYMBOL
    | MEDIUMTEXT_SYMBOL
    | MIDDLEINT_SYMBOL
    | MINUTE_MICROSECOND_SYMBOL
    | MINUTE_SECOND_SYMBOL
    | MODIFIES_SYMBOL
    | MOD_SYMBOL
    | NATURAL_SYMBOL
    | NOT_SYMBOL
    | NO_WRITE_TO_BINLOG_SYMBOL
    | NULL_SYMBOL
    | NUMERIC_SYMBOL
    | OF_SYMBOL
    | ON_SYMBOL
    | OPTIMIZE_SYMBOL
    | OPTIONALLY_SYMBOL
    | OPTION_SYMBOL
    | ORDER_SYMBOL
    | OR_SYMBOL
    | OUTER_SYMBOL
    | OUTFILE_SYMBOL
    | OUT_SYMBOL
    | OVER_SYMBOL
    | PARTITION_SYMBOL
    | PRECISION_SYMBOL
    | PRIMARY_SYMBOL
    | PROCEDURE_SYMBOL
    | PURGE_SYMBOL
    | RANGE_SYMBOL
    | READS_SYMBOL
    | READ_SYMBOL
    | REAL_SYMBOL
    | RECURSIVE_SYMBOL
    | REFERENCES_SYMBOL
    | REGEXP_SYMBOL
    | RELEASE_SYMBOL
    | RENAME_SYMBOL
    | REPEAT_SYMBOL
    | REPLACE_SYMBOL
    | REQUIRE_SYMBOL
    | RESIGNAL_SYMBOL
    | RESTRICT_SYMBOL
    | RETURN_SYMBOL
    | REVOKE_SYMBOL
    | RIGHT_SYMBOL
    | RLIKE_SYMBOL
    | ROWS_SYMBOL
    | ROW_SYMBOL
    | SCHEMAS_SYMBOL
    | SCHEMA_SYMBOL
    | SECOND_MICROSECOND_SYMBOL
    | SELECT_SYMBOL
    | SEPARATOR_SYMBOL
    | SET_SYMBOL
    | SHOW_SYMBOL
    | SIGNAL_SYMBOL
    | SMALLINT_SYMBOL
    | SPATIAL_SYMBOL
    | SQLEXCEPTION_SYMBOL
    | SQLSTATE_SYMBOL
    | SQLWARNING_SYMBOL
    | SQL_BIG_RESULT_SYMBOL
    | SQL_CALC_FOUND_ROWS_SYMBOL
    | SQL_SMALL_RESULT_SYMBOL
    | SQL_SYMBOL
    | SSL_SYMBOL
    | STARTING_SYMBOL
    | STORED_SYMBOL
    | STRAIGHT_JOIN_SYMBOL
    | TABLE_SYMBOL
    | TERMINATED_SYMBOL
    | THEN_SYMBOL
    | TINYBLOB_SYMBOL
    | TINYINT_SYMBOL
    | TINYTEXT_SYMBOL
    | TO_SYMBOL
    | TRAILING_SYMBOL
    | TRIGGER_SYMBOL
    | TRUE_SYMBOL
    | UNBOUNDED_SYMBOL
    | UNDO_SYMBOL
    | UNION_SYMBOL
    | UNIQUE_SYMBOL
    | UNLOCK_SYMBOL
    | UNSIGNED_SYMBOL
    | UPDATE_SYMBOL
    | USAGE_SYMBOL
    | USE_SYMBOL
    | USING_SYMBOL
    | UTC_DATE_SYMBOL
    | UTC_TIMESTAMP_SYMBOL
    | UTC_TIME_SYMBOL
    | VALUES_SYMBOL
    | VARBINARY_SYMBOL
    | VARCHARACTER_SYMBOL
    | VARCHAR_SYMBOL
    | VARYING_SYMBOL
    | VIRTUAL_SYMBOL
    | WHEN_SYMBOL
    | WHERE_SYMBOL
    | WHILE_SYMBOL
    | WINDOW_SYMBOL
    | WITH_SYMBOL
    | WRITE_SYMBOL
    | XOR_SYMBOL
    | YEAR_MONTH_SYMBOL
    | ZEROFILL_SYMBOL
    ;
