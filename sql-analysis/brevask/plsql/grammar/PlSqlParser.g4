// Oracle SQL and PL/SQL as people commonly write it: queries, DML, the usual DDL and PL/SQL units.
// The lexer reads the text upper-cased, so every keyword here is an upper-case literal.
// Statements are separated by ";" or "/" (the SQL*Plus terminator after PL/SQL units). Expressions
// are two left-recursive levels (conditions over arithmetic), so that BETWEEN ... AND never competes
// with the boolean AND; words that may be names are listed in non_reserved_keyword.
parser grammar PlSqlParser;

options {
    tokenVocab = PlSqlLexer;
}

@members {
    /** Whether the next token ends a statement: a separator or the end of the text. */
    private atStatementEnd(): boolean {
        const next = this.tokenStream.LA(1);
        return next === PlSqlParser.SEMICOLON || next === PlSqlParser.SOLIDUS || next === antlr.Token.EOF;
    }

    /** Whether the next token is the given word, for words that are keywords in one clause only. */
    private nextIsWord(word: string): boolean {
        return this.tokenStream.LT(1)?.text?.toUpperCase() === word;
    }
}

// Each separator ends one statement or nothing, so a run of separators is read in one pass.
sql_script
    : script_statement (separator script_statement)* EOF
    ;

// A statement or nothing. A statement that cannot begin here, or that is followed by more than a
// separator, fails inside this rule, whose recovery skips to the next separator.
script_statement
    : sql_statement {this.atStatementEnd()}?
    |
    ;

separator
    : SEMICOLON
    | SOLIDUS
    ;

sql_statement
    : data_manipulation_language_statements
    | unit_statement
    ;

// Statements that read or change data, and transaction control.
data_manipulation_language_statements
    : select_statement
    | insert_statement
    | update_statement
    | delete_statement
    | merge_statement
    | lock_table_statement
    | call_statement
    | explain_statement
    | transaction_control_statement
    ;

// Schema definition, grants, and PL/SQL units (stored or anonymous).
unit_statement
    : create_table
    | create_index
    | create_view
    | create_materialized_view
    | create_sequence
    | create_synonym
    | create_procedure
    | create_function
    | create_package
    | create_package_body
    | create_trigger
    | create_type
    | create_type_body
    | create_user
    | create_directory
    | create_database_link
    | create_role
    | alter_table
    | alter_index
    | alter_sequence
    | alter_user
    | alter_session
    | alter_system
    | alter_routine
    | drop_statement
    | truncate_table
    | rename_object
    | comment_on
    | grant_statement
    | revoke_statement
    | anonymous_block
    | tablespace_statement
    | audit_statement
    | lockdown_profile_statement
    | diskgroup_statement
    | create_context
    ;

// ---------------------------------------------------------------- storage and administration

tablespace_statement
    : CREATE (BIGFILE | SMALLFILE)? (TEMPORARY | UNDO)? TABLESPACE identifier ((DATAFILE | TEMPFILE) file_specification (COMMA file_specification)*)? tablespace_attribute*
    | ALTER TABLESPACE identifier (
        ADD (DATAFILE | TEMPFILE) file_specification (COMMA file_specification)*
        | READ (ONLY | WRITE)
        | ONLINE
        | OFFLINE (NORMAL | IMMEDIATE)?
        | RENAME TO identifier
        | tablespace_attribute
    )
    | DROP TABLESPACE identifier (INCLUDING CONTENTS ((AND | KEEP) DATAFILES)? (CASCADE CONSTRAINTS)?)?
    ;

file_specification
    : string_literal (SIZE size_value)? REUSE? autoextend_clause?
    ;

autoextend_clause
    : AUTOEXTEND (OFF | ON (NEXT size_value)? (MAXSIZE (UNLIMITED | size_value))?)
    ;

tablespace_attribute
    : physical_attribute
    | EXTENT MANAGEMENT LOCAL (AUTOALLOCATE | UNIFORM (SIZE size_value)?)?
    | SEGMENT SPACE MANAGEMENT (AUTO | MANUAL)
    | DEFAULT physical_attribute+
    ;

audit_statement
    : (AUDIT | NOAUDIT) (
        POLICY identifier ((BY | EXCEPT) identifier (COMMA identifier)*)? (WHENEVER NOT? SUCCESSFUL)?
        | audit_action (COMMA audit_action)* (ON (DEFAULT | tableview_name))? (BY identifier (COMMA identifier)*)? (WHENEVER NOT? SUCCESSFUL)?
    )
    | (CREATE | ALTER) AUDIT POLICY identifier (ADD | DROP)? (
        PRIVILEGES identifier+ (COMMA identifier+)*
        | ACTIONS audit_action (ON tableview_name)? (COMMA audit_action (ON tableview_name)?)*
        | {this.nextIsWord('ROLES')}? REGULAR_ID identifier (COMMA identifier)*
    )* (WHEN string_literal EVALUATE PER (STATEMENT | SESSION | INSTANCE))?
    | DROP AUDIT POLICY identifier
    ;

// An audited action: a statement kind or a privilege, such as SELECT, CREATE TABLE or SELECT ANY TABLE.
audit_action
    : (ALL | SELECT | INSERT | UPDATE | DELETE | EXECUTE | ALTER | GRANT | CREATE | DROP | SESSION) (
        ANY? (TABLE | VIEW | SEQUENCE | PROCEDURE | TRIGGER | USER | ROLE | SESSION)
    )?
    ;

lockdown_profile_statement
    : CREATE LOCKDOWN PROFILE identifier
    | ALTER LOCKDOWN PROFILE identifier (DISABLE | ENABLE) identifier EQUALS_OP LEFT_PAREN string_literal (COMMA string_literal)* RIGHT_PAREN (
        CLAUSE EQUALS_OP LEFT_PAREN string_literal (COMMA string_literal)* RIGHT_PAREN
    )? ({this.nextIsWord('USERS')}? REGULAR_ID EQUALS_OP (ALL | COMMON | LOCAL))?
    | DROP LOCKDOWN PROFILE identifier
    ;

diskgroup_statement
    : CREATE DISKGROUP identifier ((HIGH | NORMAL | FLEX | EXTERNAL) REDUNDANCY)? (
        (FAILGROUP identifier)? DISK string_literal (COMMA string_literal)*
    )+ (ATTRIBUTE string_literal EQUALS_OP string_literal (COMMA string_literal EQUALS_OP string_literal)*)?
    | ALTER DISKGROUP identifier (
        ADD (FAILGROUP identifier)? DISK string_literal (COMMA string_literal)*
        | DROP DISK identifier (COMMA identifier)*
        | (MOUNT | DISMOUNT) FORCE?
        | REBALANCE (POWER UNSIGNED_INTEGER)?
    )
    | DROP DISKGROUP identifier ((INCLUDING | EXCLUDING) CONTENTS)? FORCE?
    ;

create_context
    : CREATE (OR REPLACE)? CONTEXT identifier USING routine_name (INITIALIZED (EXTERNALLY | GLOBALLY) | ACCESSED GLOBALLY)?
    ;

