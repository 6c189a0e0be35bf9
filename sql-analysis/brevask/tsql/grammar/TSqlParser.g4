// SQL Server T-SQL, written for this project's analysis and completion.
// Statement starts are kept distinct (statement keywords are reserved) so that optional
// semicolons cost no ambiguity; expressions are left-recursive and predicates left-factored.
parser grammar TSqlParser;

options {
    tokenVocab = TSqlLexer;
}

@members {
    // Set while a procedure or trigger body is parsed: the body runs to the end of the batch, so the
    // statements in it cannot stand at batch level. Without this the parser would look ahead over
    // the whole body to choose. Cleared when the body ends, also after an error in it.
    private inRoutineBody = false;

    // True when the next statement is the first of its batch, where a procedure may be called without EXEC.
    private atBatchStart(): boolean {
        let k = -1;
        while (this.inputStream.LA(k) === TSqlParser.SEMI) k--;
        const previous = this.inputStream.LT(k);
        if (previous === null) return true;
        if (previous.type === TSqlParser.DECIMAL) return this.inputStream.LA(k - 1) === TSqlParser.GO;
        return previous.type === TSqlParser.GO;
    }
}

tsql_file
    : SEMI* batch_element* EOF
    ;

batch_element
    : {!this.inRoutineBody}? sql_clause
    | go_statement
    ;

go_statement
    : GO DECIMAL? SEMI*
    ;

sql_clause
    : dml_clause
    | ddl_clause
    | cfl_statement
    | another_statement
    ;

// Statements of kind DML: queries, data changes and procedure calls.
dml_clause
    : (with_expression? dml_statement | execute_statement | bulk_insert_statement) SEMI*
    ;

dml_statement
    : select_statement
    | insert_statement
    | update_statement
    | delete_statement
    | merge_statement
    ;

// Statements of kind DDL: schema, security and maintenance statements.
ddl_clause
    : (
        create_table
        | alter_table
        | create_index
        | create_view
        | create_schema
        | alter_schema
        | create_database
        | alter_database
        | create_sequence
        | create_type
        | create_synonym
        | create_principal
        | create_statistics
        | drop_statement
        | truncate_table
        | security_statement
        | dbcc_statement
        | enable_disable_trigger
        | update_statistics
        | backup_restore_statement
        | partition_function_or_scheme
        | server_object_statement
    ) SEMI*
    // A routine's body runs to the end of the batch and takes in its own separators.
    | create_routine
    | create_trigger
    ;

cfl_statement
    : block_statement
    | try_catch_statement
    | if_statement
    | while_statement
    | id_ COLON SEMI*
    | (
        BREAK
        | CONTINUE
        | GOTO id_
        | RETURN expression?
        | PRINT expression
        | raiserror_statement
        | throw_statement
        | waitfor_statement
    ) SEMI*
    ;

block_statement
    : BEGIN SEMI* sql_clause* END SEMI*
    // The body of a natively compiled module.
    | BEGIN ATOMIC WITH LR_BRACKET atomic_option (COMMA atomic_option)* RR_BRACKET SEMI* sql_clause* END SEMI*
    ;

atomic_option
    : TRANSACTION ISOLATION LEVEL EQUAL id_
    | id_ EQUAL option_value
    ;

try_catch_statement
    : BEGIN TRY SEMI* sql_clause* END TRY SEMI* BEGIN CATCH SEMI* sql_clause* END CATCH SEMI*
    ;

if_statement
    : IF search_condition sql_clause (ELSE sql_clause)?
    ;

while_statement
    : WHILE search_condition sql_clause
    ;

raiserror_statement
    : RAISERROR LR_BRACKET expression_list RR_BRACKET (WITH id_ (COMMA id_)*)?
    // The old form: an error number and a message, without parentheses.
    | RAISERROR (DECIMAL | LOCAL_ID) (STRING | LOCAL_ID)
    ;

throw_statement
    : THROW (expression COMMA expression COMMA expression)?
    ;

waitfor_statement
    : WAITFOR (DELAY | TIME) expression
    ;

another_statement
    : (
        declare_statement
        | set_statement
        | use_statement
        | transaction_statement
        | cursor_statement
        | execute_as_statement
        | kill_statement
        | REVERT
        | CHECKPOINT
    ) SEMI*
    ;

use_statement
    : USE id_
    ;

kill_statement
    : KILL (DECIMAL | STRING | LOCAL_ID) (WITH (id_ | COMMIT | ROLLBACK))?
    ;

// Variables, table variables and cursors.
declare_statement
    : DECLARE declare_local (COMMA declare_local)*
    | DECLARE LOCAL_ID AS? TABLE LR_BRACKET column_def_table_constraints RR_BRACKET
    | DECLARE id_ CURSOR cursor_option* FOR select_statement (FOR (READ ONLY | UPDATE (OF column_name_list)?))?
    ;

declare_local
    : LOCAL_ID AS? data_type (EQUAL expression)?
    | LOCAL_ID CURSOR
    ;

cursor_option
    : id_
    ;

cursor_statement
    : OPEN GLOBAL? cursor_name
    | CLOSE GLOBAL? cursor_name
    | DEALLOCATE GLOBAL? cursor_name
    | FETCH ((NEXT | PRIOR | FIRST | LAST | (ABSOLUTE | RELATIVE) expression)? FROM)? GLOBAL? cursor_name (
        INTO LOCAL_ID (COMMA LOCAL_ID)*
    )?
    ;

cursor_name
    : id_
    | LOCAL_ID
    ;

set_statement
    : SET LOCAL_ID (DOT id_)? assignment_operator expression
    | SET LOCAL_ID EQUAL CURSOR cursor_option* FOR select_statement
    | SET TRANSACTION ISOLATION LEVEL isolation_level
    | SET IDENTITY_INSERT table_name on_off
    | SET id_ (COMMA id_)* on_off
    | SET id_ (id_ | constant | LOCAL_ID) on_off?
    ;

isolation_level
    : READ (UNCOMMITTED | COMMITTED)
    | REPEATABLE READ
    | SNAPSHOT
    | SERIALIZABLE
    ;

on_off
    : ON
    | OFF
    ;

transaction_statement
    : BEGIN DISTRIBUTED? (TRAN | TRANSACTION) (id_ | LOCAL_ID)? (WITH MARK STRING?)?
    | COMMIT (TRAN | TRANSACTION | WORK)? (id_ | LOCAL_ID)?
    | ROLLBACK (TRAN | TRANSACTION | WORK)? (id_ | LOCAL_ID)?
    | SAVE (TRAN | TRANSACTION) (id_ | LOCAL_ID)
    ;

execute_as_statement
    : EXECUTE AS (CALLER | SELF | OWNER | (LOGIN | USER) EQUAL STRING (WITH id_)?)
    ;

// Procedure calls and dynamic SQL.
execute_statement
    : (EXEC | EXECUTE) (LOCAL_ID EQUAL)? procedure_name (execute_argument (COMMA execute_argument)*)? (
        WITH execute_option (COMMA execute_option)*
    )?
    // The first statement of a batch may call a procedure by its name alone. The name must not start
    // with a keyword: prediction does not see the batch-start check, and BEGIN TRY would read as a call.
    | {this.atBatchStart()}? (ID | SQUARE_BRACKET_ID) (DOT id_)* (execute_argument (COMMA execute_argument)*)? (
        WITH execute_option (COMMA execute_option)*
    )?
    | (EXEC | EXECUTE) LR_BRACKET expression (COMMA execute_argument)* RR_BRACKET (
        AS (LOGIN | USER) EQUAL STRING
    )? (AT_KEYWORD id_)?
    ;

execute_option
    : RECOMPILE
    | RESULT SETS (NONE | id_ | LR_BRACKET result_set_definition (COMMA result_set_definition)* RR_BRACKET)
    ;

result_set_definition
    : LR_BRACKET column_definition (COMMA column_definition)* RR_BRACKET
    | AS (OBJECT | TYPE | FOR) full_table_name
    ;

procedure_name
    : (id_ DOT)* id_
    | LOCAL_ID
    ;

execute_argument
    : (LOCAL_ID EQUAL)? (expression | DEFAULT) (OUTPUT | OUT)?
    ;

bulk_insert_statement
    : BULK INSERT table_name FROM STRING (WITH LR_BRACKET option_list RR_BRACKET)?
    ;

// Queries.
with_expression
    : WITH (xml_namespaces | common_table_expression) (COMMA common_table_expression)*
    ;

xml_namespaces
    : XMLNAMESPACES LR_BRACKET xml_namespace (COMMA xml_namespace)* RR_BRACKET
    ;

xml_namespace
    : STRING AS id_
    | DEFAULT STRING
    ;

common_table_expression
    : id_ (LR_BRACKET column_name_list RR_BRACKET)? AS LR_BRACKET select_statement RR_BRACKET
    ;

select_statement
    : query_expression order_by_clause? for_clause? option_clause?
    ;

subquery
    : select_statement
    ;

query_expression
    : query_term (set_operator query_term)*
    ;

set_operator
    : UNION ALL?
    | EXCEPT
    | INTERSECT
    ;

query_term
    : query_specification
    | LR_BRACKET query_expression order_by_clause? RR_BRACKET
    ;

query_specification
    : SELECT (ALL | DISTINCT)? top_clause? select_list (INTO table_name)? (FROM table_sources)? (
        WHERE search_condition
    )? (GROUP BY ALL? group_by_item (COMMA group_by_item)* (WITH (ROLLUP | CUBE))?)? (HAVING search_condition)?
    ;

top_clause
    : TOP (DECIMAL | LOCAL_ID | LR_BRACKET expression RR_BRACKET) PERCENT? (WITH TIES)?
    ;

select_list
    : select_list_elem (COMMA select_list_elem)*
    ;

select_list_elem
    : asterisk
    | column_elem
    | LOCAL_ID assignment_operator expression
    | expression_elem
    ;

asterisk
    : (table_name DOT)? STAR
    ;

// The identity and row-guid pseudo-columns; other columns are expressions.
column_elem
    : (table_name DOT)? (DOLLAR_IDENTITY | DOLLAR_ROWGUID) as_column_alias?
    ;

expression_elem
    : expression as_column_alias?
    | column_alias EQUAL expression
    ;

as_column_alias
    : AS? column_alias
    ;

column_alias
    : id_
    | STRING
    ;

group_by_item
    : expression
    | (ROLLUP | CUBE) LR_BRACKET expression_list RR_BRACKET
    | GROUPING SETS LR_BRACKET grouping_set (COMMA grouping_set)* RR_BRACKET
    ;

grouping_set
    : LR_BRACKET expression_list? RR_BRACKET
    | expression
    ;

order_by_clause
    : ORDER BY order_by_expression (COMMA order_by_expression)* (
        OFFSET expression (ROW | ROWS) (FETCH (FIRST | NEXT) expression (ROW | ROWS) ONLY)?
    )?
    ;

order_by_expression
    : expression (ASC | DESC)?
    ;

for_clause
    : FOR BROWSE
    | FOR XML (RAW | AUTO | EXPLICIT | PATH) (LR_BRACKET STRING RR_BRACKET)? (COMMA xml_json_option)*
    | FOR JSON (AUTO | PATH) (COMMA xml_json_option)*
    ;

xml_json_option
    : TYPE
    | ELEMENTS (XSINIL | ABSENT)?
    | ROOT (LR_BRACKET STRING RR_BRACKET)?
    | BINARY_KEYWORD BASE64
    | INCLUDE_NULL_VALUES
    | WITHOUT_ARRAY_WRAPPER
    ;

option_clause
    : OPTION LR_BRACKET query_hint (COMMA query_hint)* RR_BRACKET
    ;

query_hint
    : id_ (id_ | DECIMAL | EQUAL (DECIMAL | STRING | id_))?
    | id_ FOR (id_ | LR_BRACKET optimize_for_value (COMMA optimize_for_value)* RR_BRACKET)
    | (HASH | ORDER | MERGE | CONCAT | LOOP) (GROUP | UNION | JOIN)
    | FORCE ORDER
    | USE id_ LR_BRACKET STRING (COMMA STRING)* RR_BRACKET
    ;

optimize_for_value
    : LOCAL_ID (EQUAL constant | id_)
    ;

// Table sources and joins.
table_sources
    : table_source (COMMA table_source)*
    ;

table_source
    : table_source_item joined_table*
    ;

joined_table
    : (INNER | (LEFT | RIGHT | FULL) OUTER?)? JOIN table_source_item ON search_condition
    | (INNER | (LEFT | RIGHT | FULL) OUTER?) join_hint JOIN table_source_item ON search_condition
    | CROSS JOIN table_source_item
    | (CROSS | OUTER) APPLY table_source_item
    | PIVOT LR_BRACKET aggregate_windowed_function FOR full_column_name IN column_alias_list RR_BRACKET as_table_alias
    | UNPIVOT LR_BRACKET id_ FOR id_ IN column_alias_list RR_BRACKET as_table_alias
    ;

join_hint
    : LOOP
    | HASH
    | MERGE
    | REMOTE
    ;