// ---------------------------------------------------------------- queries

select_statement
    : subquery_factoring_clause? subquery
    ;

subquery_factoring_clause
    : WITH factoring_element (COMMA factoring_element)*
    ;

factoring_element
    : identifier paren_identifier_list? AS LEFT_PAREN subquery RIGHT_PAREN search_clause? cycle_clause?
    ;

search_clause
    : SEARCH (DEPTH | BREADTH) FIRST BY order_by_element (COMMA order_by_element)* SET identifier
    ;

cycle_clause
    : CYCLE identifier (COMMA identifier)* SET identifier TO expression DEFAULT expression
    ;

subquery
    : subquery_basic_elements subquery_operation_part* order_by_clause? offset_clause? fetch_clause? for_update_clause?
    ;

subquery_operation_part
    : (UNION ALL? | INTERSECT | MINUS | EXCEPT) subquery_basic_elements
    ;

subquery_basic_elements
    : query_block
    | LEFT_PAREN subquery RIGHT_PAREN
    ;

query_block
    : SELECT (DISTINCT | UNIQUE | ALL)? selected_list into_clause? from_clause? where_clause? hierarchical_query_clause? group_by_clause?
    ;

selected_list
    : ASTERISK
    | select_list_elements (COMMA select_list_elements)*
    ;

select_list_elements
    : tableview_name PERIOD ASTERISK
    | expression column_alias?
    ;

column_alias
    : AS? identifier
    ;

into_clause
    : (BULK COLLECT)? INTO into_target (COMMA into_target)*
    ;

into_target
    : variable_name
    | bind_variable (PERIOD id_expression)*
    ;

from_clause
    : FROM table_ref (COMMA table_ref)*
    ;

table_ref
    : table_ref_aux join_clause*
    ;

// The alias's table is the first child of the first child of the first child of table_ref_aux.
table_ref_aux
    : table_ref_aux_internal flashback_query_clause* table_alias?
    ;

flashback_query_clause
    : VERSIONS BETWEEN (SCN | TIMESTAMP) simple_expression AND simple_expression
    | AS OF (SCN | TIMESTAMP) simple_expression
    ;

table_ref_aux_internal
    : dml_table_expression_clause (pivot_clause | unpivot_clause)?
    | ONLY LEFT_PAREN dml_table_expression_clause RIGHT_PAREN
    ;

dml_table_expression_clause
    : tableview_name (AT_SIGN identifier (PERIOD identifier)*)? partition_extension? sample_clause?
    | LEFT_PAREN select_statement RIGHT_PAREN
    | TABLE LEFT_PAREN expression RIGHT_PAREN outer_join_sign?
    | LATERAL LEFT_PAREN select_statement RIGHT_PAREN
    | JSON_TABLE LEFT_PAREN expression (FORMAT JSON)? (COMMA expression)? call_option* json_columns_clause RIGHT_PAREN
    ;

json_columns_clause
    : COLUMNS LEFT_PAREN json_column (COMMA json_column)* RIGHT_PAREN
    ;

json_column
    : identifier FOR ORDINALITY
    | identifier type_spec? (FORMAT JSON)? EXISTS? PATH string_literal call_option*
    | NESTED PATH? string_literal json_columns_clause
    ;

partition_extension
    : (PARTITION | SUBPARTITION) (LEFT_PAREN identifier RIGHT_PAREN | FOR LEFT_PAREN expression (COMMA expression)* RIGHT_PAREN)
    ;

sample_clause
    : SAMPLE BLOCK? LEFT_PAREN numeric_literal RIGHT_PAREN (SEED LEFT_PAREN numeric_literal RIGHT_PAREN)?
    ;

table_alias
    : identifier
    ;

join_clause
    : (INNER | CROSS | NATURAL (INNER | outer_join_type)? | outer_join_type)? JOIN table_ref_aux join_condition?
    | (CROSS | OUTER) APPLY table_ref_aux
    ;

outer_join_type
    : (FULL | LEFT | RIGHT) OUTER?
    ;

join_condition
    : ON expression
    | USING LEFT_PAREN column_name (COMMA column_name)* RIGHT_PAREN
    ;

pivot_clause
    : PIVOT XML? LEFT_PAREN pivot_element (COMMA pivot_element)* FOR (column_name | paren_column_list) IN LEFT_PAREN pivot_in_element (COMMA pivot_in_element)* RIGHT_PAREN RIGHT_PAREN
    ;

pivot_element
    : expression column_alias?
    ;

pivot_in_element
    : expression column_alias?
    ;

unpivot_clause
    : UNPIVOT ((INCLUDE | EXCLUDE) NULLS)? LEFT_PAREN (column_name | paren_column_list) FOR (column_name | paren_column_list) IN LEFT_PAREN unpivot_in_element (COMMA unpivot_in_element)* RIGHT_PAREN RIGHT_PAREN
    ;

unpivot_in_element
    : (column_name | paren_column_list) (AS (literal | LEFT_PAREN literal (COMMA literal)* RIGHT_PAREN))?
    ;

where_clause
    : WHERE (CURRENT OF identifier | expression)
    ;

hierarchical_query_clause
    : CONNECT BY NOCYCLE? expression start_with_clause?
    | start_with_clause CONNECT BY NOCYCLE? expression
    ;

start_with_clause
    : START WITH expression
    ;

group_by_clause
    : GROUP BY group_by_element (COMMA group_by_element)* having_clause?
    | having_clause (GROUP BY group_by_element (COMMA group_by_element)*)?
    ;

group_by_element
    : (ROLLUP | CUBE) LEFT_PAREN grouping_item (COMMA grouping_item)* RIGHT_PAREN
    | GROUPING SETS LEFT_PAREN grouping_item (COMMA grouping_item)* RIGHT_PAREN
    | expression
    ;

grouping_item
    : (ROLLUP | CUBE) LEFT_PAREN grouping_item (COMMA grouping_item)* RIGHT_PAREN
    | expression
    ;

having_clause
    : HAVING expression
    ;

order_by_clause
    : ORDER SIBLINGS? BY order_by_element (COMMA order_by_element)*
    ;

order_by_element
    : expression (ASC | DESC)? (NULLS (FIRST | LAST))?
    ;

offset_clause
    : OFFSET expression (ROW | ROWS)
    ;

fetch_clause
    : FETCH (FIRST | NEXT) (expression PERCENT?)? (ROW | ROWS) (ONLY | WITH TIES)
    ;

for_update_clause
    : FOR UPDATE (OF column_name (COMMA column_name)*)? (NOWAIT | WAIT expression | SKIP_ LOCKED)?
    ;

// ---------------------------------------------------------------- data changes

insert_statement
    : INSERT (single_table_insert | multi_table_insert)
    ;

single_table_insert
    : insert_into_clause (values_clause returning_clause? | select_statement) error_logging_clause?
    ;

insert_into_clause
    : INTO table_ref_aux paren_column_list?
    ;