table_source_item
    : table_name_with_hint for_system_time? (as_table_alias with_table_hints?)? tablesample_clause?
    | derived_table (as_table_alias column_alias_list?)?
    | LR_BRACKET table_source RR_BRACKET
    | openjson_function as_table_alias?
    | openrowset_function as_table_alias? column_alias_list?
    | OPENXML LR_BRACKET expression COMMA expression (COMMA expression)? RR_BRACKET (
        WITH LR_BRACKET (column_declaration (COMMA column_declaration)* | full_table_name) RR_BRACKET
    )? as_table_alias?
    | function_call as_table_alias? column_alias_list?
    | LOCAL_ID (as_table_alias with_table_hints?)?
    | LOCAL_ID DOT function_call as_table_alias? column_alias_list?
    | table_value_constructor_source as_table_alias column_alias_list?
    ;

derived_table
    : LR_BRACKET subquery RR_BRACKET
    ;

table_value_constructor_source
    : LR_BRACKET table_value_constructor RR_BRACKET
    ;

table_name_with_hint
    : table_name with_table_hints?
    ;

// A temporal table read at a point or over a period.
for_system_time
    : FOR SYSTEM_TIME (
        AS OF expression
        | FROM expression TO expression
        | BETWEEN expression AND expression
        | CONTAINED IN LR_BRACKET expression COMMA expression RR_BRACKET
        | ALL
    )
    ;

tablesample_clause
    : TABLESAMPLE SYSTEM? LR_BRACKET expression (PERCENT | ROWS)? RR_BRACKET (REPEATABLE LR_BRACKET expression RR_BRACKET)?
    ;

// Without WITH only the lock and index hints, which are no names here, so a table-valued
// function call stays apart from a table with hints.
with_table_hints
    : WITH LR_BRACKET table_hint (COMMA? table_hint)* RR_BRACKET
    | LR_BRACKET legacy_table_hint (COMMA legacy_table_hint)* RR_BRACKET
    ;

table_hint
    : index_hint
    | FORCESEEK (LR_BRACKET index_value LR_BRACKET id_ (COMMA id_)* RR_BRACKET RR_BRACKET)?
    | lock_hint
    | id_
    ;

legacy_table_hint
    : index_hint
    | lock_hint
    ;

index_hint
    : INDEX (LR_BRACKET index_value (COMMA index_value)* RR_BRACKET | EQUAL index_value)
    ;

lock_hint
    : HOLDLOCK
    | NOEXPAND
    | NOLOCK
    | PAGLOCK
    | READCOMMITTED
    | READCOMMITTEDLOCK
    | READPAST
    | READUNCOMMITTED
    | REPEATABLEREAD
    | ROWLOCK
    | TABLOCK
    | TABLOCKX
    | UPDLOCK
    | XLOCK
    ;

index_value
    : id_
    | DECIMAL
    ;

openjson_function
    : OPENJSON LR_BRACKET expression (COMMA expression)? RR_BRACKET (
        WITH LR_BRACKET column_declaration (COMMA column_declaration)* RR_BRACKET
    )?
    ;

// Rows read from a file (BULK) or through an OLE DB provider.
openrowset_function
    : OPENROWSET LR_BRACKET (
        BULK STRING (COMMA option_item)*
        | STRING COMMA STRING (SEMI STRING SEMI STRING)? COMMA (STRING | full_table_name)
    ) RR_BRACKET
    ;

column_declaration
    : id_ data_type STRING? (AS JSON)?
    ;

as_table_alias
    : AS? table_alias
    ;

table_alias
    : id_
    ;

column_alias_list
    : LR_BRACKET column_alias (COMMA column_alias)* RR_BRACKET
    ;

// Data changes.
insert_statement
    : INSERT top_clause? INTO? (table_name with_table_hints? | LOCAL_ID) (
        LR_BRACKET insert_column_list RR_BRACKET
    )? output_clause? insert_source
    ;

insert_column_list
    : full_column_name (COMMA full_column_name)*
    ;

insert_source
    : table_value_constructor
    | select_statement
    | execute_statement
    | DEFAULT VALUES
    ;

table_value_constructor
    : VALUES value_row (COMMA value_row)*
    ;

value_row
    : LR_BRACKET value_item (COMMA value_item)* RR_BRACKET
    ;

value_item
    : expression
    | DEFAULT
    ;

update_statement
    : UPDATE top_clause? (table_name with_table_hints? | LOCAL_ID) SET update_elem (COMMA update_elem)* output_clause? (
        FROM table_sources
    )? (WHERE (search_condition | CURRENT OF GLOBAL? cursor_name))? option_clause?
    ;

update_elem
    : LOCAL_ID EQUAL full_column_name EQUAL expression
    | (full_column_name | LOCAL_ID) assignment_operator (expression | DEFAULT)
    | full_column_name DOT id_ LR_BRACKET expression_list RR_BRACKET
    ;

delete_statement
    : DELETE top_clause? FROM? (table_name with_table_hints? | LOCAL_ID) output_clause? (FROM table_sources)? (
        WHERE (search_condition | CURRENT OF GLOBAL? cursor_name)
    )? option_clause?
    ;

merge_statement
    : MERGE top_clause? INTO? merge_target USING table_source ON search_condition when_clause+ output_clause? option_clause?
    ;

merge_target
    : table_name_with_hint as_table_alias?
    ;

when_clause
    : WHEN MATCHED (AND search_condition)? THEN merge_matched
    | WHEN NOT MATCHED (BY TARGET)? (AND search_condition)? THEN merge_not_matched
    | WHEN NOT MATCHED BY SOURCE (AND search_condition)? THEN merge_matched
    ;

merge_matched
    : UPDATE SET update_elem (COMMA update_elem)*
    | DELETE
    ;

merge_not_matched
    : INSERT (LR_BRACKET insert_column_list RR_BRACKET)? (table_value_constructor | DEFAULT VALUES)
    ;

output_clause
    : OUTPUT output_list (INTO (LOCAL_ID | table_name) (LR_BRACKET column_name_list RR_BRACKET)? (OUTPUT output_list)?)?
    ;

output_list
    : output_elem (COMMA output_elem)*
    ;

output_elem
    : (output_column_name | expression) as_column_alias?
    ;

output_column_name
    : id_ DOT (id_ | STAR)
    ;

// Schema objects.
create_table
    : CREATE TABLE full_table_name (LR_BRACKET column_def_table_constraints RR_BRACKET)? (AS (NODE | EDGE))? table_options* (
        TEXTIMAGE_ON filegroup
    )? (FILESTREAM_ON filegroup)? table_options*
    ;

// Partition functions and schemes, which place the rows of partitioned tables and indexes.
partition_function_or_scheme
    : CREATE PARTITION FUNCTION id_ LR_BRACKET data_type RR_BRACKET AS RANGE (LEFT | RIGHT)? FOR VALUES LR_BRACKET expression_list? RR_BRACKET
    | ALTER PARTITION FUNCTION id_ LR_BRACKET RR_BRACKET (SPLIT | MERGE) RANGE LR_BRACKET expression RR_BRACKET
    | CREATE PARTITION SCHEME id_ AS PARTITION id_ ALL? TO LR_BRACKET filegroup (COMMA filegroup)* RR_BRACKET
    | ALTER PARTITION SCHEME id_ NEXT USED filegroup?
    | DROP PARTITION (FUNCTION | SCHEME) id_
    ;

table_options
    : ON filegroup (LR_BRACKET id_ RR_BRACKET)?
    | WITH LR_BRACKET option_list RR_BRACKET
    ;

filegroup
    : id_
    | PRIMARY
    | DEFAULT
    | STRING
    ;

column_def_table_constraints
    : column_def_table_constraint (COMMA column_def_table_constraint?)*
    ;

column_def_table_constraint
    : column_definition
    | table_constraint
    | table_index
    | PERIOD FOR SYSTEM_TIME LR_BRACKET id_ COMMA id_ RR_BRACKET
    ;

column_definition
    : id_ (data_type | AS expression PERSISTED?) column_option*
    ;

column_option
    : COLLATE id_
    | NOT? NULL
    | IDENTITY (LR_BRACKET signed_number COMMA signed_number RR_BRACKET)?
    | ROWGUIDCOL
    | SPARSE
    | FILESTREAM
    | NOT FOR REPLICATION
    | GENERATED ALWAYS AS ROW (START | END) HIDDEN_KEYWORD?
    | MASKED WITH LR_BRACKET FUNCTION EQUAL STRING RR_BRACKET
    | ENCRYPTED WITH LR_BRACKET option_list RR_BRACKET
    | INDEX id_ (CLUSTERED | NONCLUSTERED)? HASH? index_options? (ON filegroup (LR_BRACKET id_ RR_BRACKET)?)?
    | (CONSTRAINT id_)? column_constraint
    ;

column_constraint
    : DEFAULT expression (WITH VALUES)?
    | (PRIMARY KEY | UNIQUE) (CLUSTERED | NONCLUSTERED)? HASH? index_options? (ON filegroup)?
    | (FOREIGN KEY)? REFERENCES full_table_name (LR_BRACKET column_name_list RR_BRACKET)? referential_action*
    | CHECK (NOT FOR REPLICATION)? LR_BRACKET search_condition RR_BRACKET
    ;

table_constraint
    : (CONSTRAINT id_)? (
        (PRIMARY KEY | UNIQUE) (CLUSTERED | NONCLUSTERED)? HASH? LR_BRACKET index_column (COMMA index_column)* RR_BRACKET index_options? (
            ON filegroup
        )?
        | FOREIGN KEY LR_BRACKET column_name_list RR_BRACKET REFERENCES full_table_name (
            LR_BRACKET column_name_list RR_BRACKET
        )? referential_action*
        | CHECK (NOT FOR REPLICATION)? LR_BRACKET search_condition RR_BRACKET
        | DEFAULT expression FOR id_ (WITH VALUES)?
        // The node tables that the rows of an edge table may join.
        | CONNECTION LR_BRACKET full_table_name TO full_table_name (COMMA full_table_name TO full_table_name)* RR_BRACKET (
            ON DELETE (CASCADE | NO ACTION)
        )?
    )
    ;

table_index
    : INDEX id_ UNIQUE? (CLUSTERED | NONCLUSTERED)? COLUMNSTORE? HASH? (
        LR_BRACKET index_column (COMMA index_column)* RR_BRACKET
    )? index_options? (ON filegroup (LR_BRACKET id_ RR_BRACKET)?)?
    ;

referential_action
    : ON (DELETE | UPDATE) (CASCADE | NO ACTION | SET NULL | SET DEFAULT)
    | NOT FOR REPLICATION
    ;

index_column
    : id_ (ASC | DESC)?
    ;

index_options
    : WITH LR_BRACKET option_list RR_BRACKET
    | WITH FILLFACTOR EQUAL DECIMAL
    ;

option_list
    : option_item (COMMA option_item)*
    ;

option_item
    : id_ (EQUAL option_value)?
    | id_ EQUAL? LR_BRACKET option_list RR_BRACKET
    | EXECUTE AS (SELF | OWNER | STRING)
    ;

option_value
    : on_off (LR_BRACKET option_list RR_BRACKET)?
    | signed_number (id_ | MODULE)?
    | STRING
    | id_ (DOT id_)*
    | PRIMARY
    | TABLE
    | COLUMNSTORE
    ;

alter_table
    : ALTER TABLE full_table_name alter_table_action
    ;

alter_table_action
    : (WITH (CHECK | NOCHECK))? ADD column_def_table_constraints
    | ALTER COLUMN id_ (
        data_type (COLLATE id_)? (NOT? NULL)? SPARSE?
        | (ADD | DROP) (ROWGUIDCOL | PERSISTED | NOT FOR REPLICATION | SPARSE)
    )
    | DROP drop_table_item (COMMA drop_table_item)*
    | (WITH (CHECK | NOCHECK))? (CHECK | NOCHECK) CONSTRAINT (ALL | id_ (COMMA id_)*)
    | (ENABLE | DISABLE) TRIGGER (ALL | id_ (COMMA id_)*)
    | SWITCH (PARTITION expression)? TO full_table_name (PARTITION expression)?
    | SET LR_BRACKET option_list RR_BRACKET
    | REBUILD partition_number? (WITH LR_BRACKET option_list RR_BRACKET)?
    ;

partition_number
    : PARTITION EQUAL (ALL | DECIMAL)
    ;

drop_table_item
    : CONSTRAINT? if_exists? id_
    | COLUMN if_exists? id_
    ;

if_exists
    : IF EXISTS
    ;

create_index
    : CREATE UNIQUE? (CLUSTERED | NONCLUSTERED)? (COLUMNSTORE)? INDEX id_ ON full_table_name (
        LR_BRACKET index_column (COMMA index_column)* RR_BRACKET
    )? (INCLUDE LR_BRACKET column_name_list RR_BRACKET)? (WHERE search_condition)? index_options? (
        ON filegroup (LR_BRACKET id_ RR_BRACKET)?
    )?
    | ALTER INDEX (id_ | ALL) ON full_table_name (
        REBUILD partition_number? (WITH LR_BRACKET option_list RR_BRACKET)?
        | REORGANIZE partition_number? (WITH LR_BRACKET option_list RR_BRACKET)?
        | DISABLE
        | SET LR_BRACKET option_list RR_BRACKET
    )
    ;