values_clause
    : VALUES (expression_row (COMMA expression_row)* | variable_name call_suffix?)
    ;

expression_row
    : LEFT_PAREN expression (COMMA expression)* RIGHT_PAREN
    ;

multi_table_insert
    : ALL multi_table_element+ select_statement
    | (ALL | FIRST)? conditional_insert_when+ (ELSE multi_table_element+)? select_statement
    ;

multi_table_element
    : insert_into_clause values_clause? error_logging_clause?
    ;

conditional_insert_when
    : WHEN expression THEN multi_table_element+
    ;

update_statement
    : UPDATE table_ref_aux update_set_clause where_clause? returning_clause? error_logging_clause?
    ;

update_set_clause
    : SET (column_based_update (COMMA column_based_update)* | VALUE LEFT_PAREN identifier RIGHT_PAREN EQUALS_OP expression)
    ;

column_based_update
    : column_name EQUALS_OP expression
    | paren_column_list EQUALS_OP LEFT_PAREN select_statement RIGHT_PAREN
    ;

delete_statement
    : DELETE FROM? table_ref_aux where_clause? returning_clause? error_logging_clause?
    ;

returning_clause
    : (RETURNING | RETURN) expression (COMMA expression)* into_clause
    ;

merge_statement
    : MERGE INTO table_ref_aux USING table_ref_aux ON LEFT_PAREN expression RIGHT_PAREN merge_update_clause? merge_insert_clause? error_logging_clause?
    ;

// Rows that fail go to an error table instead of ending the statement.
error_logging_clause
    : LOG ERRORS (INTO tableview_name)? (LEFT_PAREN expression RIGHT_PAREN)? (REJECT LIMIT (UNSIGNED_INTEGER | UNLIMITED))?
    ;

merge_update_clause
    : WHEN MATCHED THEN UPDATE SET column_based_update (COMMA column_based_update)* where_clause? (DELETE where_clause)?
    ;

merge_insert_clause
    : WHEN NOT MATCHED THEN INSERT paren_column_list? VALUES expression_row where_clause?
    ;

lock_table_statement
    : LOCK TABLE tableview_name (COMMA tableview_name)* IN lock_mode MODE (NOWAIT | WAIT expression)?
    ;

lock_mode
    : ROW (SHARE | EXCLUSIVE)
    | SHARE (UPDATE | ROW EXCLUSIVE)?
    | EXCLUSIVE
    ;

call_statement
    : (CALL | EXEC | EXECUTE) routine_call (INTO bind_variable)?
    ;

routine_call
    : routine_name (AT_SIGN identifier)? (LEFT_PAREN (argument (COMMA argument)*)? RIGHT_PAREN)?
    ;

explain_statement
    : EXPLAIN PLAN (SET STATEMENT_ID EQUALS_OP CHAR_STRING)? (INTO tableview_name)? FOR (select_statement | insert_statement | update_statement | delete_statement | merge_statement)
    ;

transaction_control_statement
    : COMMIT WORK? (COMMENT CHAR_STRING)? (WRITE (WAIT | NOWAIT)? (IMMEDIATE | BATCH)?)?
    | ROLLBACK WORK? (TO SAVEPOINT? identifier)?
    | SAVEPOINT identifier
    | SET TRANSACTION (READ (ONLY | WRITE) | ISOLATION LEVEL (SERIALIZABLE | READ COMMITTED) | USE ROLLBACK SEGMENT identifier)? (NAME CHAR_STRING)?
    ;

// ---------------------------------------------------------------- expressions

// Conditions: NOT binds tighter than AND, AND tighter than OR.
expression
    : NOT expression
    | expression AND expression
    | expression OR expression
    | predicate
    ;

predicate
    : simple_expression predicate_tail?
    | EXISTS LEFT_PAREN subquery RIGHT_PAREN
    ;

predicate_tail
    : comparison_operator ((ANY | SOME | ALL) LEFT_PAREN (subquery | expression (COMMA expression)*) RIGHT_PAREN | simple_expression)
    | IS NOT? (NULL | NAN | INFINITE | EMPTY | JSON)
    | NOT? IN LEFT_PAREN (subquery | expression (COMMA expression)*) RIGHT_PAREN
    | NOT? BETWEEN simple_expression AND simple_expression
    | NOT? (LIKE | LIKEC | LIKE2 | LIKE4) simple_expression (ESCAPE simple_expression)?
    ;

comparison_operator
    : EQUALS_OP
    | NOT_EQUAL_OP
    | LESS_THAN_GREATER_THAN_OP
    | CARET_EQUAL_OP
    | TILDE_EQUAL_OP
    | LESS_THAN_OP
    | GREATER_THAN_OP
    | LESS_THAN_OR_EQUALS_OP
    | GREATER_THAN_OR_EQUALS_OP
    ;

// Arithmetic and concatenation: unary signs bind tightest, then ** and * /, then + - ||.
simple_expression
    : simple_expression AT (LOCAL | TIME ZONE atom)
    | (PLUS_SIGN | MINUS_SIGN | PRIOR | CONNECT_BY_ROOT) simple_expression
    | simple_expression DOUBLE_ASTERISK simple_expression
    | simple_expression (ASTERISK | SOLIDUS) simple_expression
    | simple_expression (PLUS_SIGN | MINUS_SIGN | CONCATENATION_OP) simple_expression
    | atom
    ;

atom
    : literal
    | bind_variable (PERIOD id_expression)*
    | case_expression
    | LEFT_PAREN subquery RIGHT_PAREN
    | LEFT_PAREN expression (COMMA expression)* RIGHT_PAREN
    | numeric_function
    | string_function
    | other_function (PERIOD id_expression)*
    | general_element (outer_join_sign | PERCENT_SIGN identifier)?
    | DEFAULT
    | CURSOR LEFT_PAREN subquery RIGHT_PAREN
    ;

outer_join_sign
    : LEFT_PAREN PLUS_SIGN RIGHT_PAREN
    ;

// A column, a variable or a record field, possibly qualified.
general_element
    : identifier (PERIOD id_expression)*
    ;

case_expression
    : CASE expression? case_when_part+ (ELSE expression)? END
    ;

case_when_part
    : WHEN expression THEN expression
    ;

// Aggregates with their own argument syntax.
numeric_function
    : COUNT LEFT_PAREN (ASTERISK | (DISTINCT | UNIQUE | ALL)? expression) RIGHT_PAREN keep_clause? over_clause?
    | (SUM | AVG | MIN | MAX) LEFT_PAREN (DISTINCT | UNIQUE | ALL)? expression RIGHT_PAREN keep_clause? over_clause?
    | GROUPING LEFT_PAREN expression RIGHT_PAREN
    ;

string_function
    : TRIM LEFT_PAREN ((LEADING | TRAILING | BOTH) expression? FROM | expression FROM)? expression RIGHT_PAREN
    | LISTAGG LEFT_PAREN (DISTINCT | ALL)? expression (COMMA expression)? (ON OVERFLOW (ERROR | TRUNCATE expression? ((WITH | WITHOUT) COUNT)?))? RIGHT_PAREN within_group_clause? over_clause?
    ;

// Every other call: CAST, EXTRACT, and any named function (DECODE, NVL, TO_CHAR, packaged functions).
other_function
    : CAST LEFT_PAREN (expression | MULTISET LEFT_PAREN subquery RIGHT_PAREN) AS type_spec conversion_error_default? (
        COMMA expression
    )* RIGHT_PAREN
    | VALIDATE_CONVERSION LEFT_PAREN expression AS type_spec (COMMA expression)* RIGHT_PAREN
    | EXTRACT LEFT_PAREN identifier FROM expression RIGHT_PAREN
    | function_name LEFT_PAREN (
        (DISTINCT | UNIQUE | ALL)? argument_prefix? expression (json_value_part | conversion_error_default)? (
            COMMA argument_prefix? expression json_value_part?
        )*
    )? (call_option | order_by_clause)* RIGHT_PAREN keep_clause? within_group_clause? over_clause?
    ;

// The value a conversion function gives when its argument does not convert.
conversion_error_default
    : DEFAULT expression ON CONVERSION ERROR
    ;

named_argument_prefix
    : identifier ARROW
    ;

argument_prefix
    : named_argument_prefix
    | KEY
    ;

// The value of a JSON_OBJECT member, and input declared as JSON.
json_value_part
    : (FORMAT JSON)? VALUE expression (FORMAT JSON)?
    | FORMAT JSON
    ;

// Options inside the parentheses of a call: null treatment of analytic functions, JSON clauses.
call_option
    : (IGNORE | RESPECT) NULLS
    | RETURNING type_spec
    | (NULL | ABSENT) ON NULL
    | (NULL | ERROR | EMPTY (ARRAY | OBJECT)? | DEFAULT simple_expression) ON (ERROR | EMPTY)
    | WITH (CONDITIONAL | UNCONDITIONAL)? ARRAY? WRAPPER
    | WITHOUT ARRAY? WRAPPER
    | WITH UNIQUE KEYS
    | PRETTY
    | ASCII
    | STRICT
    ;

function_name
    : function_identifier (PERIOD id_expression)*
    ;

keep_clause
    : KEEP LEFT_PAREN DENSE_RANK (FIRST | LAST) order_by_clause RIGHT_PAREN
    ;

within_group_clause
    : WITHIN GROUP LEFT_PAREN order_by_clause RIGHT_PAREN
    ;

over_clause
    : OVER LEFT_PAREN (PARTITION BY expression (COMMA expression)*)? (order_by_clause windowing_clause?)? RIGHT_PAREN
    ;

windowing_clause
    : (ROWS | RANGE | GROUPS) (BETWEEN window_bound AND window_bound | window_bound)
    ;

window_bound
    : UNBOUNDED (PRECEDING | FOLLOWING)
    | CURRENT ROW
    | simple_expression (PRECEDING | FOLLOWING)
    ;

literal
    : numeric_literal
    | string_literal
    | NULL
    | TRUE
    | FALSE
    | DATE CHAR_STRING
    | TIMESTAMP CHAR_STRING
    | INTERVAL (CHAR_STRING | numeric_literal) interval_unit (LEFT_PAREN UNSIGNED_INTEGER RIGHT_PAREN)? (TO interval_unit (LEFT_PAREN UNSIGNED_INTEGER RIGHT_PAREN)?)?
    ;

interval_unit
    : YEAR
    | MONTH
    | DAY
    | HOUR
    | MINUTE
    | SECOND
    ;

numeric_literal
    : UNSIGNED_INTEGER
    | APPROXIMATE_NUM_LIT
    ;

string_literal
    : CHAR_STRING
    | NATIONAL_CHAR_STRING_LIT
    | QUOTED_STRING_LIT
    ;

signed_integer
    : (PLUS_SIGN | MINUS_SIGN)? UNSIGNED_INTEGER
    ;

bind_variable
    : BINDVAR
    ;

argument
    : named_argument_prefix? expression
    ;

// ---------------------------------------------------------------- names

tableview_name
    : identifier (PERIOD id_expression)?
    ;

// A table or view with a column: the name of COMMENT ON COLUMN.
table_element
    : identifier (PERIOD id_expression)*
    ;

column_name
    : identifier (PERIOD id_expression)*
    ;

variable_name
    : identifier (PERIOD id_expression)*
    ;

routine_name
    : identifier (PERIOD id_expression)*
    ;

paren_column_list
    : LEFT_PAREN column_name (COMMA column_name)* RIGHT_PAREN
    ;

paren_identifier_list
    : LEFT_PAREN identifier (COMMA identifier)* RIGHT_PAREN
    ;

type_spec
    : TIMESTAMP (LEFT_PAREN UNSIGNED_INTEGER RIGHT_PAREN)? (WITH LOCAL? TIME ZONE)?
    | INTERVAL (YEAR (LEFT_PAREN UNSIGNED_INTEGER RIGHT_PAREN)? TO MONTH | DAY (LEFT_PAREN UNSIGNED_INTEGER RIGHT_PAREN)? TO SECOND (LEFT_PAREN UNSIGNED_INTEGER RIGHT_PAREN)?)
    | type_name (LEFT_PAREN (UNSIGNED_INTEGER | ASTERISK) (COMMA signed_integer)? (BYTE | CHAR)? RIGHT_PAREN)? (PERCENT_SIGN (TYPE | ROWTYPE))?
    ;

type_name
    : identifier (PERIOD id_expression)*
    ;

// After a period, words that are reserved elsewhere name collection methods and pseudo-columns.
id_expression
    : identifier
    | EXISTS
    | DELETE
    | PRIOR
    ;

identifier
    : function_identifier
    | COUNT
    | SUM
    | AVG
    | MIN
    | MAX
    | GROUPING
    | TRIM
    | LISTAGG
    | CAST
    | EXTRACT
    ;

// Names a called function may have: the keyword-named functions have rules of their own.
function_identifier
    : REGULAR_ID
    | DELIMITED_ID
    | non_reserved_keyword
    ;

// ---------------------------------------------------------------- schema definition

create_table
    : CREATE (GLOBAL TEMPORARY | PRIVATE TEMPORARY)? TABLE (IF NOT EXISTS)? tableview_name (
        OF type_name (LEFT_PAREN relational_property (COMMA relational_property)* RIGHT_PAREN)? object_table_property*
        | LEFT_PAREN relational_property (COMMA relational_property)* RIGHT_PAREN
    )? table_property* (AS select_statement)?
    ;

// How the rows of an object table are identified.
object_table_property
    : OBJECT {this.nextIsWord('IDENTIFIER')}? REGULAR_ID IS (SYSTEM GENERATED | PRIMARY KEY)
    | OID string_literal
    ;

relational_property
    : out_of_line_constraint
    | column_definition
    ;

column_definition
    : column_name type_spec? column_option*
    ;