create_view
    : (CREATE (OR ALTER)? | ALTER) VIEW full_table_name (LR_BRACKET column_name_list RR_BRACKET)? (
        WITH id_ (COMMA id_)*
    )? AS with_expression? select_statement (WITH CHECK OPTION)?
    ;

// Procedures and functions: the body runs to the end of the batch, as on the server.
create_routine
    : (CREATE (OR ALTER)? | ALTER) (PROC | PROCEDURE) full_table_name (
        LR_BRACKET procedure_parameters? RR_BRACKET
        | procedure_parameters
    )? (WITH routine_option (COMMA routine_option)*)? (FOR REPLICATION)? AS {this.inRoutineBody = true;} sql_clause*
    | (CREATE (OR ALTER)? | ALTER) FUNCTION full_table_name LR_BRACKET procedure_parameters? RR_BRACKET RETURNS (
        data_type (WITH routine_option (COMMA routine_option)*)? AS? block_statement
        | TABLE (WITH routine_option (COMMA routine_option)*)? AS? RETURN select_statement SEMI*
        | LOCAL_ID TABLE LR_BRACKET column_def_table_constraints RR_BRACKET (
            WITH routine_option (COMMA routine_option)*
        )? AS? block_statement
    )
    ;
    finally {
        this.inRoutineBody = false;
    }

procedure_parameters
    : procedure_parameter (COMMA procedure_parameter)*
    ;

procedure_parameter
    : LOCAL_ID AS? data_type VARYING? (EQUAL (expression | DEFAULT))? (OUTPUT | OUT | READONLY)?
    ;

routine_option
    : EXECUTE AS (CALLER | SELF | OWNER | STRING)
    | id_
    ;

create_trigger
    : (CREATE (OR ALTER)? | ALTER) TRIGGER full_table_name ON (full_table_name | DATABASE | ALL SERVER) (
        WITH routine_option (COMMA routine_option)*
    )? (FOR | AFTER | INSTEAD OF) trigger_event (COMMA trigger_event)* (NOT FOR REPLICATION)? AS {this.inRoutineBody = true;} sql_clause*
    ;
    finally {
        this.inRoutineBody = false;
    }

trigger_event
    : INSERT
    | UPDATE
    | DELETE
    | id_
    ;

enable_disable_trigger
    : (ENABLE | DISABLE) TRIGGER (ALL | full_table_name (COMMA full_table_name)*) ON (
        full_table_name
        | DATABASE
        | ALL SERVER
    )
    ;

create_schema
    : CREATE SCHEMA id_ (AUTHORIZATION id_)?
    | CREATE SCHEMA AUTHORIZATION id_
    ;

alter_schema
    : ALTER SCHEMA id_ TRANSFER ((OBJECT | TYPE) DOUBLE_COLON)? full_table_name
    ;

create_database
    : CREATE DATABASE id_ (CONTAINMENT EQUAL (NONE | PARTIAL))? (ON database_file_spec (COMMA database_file_spec)*)? (
        LOG ON database_file_spec (COMMA database_file_spec)*
    )? (COLLATE id_)? (WITH option_list)?
    ;

database_file_spec
    : PRIMARY? LR_BRACKET option_list RR_BRACKET
    ;

alter_database
    : ALTER DATABASE (id_ | CURRENT) (
        SET database_option (COMMA database_option)* (WITH (ROLLBACK (IMMEDIATE | AFTER DECIMAL id_?) | NO_WAIT))?
        | MODIFY id_ EQUAL id_
        | COLLATE id_
    )
    | ALTER DATABASE SCOPED CONFIGURATION (FOR id_)? (
        SET database_option
        | CLEAR id_ id_?
    )
    ;

database_option
    : id_ (EQUAL option_value | on_off | id_ | LR_BRACKET option_list RR_BRACKET)?
    ;

create_sequence
    : (CREATE | ALTER) SEQUENCE full_table_name (AS data_type)? sequence_option*
    ;

sequence_option
    : START WITH signed_number
    | RESTART (WITH signed_number)?
    | INCREMENT BY signed_number
    | (MINVALUE | MAXVALUE) signed_number
    | NO (MINVALUE | MAXVALUE | CYCLE | CACHE)
    | CYCLE
    | CACHE DECIMAL?
    ;

create_type
    : CREATE TYPE full_table_name (FROM data_type (NOT? NULL)? | AS TABLE LR_BRACKET column_def_table_constraints RR_BRACKET)
    ;

create_synonym
    : CREATE SYNONYM full_table_name FOR full_table_name
    ;

create_principal
    : (CREATE | ALTER) (USER | LOGIN | ROLE) id_ (
        (FOR | FROM) (LOGIN id_ | WINDOWS | EXTERNAL PROVIDER | CERTIFICATE id_ | ASYMMETRIC KEY id_)
        | WITHOUT LOGIN
        | AUTHORIZATION id_
    )? (WITH option_item (COMMA? option_item)*)?
    | ALTER LOGIN id_ (ENABLE | DISABLE | (ADD | DROP) CREDENTIAL id_)
    | ALTER SERVER? ROLE id_ (ADD | DROP) MEMBER id_
    ;

create_statistics
    : CREATE STATISTICS id_ ON full_table_name LR_BRACKET column_name_list RR_BRACKET (WITH option_list)?
    ;

drop_statement
    : DROP (TABLE | VIEW | PROC | PROCEDURE | FUNCTION | TRIGGER | SEQUENCE | SYNONYM | TYPE | DEFAULT | RULE | AGGREGATE | STATISTICS) if_exists? full_table_name (
        COMMA full_table_name
    )*
    | DROP INDEX if_exists? drop_index_item (COMMA drop_index_item)*
    | DROP (SCHEMA | DATABASE | USER | LOGIN | ROLE | ASSEMBLY | CERTIFICATE | CREDENTIAL | APPLICATION ROLE | (SYMMETRIC | ASYMMETRIC) KEY) if_exists? id_ (
        COMMA id_
    )*
    | DROP MASTER KEY
    ;

drop_index_item
    : id_ ON full_table_name
    | full_table_name
    ;

truncate_table
    : TRUNCATE TABLE full_table_name (WITH LR_BRACKET PARTITIONS LR_BRACKET partition_range (COMMA partition_range)* RR_BRACKET RR_BRACKET)?
    ;

partition_range
    : DECIMAL (TO DECIMAL)?
    ;

update_statistics
    : UPDATE STATISTICS full_table_name (id_ | LR_BRACKET column_name_list RR_BRACKET)? (WITH option_list)?
    ;

backup_restore_statement
    : (BACKUP | RESTORE) (DATABASE | LOG) (id_ | LOCAL_ID) (FROM | TO) backup_device (COMMA backup_device)* (
        WITH backup_option (COMMA backup_option)*
    )?
    ;

backup_device
    : id_ EQUAL (STRING | LOCAL_ID)
    ;

backup_option
    : id_ (EQUAL option_value)?
    | id_ STRING TO STRING
    ;

security_statement
    : GRANT permissions (ON securable (LR_BRACKET column_name_list RR_BRACKET)?)? TO principal (COMMA principal)* (WITH GRANT OPTION)? (AS principal)?
    | DENY permissions (ON securable)? TO principal (COMMA principal)* CASCADE?
    | REVOKE (GRANT OPTION FOR)? permissions (ON securable)? (TO | FROM) principal (COMMA principal)* CASCADE?
    ;

permissions
    : ALL PRIVILEGES?
    | permission (COMMA permission)*
    ;

permission
    : permission_word+ (LR_BRACKET column_name_list RR_BRACKET)?
    ;

permission_word
    : SELECT
    | INSERT
    | UPDATE
    | DELETE
    | EXECUTE
    | EXEC
    | REFERENCES
    | ALTER
    | CREATE
    | VIEW
    | TABLE
    | PROCEDURE
    | FUNCTION
    | SCHEMA
    | DATABASE
    | ANY
    | id_
    ;

securable
    : ((id_ | SCHEMA | DATABASE | XML SCHEMA COLLECTION) DOUBLE_COLON)? full_table_name
    ;

// Objects of the server and the database outside tables and routines: ownership, XML schemas,
// full-text search, row-level security, external data, Service Broker, extended events, the
// resource governor, server configuration and availability groups.
server_object_statement
    : ALTER AUTHORIZATION ON securable TO (SCHEMA OWNER | principal)
    | (CREATE | ALTER) XML SCHEMA COLLECTION full_table_name (AS | ADD) (STRING | LOCAL_ID)
    | CREATE FULLTEXT CATALOG id_ (WITH option_list)? (AS DEFAULT)? (AUTHORIZATION id_)?
    | ALTER FULLTEXT CATALOG id_ (REBUILD (WITH option_list)? | REORGANIZE | AS DEFAULT)
    | CREATE FULLTEXT INDEX ON full_table_name (LR_BRACKET fulltext_column (COMMA fulltext_column)* RR_BRACKET)? KEY INDEX id_ (
        ON id_
    )? (WITH (LR_BRACKET option_list RR_BRACKET | id_ id_))?
    | ALTER FULLTEXT INDEX ON full_table_name (
        ENABLE
        | DISABLE
        | SET id_ EQUAL? id_
        | ADD LR_BRACKET fulltext_column (COMMA fulltext_column)* RR_BRACKET
        | DROP LR_BRACKET column_name_list RR_BRACKET
        | (START | STOP | id_) (FULL | id_)? POPULATION
    )
    | (CREATE | ALTER) SECURITY POLICY full_table_name security_predicate_action (COMMA security_predicate_action)* (
        WITH LR_BRACKET option_list RR_BRACKET
    )? (NOT FOR REPLICATION)?
    | ALTER SECURITY POLICY full_table_name WITH LR_BRACKET option_list RR_BRACKET
    | CREATE EXTERNAL (DATA SOURCE | FILE FORMAT) id_ WITH LR_BRACKET option_list RR_BRACKET
    | CREATE EXTERNAL TABLE full_table_name LR_BRACKET column_def_table_constraints RR_BRACKET WITH LR_BRACKET option_list RR_BRACKET
    | (CREATE | ALTER) MESSAGE TYPE full_table_name (AUTHORIZATION id_)? (id_ EQUAL (id_ | full_table_name))?
    | CREATE CONTRACT full_table_name (AUTHORIZATION id_)? LR_BRACKET contract_message (COMMA contract_message)* RR_BRACKET
    | (CREATE | ALTER) QUEUE full_table_name (WITH option_item (COMMA option_item)*)? (ON filegroup)?
    | (CREATE | ALTER) SERVICE full_table_name (AUTHORIZATION id_)? (ON QUEUE full_table_name)? (
        LR_BRACKET (id_ | DEFAULT) (COMMA (id_ | DEFAULT))* RR_BRACKET
    )?
    | (CREATE | ALTER) ROUTE id_ (AUTHORIZATION id_)? WITH option_list
    | (CREATE | ALTER) EVENT SESSION id_ ON (SERVER | DATABASE) (
        event_session_action (COMMA? event_session_action)* (WITH LR_BRACKET option_list RR_BRACKET)?
        | STATE EQUAL (START | STOP)
        | WITH LR_BRACKET option_list RR_BRACKET
    )
    | ALTER RESOURCE GOVERNOR (RECONFIGURE | DISABLE | WITH LR_BRACKET option_list RR_BRACKET | RESET id_)
    | (CREATE | ALTER) (RESOURCE | id_) POOL id_ (WITH LR_BRACKET option_list RR_BRACKET)?
    | (CREATE | ALTER) WORKLOAD GROUP id_ (WITH LR_BRACKET option_list RR_BRACKET)? (USING id_)?
    | ALTER SERVER CONFIGURATION SET id_+ (EQUAL (id_ | DECIMAL | STRING) | on_off | LR_BRACKET option_list RR_BRACKET)*
    | ALTER AVAILABILITY GROUP id_ (
        FAILOVER
        | id_ FAILOVER
        | (ADD | REMOVE) DATABASE id_ (COMMA id_)*
        | (ADD | MODIFY) REPLICA ON STRING WITH LR_BRACKET option_list RR_BRACKET
        | REMOVE REPLICA ON STRING
        | SET LR_BRACKET option_list RR_BRACKET
        | OFFLINE
        | id_
    )
    | DROP (
        XML SCHEMA COLLECTION full_table_name
        | FULLTEXT (CATALOG id_ | INDEX ON full_table_name)
        | SECURITY POLICY if_exists? full_table_name
        | EXTERNAL (TABLE full_table_name | DATA SOURCE id_ | FILE FORMAT id_)
        | (MESSAGE TYPE | CONTRACT | QUEUE | SERVICE) full_table_name
        | ROUTE id_
        | EVENT SESSION id_ ON (SERVER | DATABASE)
        | EXTERNAL? RESOURCE POOL if_exists? id_
        | WORKLOAD GROUP if_exists? id_
    )
    ;

fulltext_column
    : id_ (TYPE COLUMN id_)? (id_ (DECIMAL | STRING | BINARY))? id_?
    ;

security_predicate_action
    : ADD id_ PREDICATE full_table_name LR_BRACKET expression_list? RR_BRACKET ON full_table_name (
        (AFTER | BEFORE) (INSERT | UPDATE | DELETE)
    )?
    | (ALTER | DROP) id_ PREDICATE ON full_table_name
    ;

contract_message
    : (full_table_name | DEFAULT) id_ BY id_
    ;