column_option
    : SORT
    | VISIBLE
    | INVISIBLE
    | DEFAULT (ON NULL)? expression
    | GENERATED (ALWAYS | BY DEFAULT (ON NULL)?)? AS (IDENTITY (LEFT_PAREN sequence_option+ RIGHT_PAREN)? | LEFT_PAREN expression RIGHT_PAREN VIRTUAL?)
    | AS LEFT_PAREN expression RIGHT_PAREN VIRTUAL?
    | inline_constraint
    ;

inline_constraint
    : (CONSTRAINT identifier)? (NOT? NULL | UNIQUE | PRIMARY KEY | references_clause | CHECK LEFT_PAREN expression RIGHT_PAREN) constraint_state*
    ;

out_of_line_constraint
    : (CONSTRAINT identifier)? (UNIQUE paren_column_list | PRIMARY KEY paren_column_list | FOREIGN KEY paren_column_list references_clause | CHECK LEFT_PAREN expression RIGHT_PAREN) constraint_state*
    ;

references_clause
    : REFERENCES tableview_name paren_column_list? (ON DELETE (CASCADE | SET NULL))?
    ;

constraint_state
    : ENABLE
    | DISABLE
    | VALIDATE
    | NOVALIDATE
    | RELY
    | NORELY
    | NOT? DEFERRABLE
    | INITIALLY (DEFERRED | IMMEDIATE)
    | USING INDEX (LEFT_PAREN create_index RIGHT_PAREN | index_attribute*)
    ;

table_property
    : physical_attribute
    | ON COMMIT (DELETE | PRESERVE) ROWS
    | ORGANIZATION (HEAP | INDEX | EXTERNAL)
    | (ENABLE | DISABLE) ROW MOVEMENT
    | SEGMENT CREATION (IMMEDIATE | DEFERRED)
    | partition_by_clause
    | NESTED TABLE column_name STORE AS identifier (RETURN AS? (LOCATOR | VALUE))?
    | inmemory_clause
    | LOB LEFT_PAREN column_name (COMMA column_name)* RIGHT_PAREN STORE AS (SECUREFILE | BASICFILE)? identifier? (LEFT_PAREN lob_parameter* RIGHT_PAREN)?
    ;

// Whether and how the in-memory column store holds the table or some of its columns.
inmemory_clause
    : INMEMORY paren_column_list? inmemory_attribute*
    | NO INMEMORY paren_column_list?
    ;

inmemory_attribute
    : MEMCOMPRESS FOR (DML | QUERY (LOW | HIGH)? | CAPACITY (LOW | HIGH)?)
    | NO MEMCOMPRESS
    | PRIORITY (NONE | LOW | MEDIUM | HIGH | CRITICAL)
    | DISTRIBUTE (AUTO | BY (ROWID RANGE | PARTITION | SUBPARTITION))?
    | DUPLICATE ALL?
    | NO DUPLICATE
    ;

lob_parameter
    : physical_attribute
    | (ENABLE | DISABLE) STORAGE IN ROW
    | (CHUNK | PCTVERSION) UNSIGNED_INTEGER
    | RETENTION
    | KEEP_DUPLICATES
    | DEDUPLICATE
    | CACHE READS
    ;

physical_attribute
    : (PCTFREE | PCTUSED | INITRANS | MAXTRANS) UNSIGNED_INTEGER
    | STORAGE LEFT_PAREN storage_item+ RIGHT_PAREN
    | TABLESPACE identifier
    | LOGGING
    | NOLOGGING
    | COMPRESS (UNSIGNED_INTEGER | FOR (ALL | DIRECT_LOAD)? identifier (LOW | HIGH)?)?
    | NOCOMPRESS
    | PARALLEL UNSIGNED_INTEGER?
    | NOPARALLEL
    | CACHE
    | NOCACHE
    ;

storage_item
    : identifier+ (size_value | UNLIMITED | DEFAULT | KEEP | RECYCLE)
    ;

size_value
    : UNSIGNED_INTEGER
    | SIZE_NUMBER
    ;

partition_by_clause
    : PARTITION BY (RANGE | LIST | HASH) paren_column_list (INTERVAL LEFT_PAREN expression RIGHT_PAREN)? (LEFT_PAREN partition_definition (COMMA partition_definition)* RIGHT_PAREN | PARTITIONS UNSIGNED_INTEGER)?
    ;

partition_definition
    : PARTITION identifier? (VALUES LESS THAN expression_row | VALUES expression_row)? physical_attribute*
    ;

create_index
    : CREATE (UNIQUE | BITMAP)? INDEX routine_name ON tableview_name LEFT_PAREN index_element (COMMA index_element)* RIGHT_PAREN index_attribute*
    ;

index_element
    : expression (ASC | DESC)?
    ;

index_attribute
    : physical_attribute
    | LOCAL
    | GLOBAL
    | ONLINE
    | REVERSE
    | VISIBLE
    | INVISIBLE
    | COMPUTE STATISTICS
    ;

create_view
    : CREATE (OR REPLACE)? (NO? FORCE)? editionable? VIEW tableview_name paren_identifier_list? AS select_statement (WITH (READ ONLY | CHECK OPTION) (CONSTRAINT identifier)?)?
    ;

create_materialized_view
    : CREATE MATERIALIZED VIEW tableview_name paren_identifier_list? physical_attribute* (BUILD (IMMEDIATE | DEFERRED))? refresh_clause? ((ENABLE | DISABLE) QUERY REWRITE)? AS select_statement
    ;

refresh_clause
    : REFRESH (FAST | COMPLETE | FORCE)? (ON (DEMAND | COMMIT))? (START WITH expression)? (NEXT expression)?
    | NEVER REFRESH
    ;

editionable
    : EDITIONABLE
    | NONEDITIONABLE
    ;

create_sequence
    : CREATE SEQUENCE routine_name sequence_option*
    ;

sequence_option
    : START WITH signed_integer
    | INCREMENT BY signed_integer
    | (MAXVALUE | MINVALUE) signed_integer
    | NOMAXVALUE
    | NOMINVALUE
    | CYCLE
    | NOCYCLE
    | CACHE UNSIGNED_INTEGER
    | NOCACHE
    | ORDER
    | NOORDER
    | KEEP
    | NOKEEP
    | SCALE (EXTEND | NOEXTEND)?
    | NOSCALE
    | SHARD (EXTEND | NOEXTEND)?
    | NOSHARD
    | SESSION
    | GLOBAL
    | RESTART
    ;

create_synonym
    : CREATE (OR REPLACE)? PUBLIC? SYNONYM routine_name FOR tableview_name (AT_SIGN identifier)?
    ;

create_directory
    : CREATE (OR REPLACE)? DIRECTORY identifier AS string_literal
    ;

create_database_link
    : CREATE PUBLIC? DATABASE LINK routine_name (CONNECT TO identifier IDENTIFIED BY identifier)? USING string_literal
    ;

create_user
    : CREATE USER identifier IDENTIFIED (BY identifier | EXTERNALLY | GLOBALLY) user_option*
    ;

alter_user
    : ALTER USER identifier (IDENTIFIED BY identifier | user_option)+
    ;

user_option
    : DEFAULT TABLESPACE identifier
    | TEMPORARY TABLESPACE identifier
    | QUOTA (size_value | UNLIMITED) ON identifier
    | PROFILE identifier
    | PASSWORD EXPIRE
    | ACCOUNT (LOCK | UNLOCK)
    ;

create_role
    : CREATE ROLE identifier (NOT IDENTIFIED | IDENTIFIED BY identifier)?
    ;

alter_table
    : ALTER TABLE tableview_name alter_table_action+
    ;

alter_table_action
    : ADD (LEFT_PAREN relational_property (COMMA relational_property)* RIGHT_PAREN | relational_property | partition_definition)
    | (DROP | TRUNCATE) PARTITION identifier
    | MODIFY (LEFT_PAREN column_definition (COMMA column_definition)* RIGHT_PAREN | CONSTRAINT identifier constraint_state+ | column_definition)
    | DROP (COLUMN column_name | paren_column_list | CONSTRAINT identifier | PRIMARY KEY | UNIQUE paren_column_list) (CASCADE CONSTRAINTS?)?
    | RENAME (COLUMN column_name TO identifier | CONSTRAINT identifier TO identifier | TO identifier)
    | (ENABLE | DISABLE) (VALIDATE | NOVALIDATE)? (CONSTRAINT identifier | PRIMARY KEY | UNIQUE paren_column_list | ALL TRIGGERS | ROW MOVEMENT)
    | MOVE ONLINE?
    | physical_attribute
    | inmemory_clause
    ;

alter_index
    : ALTER INDEX routine_name (REBUILD (ONLINE | physical_attribute)* | RENAME TO identifier | UNUSABLE | VISIBLE | INVISIBLE)
    ;

alter_sequence
    : ALTER SEQUENCE routine_name sequence_option+
    ;

alter_session
    : ALTER SESSION SET session_parameter+
    ;

alter_system
    : ALTER SYSTEM (SET session_parameter+ | KILL SESSION string_literal IMMEDIATE? | FLUSH identifier | SWITCH LOGFILE | CHECKPOINT)
    ;

session_parameter
    : identifier EQUALS_OP (literal | identifier)
    ;

alter_routine
    : ALTER (PROCEDURE | FUNCTION | PACKAGE | TRIGGER | VIEW | TYPE) routine_name (COMPILE (BODY | SPECIFICATION)? | ENABLE | DISABLE)
    ;

drop_statement
    : DROP TABLE (IF EXISTS)? tableview_name (CASCADE CONSTRAINTS)? PURGE?
    | DROP VIEW (IF EXISTS)? tableview_name (CASCADE CONSTRAINTS)?
    | DROP MATERIALIZED VIEW tableview_name
    | DROP (INDEX | SEQUENCE | PROCEDURE | FUNCTION | TRIGGER | PUBLIC? SYNONYM) (IF EXISTS)? routine_name FORCE?
    | DROP (PACKAGE | TYPE) BODY? (IF EXISTS)? routine_name FORCE?
    | DROP PUBLIC? DATABASE LINK routine_name
    | DROP DIRECTORY identifier
    | DROP USER identifier CASCADE?
    | DROP ROLE identifier
    ;

truncate_table
    : TRUNCATE TABLE tableview_name ((DROP | REUSE) STORAGE)? CASCADE?
    ;

rename_object
    : RENAME identifier TO identifier
    ;

comment_on
    : COMMENT ON (TABLE tableview_name | COLUMN table_element | MATERIALIZED VIEW tableview_name) IS string_literal
    ;

grant_statement
    : GRANT grant_item (COMMA grant_item)* (ON grant_object)? TO grantee (COMMA grantee)* (WITH (ADMIN | GRANT | HIERARCHY) OPTION)?
    ;

revoke_statement
    : REVOKE grant_item (COMMA grant_item)* (ON grant_object)? FROM grantee (COMMA grantee)* (CASCADE CONSTRAINTS | FORCE)?
    ;

grant_object
    : DIRECTORY identifier
    | tableview_name
    ;

grant_item
    : ALL PRIVILEGES? paren_column_list?
    | privilege_word+ paren_column_list?
    ;

privilege_word
    : SELECT
    | INSERT
    | UPDATE
    | DELETE
    | ALTER
    | CREATE
    | DROP
    | REFERENCES
    | ANY
    | TABLE
    | PROCEDURE
    | FUNCTION
    | CONNECT
    | UNLIMITED
    | identifier
    ;

grantee
    : identifier
    ;

// ---------------------------------------------------------------- PL/SQL units

anonymous_block
    : block SEMICOLON
    ;

block
    : (DECLARE declare_spec*)? body
    ;

body
    : BEGIN seq_of_statements (EXCEPTION exception_handler+)? END identifier?
    ;

exception_handler
    : WHEN routine_name (OR routine_name)* THEN seq_of_statements
    ;

create_procedure
    : CREATE (OR REPLACE)? editionable? PROCEDURE routine_name parameter_list? invoker_rights_clause? (IS | AS) declare_spec* body SEMICOLON
    ;

create_function
    : CREATE (OR REPLACE)? editionable? FUNCTION routine_name parameter_list? RETURN type_spec function_attribute* (IS | AS) declare_spec* body SEMICOLON
    ;

create_package
    : CREATE (OR REPLACE)? editionable? PACKAGE routine_name invoker_rights_clause? (IS | AS) declare_spec* END identifier? SEMICOLON
    ;

create_package_body
    : CREATE (OR REPLACE)? editionable? PACKAGE BODY routine_name (IS | AS) declare_spec* (body | END identifier?) SEMICOLON
    ;

create_trigger
    : CREATE (OR REPLACE)? editionable? TRIGGER routine_name (BEFORE | AFTER | INSTEAD OF) trigger_event (OR trigger_event)* ON tableview_name referencing_clause? (FOR EACH ROW)? (ENABLE | DISABLE)? (WHEN LEFT_PAREN expression RIGHT_PAREN)? block SEMICOLON
    ;

trigger_event
    : INSERT
    | DELETE
    | UPDATE (OF column_name (COMMA column_name)*)?
    | CREATE
    | ALTER
    | DROP
    | identifier
    ;

referencing_clause
    : REFERENCING ((NEW | OLD | PARENT) AS? identifier)+
    ;

create_type
    : CREATE (OR REPLACE)? editionable? TYPE routine_name FORCE? invoker_rights_clause? (
        (IS | AS) (
            OBJECT LEFT_PAREN type_attribute (COMMA type_attribute)* RIGHT_PAREN
            | TABLE OF type_spec (NOT NULL)?
            | (VARRAY | VARYING ARRAY) LEFT_PAREN UNSIGNED_INTEGER RIGHT_PAREN OF type_spec (NOT NULL)?
        )
        | UNDER routine_name LEFT_PAREN type_attribute (COMMA type_attribute)* RIGHT_PAREN
    ) (NOT? (FINAL | INSTANTIABLE | PERSISTABLE))*
    | CREATE (OR REPLACE)? editionable? TYPE routine_name FORCE?
    ;