event_session_action
    : ADD EVENT full_table_name (LR_BRACKET event_session_clause* RR_BRACKET)?
    | ADD TARGET full_table_name (LR_BRACKET SET option_list RR_BRACKET)?
    | DROP (EVENT | TARGET) full_table_name
    ;

event_session_clause
    : SET option_list
    | id_ LR_BRACKET full_table_name (COMMA full_table_name)* RR_BRACKET
    | WHERE search_condition
    ;

principal
    : id_
    | PUBLIC
    ;

dbcc_statement
    : DBCC id_ (LR_BRACKET expression_list? RR_BRACKET)? (WITH id_ (COMMA id_)*)?
    ;

// Search conditions: boolean logic over left-factored predicates.
search_condition
    : NOT search_condition
    | search_condition AND search_condition
    | search_condition OR search_condition
    | predicate
    ;

predicate
    : EXISTS LR_BRACKET subquery RR_BRACKET
    | (CONTAINS | FREETEXT) LR_BRACKET (full_column_name | STAR | LR_BRACKET column_name_list RR_BRACKET) COMMA expression (
        COMMA expression
    )? RR_BRACKET
    | expression predicate_tail
    | LR_BRACKET search_condition RR_BRACKET
    | UPDATE LR_BRACKET full_column_name RR_BRACKET
    | MATCH LR_BRACKET graph_pattern (AND graph_pattern)* RR_BRACKET
    ;

// Nodes joined by edges, the arrow pointing from the source node to the target.
graph_pattern
    : id_ (
        (MINUS LR_BRACKET id_ RR_BRACKET MINUS GREATER | LESS MINUS LR_BRACKET id_ RR_BRACKET MINUS) id_
    )+
    ;

predicate_tail
    : comparison_operator (expression | (ALL | SOME | ANY) LR_BRACKET subquery RR_BRACKET)
    | NOT? BETWEEN expression AND expression
    | NOT? IN LR_BRACKET (subquery | expression_list) RR_BRACKET
    | NOT? LIKE expression (ESCAPE expression)?
    | IS NOT? NULL
    | IS NOT? DISTINCT FROM expression
    ;

comparison_operator
    : EQUAL
    | GREATER
    | LESS
    | LESS_EQUAL
    | GREATER_EQUAL
    | NOT_EQUAL
    | EXCLAMATION_EQUAL
    | NOT_LESS
    | NOT_GREATER
    ;

assignment_operator
    : EQUAL
    | PLUS_ASSIGN
    | MINUS_ASSIGN
    | MULT_ASSIGN
    | DIV_ASSIGN
    | MOD_ASSIGN
    | AND_ASSIGN
    | XOR_ASSIGN
    | OR_ASSIGN
    ;

// Scalar expressions, by precedence: unary, multiplicative, additive and bitwise.
expression
    : primary_expression
    | function_call
    | full_column_name
    | expression COLLATE id_
    | expression AT_KEYWORD TIME ZONE expression
    | (MINUS | PLUS | BIT_NOT) expression
    | expression (STAR | DIVIDE | MODULE) expression
    | expression (PLUS | MINUS | BIT_AND | BIT_XOR | BIT_OR | DOUBLE_BAR) expression
    ;

primary_expression
    : constant
    | NULL
    | LOCAL_ID
    | LOCAL_ID DOT (function_call | id_)
    | DOLLAR_ACTION
    | case_expression
    | LR_BRACKET expression RR_BRACKET
    | LR_BRACKET subquery RR_BRACKET (DOT function_call)?
    | NEXT VALUE FOR full_table_name over_clause?
    ;

constant
    : STRING
    | DECIMAL
    | FLOAT
    | REAL
    | BINARY
    | MONEY
    ;

signed_number
    : (PLUS | MINUS)? (DECIMAL | FLOAT | REAL)
    ;

case_expression
    : CASE expression (WHEN expression THEN expression)+ (ELSE expression)? END
    | CASE (WHEN search_condition THEN expression)+ (ELSE expression)? END
    ;

expression_list
    : expression (COMMA expression)*
    ;

full_column_name
    : (id_ DOT)* id_
    ;

column_name_list
    : id_ (COMMA id_)*
    ;

// Function calls: aggregates, ranking and analytic functions get their own rules.
function_call
    : ranking_windowed_function
    | aggregate_windowed_function
    | analytic_windowed_function
    | built_in_function
    | scalar_function_name LR_BRACKET expression_list? RR_BRACKET
    ;

scalar_function_name
    : (id_ DOT)* function_id
    | id_ DOUBLE_COLON function_id
    | LEFT
    | RIGHT
    ;

function_id
    : ID
    | SQUARE_BRACKET_ID
    | keyword
    ;

built_in_function
    : (CAST | TRY_CAST) LR_BRACKET expression AS data_type RR_BRACKET
    | (CONVERT | TRY_CONVERT) LR_BRACKET data_type COMMA expression (COMMA expression)? RR_BRACKET
    | (PARSE | TRY_PARSE) LR_BRACKET expression AS data_type (USING expression)? RR_BRACKET
    | IDENTITY LR_BRACKET data_type (COMMA signed_number COMMA signed_number)? RR_BRACKET
    | IIF LR_BRACKET search_condition COMMA expression COMMA expression RR_BRACKET
    | (CURRENT_TIMESTAMP | CURRENT_USER | SESSION_USER | SYSTEM_USER | USER)
    | TRIM LR_BRACKET ((LEADING | TRAILING | BOTH)? expression? FROM)? expression RR_BRACKET
    ;

aggregate_windowed_function
    : (AVG | MAX | MIN | SUM | STDEV | STDEVP | VAR | VARP | CHECKSUM_AGG | APPROX_COUNT_DISTINCT) LR_BRACKET all_distinct_expression RR_BRACKET over_clause?
    | (COUNT | COUNT_BIG) LR_BRACKET (STAR | all_distinct_expression) RR_BRACKET over_clause?
    | STRING_AGG LR_BRACKET expression COMMA expression RR_BRACKET within_group?
    | (GROUPING | GROUPING_ID) LR_BRACKET expression_list RR_BRACKET
    ;

all_distinct_expression
    : (ALL | DISTINCT)? expression
    ;

ranking_windowed_function
    : (RANK | DENSE_RANK | ROW_NUMBER) LR_BRACKET RR_BRACKET over_clause
    | NTILE LR_BRACKET expression RR_BRACKET over_clause
    ;

analytic_windowed_function
    : (FIRST_VALUE | LAST_VALUE) LR_BRACKET expression RR_BRACKET ((IGNORE | RESPECT) NULLS)? over_clause
    | (LAG | LEAD) LR_BRACKET expression (COMMA expression (COMMA expression)?)? RR_BRACKET over_clause
    | (CUME_DIST | PERCENT_RANK) LR_BRACKET RR_BRACKET over_clause
    | (PERCENTILE_CONT | PERCENTILE_DISC) LR_BRACKET expression RR_BRACKET within_group over_clause?
    ;

within_group
    : WITHIN GROUP LR_BRACKET order_by_clause RR_BRACKET
    ;

over_clause
    : OVER LR_BRACKET (PARTITION BY expression_list)? order_by_clause? window_frame? RR_BRACKET
    ;

window_frame
    : (ROWS | RANGE) (BETWEEN window_bound AND window_bound | window_bound)
    ;

window_bound
    : UNBOUNDED (PRECEDING | FOLLOWING)
    | DECIMAL (PRECEDING | FOLLOWING)
    | CURRENT ROW
    ;

data_type
    : (id_ DOT)? data_type_name (LR_BRACKET (MAX | DECIMAL (COMMA DECIMAL)?) RR_BRACKET)?
    | id_ VARYING LR_BRACKET (MAX | DECIMAL) RR_BRACKET
    ;

// DOUBLE PRECISION first: DOUBLE alone could be a type followed by a call of PRECISION at batch start.
data_type_name
    : DOUBLE PRECISION
    | id_
    | BINARY_KEYWORD
    ;

// Names: identifiers and the keywords that may serve as names.
table_name
    : (server = id_ DOT database = id_ DOT schema = id_ DOT | database = id_ DOT schema = id_? DOT | schema = id_ DOT)? table = id_
    ;

full_table_name
    : (server = id_ DOT database = id_ DOT schema = id_ DOT | database = id_ DOT schema = id_? DOT | schema = id_ DOT)? table = id_
    ;

id_
    : ID
    | SQUARE_BRACKET_ID
    | DOUBLE_QUOTE_ID
    | keyword
    | function_keyword
    ;

// Function names that are keywords here but common as column names.
function_keyword
    : AVG
    | MAX
    | MIN
    | SUM
    | STDEV
    | STDEVP
    | VAR
    | VARP
    | CHECKSUM_AGG
    | APPROX_COUNT_DISTINCT
    | COUNT
    | COUNT_BIG
    | STRING_AGG
    | GROUPING_ID
    | RANK
    | DENSE_RANK
    | ROW_NUMBER
    | NTILE
    | FIRST_VALUE
    | LAST_VALUE
    | LAG
    | LEAD
    | CUME_DIST
    | PERCENT_RANK
    | PERCENTILE_CONT
    | PERCENTILE_DISC
    | PARSE
    | TRY_PARSE
    | TRY_CAST
    | TRY_CONVERT
    | TRIM
    ;

// Keywords that may serve as names: none of them may follow a table or a select item, so aliases stay unambiguous.
keyword
    : ABSENT
    | ABSOLUTE
    | ACTION
    | AFTER
    | AGGREGATE
    | ALWAYS
    | APPLICATION
    | APPLY
    | ASSEMBLY
    | ASYMMETRIC
    | ATOMIC
    | AUTO
    | AVAILABILITY
    | BASE64
    | BEFORE
    | BLOCK
    | BOTH
    | BROWSE
    | CACHE
    | CALLER
    | CATALOG
    | CATCH
    | CERTIFICATE
    | COLLECTION
    | COLUMNSTORE
    | COMMITTED
    | CONCAT
    | CONNECTION
    | CONTAINED
    | CONTAINMENT
    | CLEAR
    | CONFIGURATION
    | CONTRACT
    | CREDENTIAL
    | CYCLE
    | DATA
    | DELAY
    | DISABLE
    | DOUBLE
    | EDGE
    | ELEMENTS
    | ENABLE
    | ENCRYPTED
    | EVENT
    | EXPLICIT
    | EXTERNAL
    | FAILOVER
    | FILE
    | FILESTREAM
    | FILESTREAM_ON
    | FILLFACTOR
    | FILTER
    | FIRST
    | FOLLOWING
    | FORCE
    | FORMAT
    | FULLTEXT
    | GENERATED
    | GLOBAL
    | GOVERNOR
    | HASH
    | HIDDEN_KEYWORD
    | IGNORE
    | IMMEDIATE
    | INCLUDE
    | INCLUDE_NULL_VALUES
    | INCREMENT
    | INSTEAD
    | ISOLATION
    | JSON
    | LAST
    | LEADING
    | LEVEL
    | LOG
    | LOGIN
    | LOOP
    | MARK
    | MASKED
    | MASTER
    | MATCH
    | MATCHED
    | MAXVALUE
    | MEMBER
    | MESSAGE
    | MINVALUE
    | MODIFY
    | NATIVE_COMPILATION
    | NEXT
    | NO
    | NOCHECK
    | NODE
    | NONCLUSTERED
    | NONE
    | NO_WAIT
    | NULLS
    | OBJECT
    | OFFLINE
    | OFFSET
    | ONLY
    | OPENROWSET
    | OPENXML
    | OUT
    | OWNER
    | PARTIAL
    | PARTITION
    | PARTITIONS
    | PATH
    | PERIOD
    | PERSISTED
    | POLICY
    | POOL
    | POPULATION
    | PRECEDING
    | PRECISION
    | PREDICATE
    | PRIOR
    | PRIVILEGES
    | PROVIDER
    | QUEUE
    | RANGE
    | RAW
    | READ
    | READONLY
    | REBUILD
    | RECOMPILE
    | RECONFIGURE
    | RELATIVE
    | REMOTE
    | REMOVE
    | REORGANIZE
    | REPEATABLE
    | REPLICA
    | RESET
    | RESOURCE
    | RESPECT
    | RESTART
    | RESULT
    | ROLE
    | ROOT
    | ROUTE
    | ROW
    | ROWGUIDCOL
    | ROWS
    | RULE
    | SCHEMABINDING
    | SCHEME
    | SCOPED
    | SECURITY
    | SELF
    | SERIALIZABLE
    | SERVER
    | SERVICE
    | SESSION
    | SETS
    | SNAPSHOT
    | SOURCE
    | SPARSE
    | SPLIT
    | START
    | STATE
    | STATISTICS
    | STOP
    | SWITCH
    | SYMMETRIC
    | SYSTEM_TIME
    | TARGET
    | TEXTIMAGE_ON
    | TIES
    | TIME
    | TRAILING
    | TRANSFER
    | TRY
    | TYPE
    | UNBOUNDED
    | UNCOMMITTED
    | USED
    | VALUE
    | VARYING
    | WINDOWS
    | WITHIN
    | WITHOUT
    | WITHOUT_ARRAY_WRAPPER
    | WORKLOAD
    | XML
    | XMLNAMESPACES
    | XSINIL
    | ZONE
    ;