type_attribute
    : identifier type_spec
    | (NOT? (OVERRIDING | FINAL | INSTANTIABLE))* method_kind (PROCEDURE identifier parameter_list? | FUNCTION identifier parameter_list? RETURN (SELF AS RESULT | type_spec))
    ;

method_kind
    : MEMBER
    | STATIC
    | CONSTRUCTOR
    | (MAP | ORDER) MEMBER
    ;

create_type_body
    : CREATE (OR REPLACE)? editionable? TYPE BODY routine_name (IS | AS) (
        OVERRIDING? method_kind (procedure_declaration | function_declaration)
    )+ END SEMICOLON
    ;

invoker_rights_clause
    : AUTHID (CURRENT_USER | DEFINER)
    ;

function_attribute
    : DETERMINISTIC
    | PIPELINED
    | PARALLEL_ENABLE
    | RESULT_CACHE
    | invoker_rights_clause
    ;

parameter_list
    : LEFT_PAREN parameter (COMMA parameter)* RIGHT_PAREN
    ;

parameter
    : identifier (IN OUT? | OUT)? NOCOPY? type_spec ((ASSIGN_OP | DEFAULT) expression)?
    ;

declare_spec
    : variable_declaration
    | exception_declaration
    | cursor_declaration
    | type_declaration
    | subtype_declaration
    | pragma_declaration
    | procedure_declaration
    | function_declaration
    ;

variable_declaration
    : identifier CONSTANT? type_spec (NOT NULL)? ((ASSIGN_OP | DEFAULT) expression)? SEMICOLON
    ;

exception_declaration
    : identifier EXCEPTION SEMICOLON
    ;

cursor_declaration
    : CURSOR identifier parameter_list? (RETURN type_spec)? (IS select_statement)? SEMICOLON
    ;

type_declaration
    : TYPE identifier IS (
        TABLE OF type_spec (NOT NULL)? (INDEX BY type_spec)?
        | (VARRAY | VARYING ARRAY) LEFT_PAREN UNSIGNED_INTEGER RIGHT_PAREN OF type_spec (NOT NULL)?
        | RECORD LEFT_PAREN field_declaration (COMMA field_declaration)* RIGHT_PAREN
        | REF CURSOR (RETURN type_spec)?
    ) SEMICOLON
    ;

field_declaration
    : identifier type_spec (NOT NULL)? ((ASSIGN_OP | DEFAULT) expression)?
    ;

subtype_declaration
    : SUBTYPE identifier IS type_spec (RANGE simple_expression DOUBLE_PERIOD simple_expression)? (NOT NULL)? SEMICOLON
    ;

pragma_declaration
    : PRAGMA identifier (LEFT_PAREN argument (COMMA argument)* RIGHT_PAREN)? SEMICOLON
    ;

procedure_declaration
    : PROCEDURE identifier parameter_list? ((IS | AS) declare_spec* body)? SEMICOLON
    ;

function_declaration
    : FUNCTION identifier parameter_list? RETURN (SELF AS RESULT | type_spec) function_attribute* ((IS | AS) declare_spec* body)? SEMICOLON
    ;

seq_of_statements
    : (plsql_statement SEMICOLON | label_declaration)+
    ;

label_declaration
    : START_LABEL identifier END_LABEL
    ;

plsql_statement
    : block
    | if_statement
    | case_statement
    | loop_statement
    | exit_statement
    | continue_statement
    | goto_statement
    | null_statement
    | raise_statement
    | return_statement
    | forall_statement
    | execute_immediate
    | open_statement
    | fetch_statement
    | close_statement
    | pipe_row_statement
    | select_statement
    | insert_statement
    | update_statement
    | delete_statement
    | merge_statement
    | lock_table_statement
    | transaction_control_statement
    | call_or_assignment
    ;

// A procedure call, or an assignment to a variable, field, element or bind variable.
call_or_assignment
    : assignment_target (ASSIGN_OP expression)?
    ;

assignment_target
    : (identifier | bind_variable) call_suffix* (PERIOD id_expression call_suffix*)*
    ;

call_suffix
    : LEFT_PAREN (argument (COMMA argument)*)? RIGHT_PAREN
    ;

if_statement
    : IF expression THEN seq_of_statements elsif_part* (ELSE seq_of_statements)? END IF
    ;

elsif_part
    : ELSIF expression THEN seq_of_statements
    ;

case_statement
    : CASE expression? (WHEN expression THEN seq_of_statements)+ (ELSE seq_of_statements)? END CASE identifier?
    ;

loop_statement
    : (WHILE expression | FOR identifier IN REVERSE? simple_expression (DOUBLE_PERIOD simple_expression)?)? LOOP seq_of_statements END LOOP identifier?
    ;

exit_statement
    : EXIT identifier? (WHEN expression)?
    ;

continue_statement
    : CONTINUE identifier? (WHEN expression)?
    ;

goto_statement
    : GOTO identifier
    ;

null_statement
    : NULL
    ;

raise_statement
    : RAISE routine_name?
    ;

return_statement
    : RETURN expression?
    ;

forall_statement
    : FORALL identifier IN (simple_expression DOUBLE_PERIOD simple_expression | (INDICES | VALUES) OF general_element) (SAVE EXCEPTIONS)? (insert_statement | update_statement | delete_statement | merge_statement | execute_immediate)
    ;

execute_immediate
    : EXECUTE IMMEDIATE expression (into_clause | using_clause | returning_clause | dynamic_returning_clause)*
    ;

dynamic_returning_clause
    : (RETURNING | RETURN) (BULK COLLECT)? INTO into_target (COMMA into_target)*
    ;

using_clause
    : USING using_element (COMMA using_element)*
    ;

using_element
    : (IN OUT? | OUT)? expression
    ;

open_statement
    : OPEN routine_name call_suffix? (FOR (select_statement | expression) using_clause?)?
    ;

fetch_statement
    : FETCH routine_name (BULK COLLECT)? INTO into_target (COMMA into_target)* (LIMIT expression)?
    ;

close_statement
    : CLOSE routine_name
    ;

pipe_row_statement
    : PIPE ROW LEFT_PAREN expression RIGHT_PAREN
    ;

// Keywords that may also be names. A new keyword goes here unless a name in its place would be
// ambiguous (words that can follow a table, a select item or an expression stay reserved).
non_reserved_keyword
    : ABSENT
    | ACCESS
    | ACCESSED
    | ACCOUNT
    | ACTIONS
    | ADD
    | ADMIN
    | AFTER
    | ALWAYS
    | APPLY
    | ARRAY
    | ASCII
    | AT
    | ATTRIBUTE
    | AUDIT
    | AUTHID
    | AUTO
    | AUTOALLOCATE
    | AUTOEXTEND
    | BATCH
    | BEFORE
    | BIGFILE
    | BITMAP
    | BLOCK
    | BODY
    | BOTH
    | BREADTH
    | BUILD
    | BYTE
    | CACHE
    | CALL
    | CAPACITY
    | CASCADE
    | CHAR
    | CHECKPOINT
    | CHUNK
    | CLAUSE
    | CLOSE
    | COLLECT
    | COLUMN
    | COLUMNS
    | COMMENT
    | COMMITTED
    | COMMON
    | COMPILE
    | COMPLETE
    | COMPRESS
    | COMPUTE
    | CONDITIONAL
    | CONSTANT
    | CONSTRAINTS
    | CONSTRUCTOR
    | CONTENTS
    | CONTEXT
    | CONVERSION
    | CREATION
    | CRITICAL
    | CURRENT
    | CURRENT_USER
    | CYCLE
    | DATABASE
    | DATAFILE
    | DATAFILES
    | DATE
    | DAY
    | DEDUPLICATE
    | DEFERRABLE
    | DEFERRED
    | DEFINER
    | DEMAND
    | DENSE_RANK
    | DEPTH
    | DETERMINISTIC
    | DIRECTORY
    | DIRECT_LOAD
    | DISABLE
    | DISK
    | DISKGROUP
    | DISMOUNT
    | DISTRIBUTE
    | DML
    | DUPLICATE
    | EACH
    | EDITIONABLE
    | EMPTY
    | ENABLE
    | ERROR
    | ERRORS
    | ESCAPE
    | EVALUATE
    | EXCEPTIONS
    | EXCLUDE
    | EXCLUDING
    | EXCLUSIVE
    | EXEC
    | EXECUTE
    | EXPIRE
    | EXPLAIN
    | EXTEND
    | EXTENT
    | EXTERNAL
    | EXTERNALLY
    | FAILGROUP
    | FAST
    | FINAL
    | FIRST
    | FLEX
    | FLUSH
    | FOLLOWING
    | FORCE
    | FORMAT
    | GENERATED
    | GLOBAL
    | GLOBALLY
    | GROUPS
    | HASH
    | HEAP
    | HIERARCHY
    | HIGH
    | HOUR
    | IDENTIFIED
    | IDENTITY
    | IGNORE
    | IMMEDIATE
    | INCLUDE
    | INCLUDING
    | INCREMENT
    | INDEX
    | INDICES
    | INFINITE
    | INITIALIZED
    | INITIALLY
    | INITRANS
    | INMEMORY
    | INSTANCE
    | INSTANTIABLE
    | INSTEAD
    | INVISIBLE
    | ISOLATION
    | JSON
    | JSON_TABLE
    | KEEP_DUPLICATES
    | KEY
    | KEYS
    | KILL
    | LAST
    | LATERAL
    | LEADING
    | LESS
    | LEVEL
    | LIMIT
    | LINK
    | LIST
    | LOB
    | LOCAL
    | LOCATOR
    | LOCK
    | LOCKDOWN
    | LOCKED
    | LOG
    | LOGFILE
    | LOGGING
    | LOW
    | MANAGEMENT
    | MANUAL
    | MAP
    | MATCHED
    | MATERIALIZED
    | MAXSIZE
    | MAXTRANS
    | MAXVALUE
    | MEDIUM
    | MEMBER
    | MEMCOMPRESS
    | MINUTE
    | MINVALUE
    | MODE
    | MODIFY
    | MONTH
    | MOUNT
    | MOVE
    | MOVEMENT
    | MULTISET
    | NAME
    | NAN
    | NESTED
    | NEVER
    | NEW
    | NEXT
    | NO
    | NOAUDIT
    | NOCACHE
    | NOCOMPRESS
    | NOCOPY
    | NOCYCLE
    | NOEXTEND
    | NOKEEP
    | NOLOGGING
    | NOMAXVALUE
    | NOMINVALUE
    | NONE
    | NONEDITIONABLE
    | NOORDER
    | NOPARALLEL
    | NORELY
    | NORMAL
    | NOSCALE
    | NOSHARD
    | NOVALIDATE
    | NOWAIT
    | NULLS
    | OBJECT
    | OFF
    | OFFLINE
    | OID
    | OLD
    | ONLINE
    | ONLY
    | OPEN
    | OPTION
    | ORDINALITY
    | ORGANIZATION
    | OVERFLOW
    | OVERRIDING
    | PACKAGE
    | PARALLEL
    | PARALLEL_ENABLE
    | PARENT
    | PARTITIONS
    | PASSWORD
    | PATH
    | PCTFREE
    | PCTUSED
    | PCTVERSION
    | PER
    | PERCENT
    | PERSISTABLE
    | PIPE
    | PIPELINED
    | PLAN
    | POLICY
    | POWER
    | PRECEDING
    | PRESERVE
    | PRETTY
    | PRIORITY
    | PRIVATE
    | PRIVILEGES
    | PROFILE
    | PUBLIC
    | PURGE
    | QUERY
    | QUOTA
    | RANGE
    | READ
    | READS
    | REBALANCE
    | REBUILD
    | RECORD
    | REDUNDANCY
    | REF
    | REFERENCING
    | REFRESH
    | REJECT
    | RELY
    | RENAME
    | REPLACE
    | RESPECT
    | RESTART
    | RESULT
    | RESULT_CACHE
    | RETENTION
    | REUSE
    | REVERSE
    | REWRITE
    | ROLE
    | ROW
    | ROWID
    | ROWS
    | ROWTYPE
    | SAVE
    | SAVEPOINT
    | SCALE
    | SCN
    | SEARCH
    | SECOND
    | SEED
    | SEGMENT
    | SELF
    | SEQUENCE
    | SERIALIZABLE
    | SESSION
    | SETS
    | SHARD
    | SHARE
    | SIBLINGS
    | SIZE
    | SKIP_
    | SMALLFILE
    | SORT
    | SPACE
    | SPECIFICATION
    | STATEMENT
    | STATEMENT_ID
    | STATIC
    | STATISTICS
    | STORAGE
    | STORE
    | STRICT
    | SUCCESSFUL
    | SWITCH
    | SYNONYM
    | SYSTEM
    | TABLESPACE
    | TEMPFILE
    | TEMPORARY
    | THAN
    | TIES
    | TIME
    | TRAILING
    | TRANSACTION
    | TRIGGER
    | TRIGGERS
    | TRUNCATE
    | TYPE
    | UNCONDITIONAL
    | UNDER
    | UNDO
    | UNIFORM
    | UNLOCK
    | UNUSABLE
    | USE
    | USER
    | VALIDATE
    | VALIDATE_CONVERSION
    | VALUE
    | VARRAY
    | VARYING
    | VIEW
    | VIRTUAL
    | VISIBLE
    | WAIT
    | WHENEVER
    | WITHIN
    | WITHOUT
    | WORK
    | WRAPPER
    | WRITE
    | XML
    | YEAR
    | ZONE
    ;
