// PostgreSQL scripts: statements separated by ";". Routine bodies (dollar-quoted or not) stay string
// literals. Statement rules: data_statement (DML), schema_statement (DDL), script_statement (session,
// transaction and maintenance commands). Queries nested in parentheses are select_stmt_no_parens;
// names of relations are schema_qualified_name, column references indirection_var.
parser grammar PLpgSQLParser;

options {
    tokenVocab = PLpgSQLLexer;
}

@members {
    /** Whether the next token ends a statement: ";" or the end of the text. */
    private atStatementEnd(): boolean {
        const next = this.tokenStream.LA(1);
        return next === PLpgSQLParser.SEMI_COLON || next === antlr.Token.EOF;
    }
}

sql
    : statement (SEMI_COLON statement)* EOF
    ;

// A statement or nothing. A statement that cannot begin here, or that is followed by more than a
// ";", fails inside this rule, whose recovery skips to the next ";", so the statements after it are
// still read.
statement
    : (data_statement | schema_statement | script_statement) {this.atStatementEnd()}?
    |
    ;

// ---------------------------------------------------------------- data statements

data_statement
    : with_clause? (
        select_stmt
        | insert_stmt_for_psql
        | update_stmt_for_psql
        | delete_stmt_for_psql
        | merge_stmt
    )
    | call_stmt
    | copy_stmt
    ;

// A WITH query spans its name, its columns and its statement; SEARCH and CYCLE stand after it.
with_clause
    : WITH RECURSIVE? with_query search_cycle_clause* (COMMA with_query search_cycle_clause*)*
    ;

with_query
    : query_name = identifier (LEFT_PAREN identifier_list RIGHT_PAREN)? AS (NOT? MATERIALIZED)? LEFT_PAREN data_statement RIGHT_PAREN
    ;

search_cycle_clause
    : SEARCH (BREADTH | DEPTH) FIRST BY identifier_list SET identifier
    | CYCLE identifier_list SET identifier (TO vex DEFAULT vex)? USING identifier
    ;

select_stmt
    : select_ops select_tail*
    ;

select_stmt_no_parens
    : with_clause? select_ops select_tail*
    ;

select_ops
    : LEFT_PAREN with_clause? select_stmt RIGHT_PAREN
    | select_primary
    | select_ops INTERSECT set_qualifier? select_ops
    | select_ops (UNION | EXCEPT) set_qualifier? select_ops
    ;

select_primary
    : SELECT set_qualifier? select_list? into_clause? from_clause? where_clause? groupby_clause? having_clause? window_clause?
    | values_stmt
    | TABLE ONLY? schema_qualified_name MULTIPLY?
    ;

set_qualifier
    : ALL
    | DISTINCT (ON LEFT_PAREN vex_list RIGHT_PAREN)?
    ;

select_list
    : select_sublist (COMMA select_sublist)*
    ;

select_sublist
    : vex (AS col_label | identifier)?
    | MULTIPLY
    ;

into_clause
    : INTO (TEMPORARY | TEMP | UNLOGGED)? TABLE? schema_qualified_name
    ;

values_stmt
    : VALUES values_row (COMMA values_row)*
    ;

values_row
    : LEFT_PAREN vex_list RIGHT_PAREN
    ;

from_clause
    : FROM from_item (COMMA from_item)*
    ;

from_item
    : from_item CROSS JOIN from_primary
    | from_item NATURAL join_type? JOIN from_primary
    | from_item join_type? JOIN from_primary join_qualification
    | from_primary
    ;

join_type
    : INNER
    | (LEFT | RIGHT | FULL) OUTER?
    ;

join_qualification
    : ON vex
    | USING LEFT_PAREN identifier_list RIGHT_PAREN (AS identifier)?
    ;

from_primary
    : schema_qualified_name MULTIPLY? (alias_clause alias_columns?)? tablesample_clause?
    | only_table (alias_clause alias_columns?)? tablesample_clause?
    | table_subquery_item (alias_clause alias_columns?)?
    | from_function (alias_clause alias_columns? | AS alias_columns)?
    | LEFT_PAREN from_item RIGHT_PAREN (alias_clause alias_columns?)?
    ;

only_table
    : ONLY (schema_qualified_name MULTIPLY? | LEFT_PAREN schema_qualified_name RIGHT_PAREN)
    ;

table_subquery_item
    : LATERAL? table_subquery
    ;

from_function
    : LATERAL? (function_call | ROWS FROM LEFT_PAREN function_call (COMMA function_call)* RIGHT_PAREN) (WITH ORDINALITY)?
    ;

alias_clause
    : AS? alias = identifier
    ;

alias_columns
    : LEFT_PAREN alias_column (COMMA alias_column)* RIGHT_PAREN
    ;

alias_column
    : identifier data_type?
    ;

tablesample_clause
    : TABLESAMPLE function_call (REPEATABLE LEFT_PAREN vex RIGHT_PAREN)?
    ;

table_subquery
    : LEFT_PAREN select_stmt_no_parens RIGHT_PAREN
    ;

where_clause
    : WHERE vex
    ;

where_or_current_clause
    : WHERE (CURRENT OF identifier | vex)
    ;

groupby_clause
    : GROUP BY set_qualifier? grouping_element (COMMA grouping_element)*
    ;

// ROLLUP (a, b) and CUBE (a, b) read as calls.
grouping_element
    : GROUPING SETS LEFT_PAREN grouping_element (COMMA grouping_element)* RIGHT_PAREN
    | LEFT_PAREN RIGHT_PAREN
    | vex
    ;

having_clause
    : HAVING vex
    ;

window_clause
    : WINDOW identifier AS window_definition (COMMA identifier AS window_definition)*
    ;

window_definition
    : LEFT_PAREN identifier? partition_by_clause? orderby_clause? frame_clause? RIGHT_PAREN
    ;

partition_by_clause
    : PARTITION BY vex_list
    ;

frame_clause
    : (RANGE | ROWS | GROUPS) (frame_bound | BETWEEN frame_bound AND frame_bound) (
        EXCLUDE (CURRENT ROW | GROUP | TIES | NO OTHERS)
    )?
    ;

frame_bound
    : UNBOUNDED (PRECEDING | FOLLOWING)
    | CURRENT ROW
    | vex (PRECEDING | FOLLOWING)
    ;

orderby_clause
    : ORDER BY sort_specifier (COMMA sort_specifier)*
    ;

sort_specifier
    : vex (ASC | DESC | USING all_op)? (NULLS (FIRST | LAST))?
    ;

select_tail
    : orderby_clause
    | LIMIT (ALL | vex)
    | OFFSET vex (ROW | ROWS)?
    | FETCH (FIRST | NEXT) vex? (ROW | ROWS) (ONLY | WITH TIES)
    | for_locking_clause
    ;

for_locking_clause
    : FOR (UPDATE | NO KEY UPDATE | SHARE | KEY SHARE) (OF schema_qualified_name (COMMA schema_qualified_name)*)? (
        NOWAIT
        | SKIP_ LOCKED
    )?
    ;

insert_stmt_for_psql
    : INSERT INTO table_with_alias (LEFT_PAREN indirection_identifier (COMMA indirection_identifier)* RIGHT_PAREN)? (
        OVERRIDING (SYSTEM | USER) VALUE
    )? (DEFAULT VALUES | with_clause? select_stmt) on_conflict_clause? returning_clause?
    ;

table_with_alias
    : schema_qualified_name MULTIPLY? alias_clause?
    ;

on_conflict_clause
    : ON CONFLICT conflict_target? DO (NOTHING | UPDATE SET update_set (COMMA update_set)* where_clause?)
    ;

conflict_target
    : LEFT_PAREN index_element (COMMA index_element)* RIGHT_PAREN where_clause?
    | ON CONSTRAINT identifier
    ;

update_set
    : indirection_identifier (LEFT_BRACKET vex RIGHT_BRACKET)* EQUAL vex
    | LEFT_PAREN indirection_identifier (COMMA indirection_identifier)* RIGHT_PAREN EQUAL vex
    ;

returning_clause
    : RETURNING select_list
    ;

update_stmt_for_psql
    : UPDATE ONLY? table_with_alias SET update_set (COMMA update_set)* from_clause? where_or_current_clause? returning_clause?
    ;

delete_stmt_for_psql
    : DELETE FROM ONLY? table_with_alias (USING from_item (COMMA from_item)*)? where_or_current_clause? returning_clause?
    ;

merge_stmt
    : MERGE INTO ONLY? table_with_alias USING from_primary ON vex merge_when_clause+ returning_clause?
    ;

merge_when_clause
    : WHEN MATCHED (AND vex)? THEN merge_action
    | WHEN NOT MATCHED (BY (SOURCE | TARGET))? (AND vex)? THEN merge_action
    ;

merge_action
    : UPDATE SET update_set (COMMA update_set)*
    | DELETE
    | DO NOTHING
    | INSERT (LEFT_PAREN indirection_identifier (COMMA indirection_identifier)* RIGHT_PAREN)? (
        OVERRIDING (SYSTEM | USER) VALUE
    )? (values_row_insert | DEFAULT VALUES)
    ;

values_row_insert
    : VALUES LEFT_PAREN vex_list RIGHT_PAREN
    ;

call_stmt
    : CALL function_call
    ;

copy_stmt
    : COPY (
        schema_qualified_name (LEFT_PAREN identifier_list RIGHT_PAREN)?
        | LEFT_PAREN explainable_stmt RIGHT_PAREN
    ) (FROM | TO) (character_string | STDIN | STDOUT | PROGRAM character_string) (
        WITH? LEFT_PAREN option_list RIGHT_PAREN
        | WITH? copy_legacy_option+
    )? where_clause?
    ;

copy_legacy_option
    : BINARY
    | CSV
    | HEADER
    | FREEZE
    | (DELIMITER | NULL | QUOTE | ESCAPE | ENCODING) AS? character_string
    | FORCE (QUOTE | NOT NULL) (MULTIPLY | identifier_list)
    ;

explainable_stmt
    : with_clause? (select_stmt | insert_stmt_for_psql | update_stmt_for_psql | delete_stmt_for_psql | merge_stmt)
    ;

// ---------------------------------------------------------------- schema statements

schema_statement
    : create_table_stmt
    | create_table_as_stmt
    | create_index_stmt
    | create_view_stmt
    | create_schema_stmt
    | create_database_stmt
    | create_sequence_stmt
    | create_function_stmt
    | create_trigger_stmt
    | create_type_stmt
    | create_domain_stmt
    | create_extension_stmt
    | create_role_stmt
    | create_policy_stmt
    | create_rule_stmt
    | create_tablespace_stmt
    | alter_table_stmt
    | alter_other_stmt
    | drop_stmt
    | truncate_stmt
    | comment_on_stmt
    | grant_stmt
    | revoke_stmt
    | refresh_stmt
    | alter_default_privileges_stmt
    | security_label_stmt
    | other_object_stmt
    ;

// Objects whose statements the analysis records no names of (operators, casts, foreign servers,
// replication, text search and the like): the statement runs to its ";".
other_object_stmt
    : (
        CREATE (OR REPLACE)? (
            AGGREGATE
            | CAST
            | EVENT TRIGGER
            | FOREIGN (TABLE | DATA)
            | SERVER
            | USER MAPPING
            | PUBLICATION
            | SUBSCRIPTION
            | COLLATION
            | STATISTICS
            | OPERATOR
            | TEXT SEARCH
            | DEFAULT? CONVERSION
            | TRUSTED? PROCEDURAL? LANGUAGE
            | ACCESS METHOD
            | TRANSFORM
        )
        | ALTER (
            AGGREGATE
            | COLLATION
            | CONVERSION
            | EVENT TRIGGER
            | FOREIGN DATA
            | SERVER
            | USER MAPPING
            | PUBLICATION
            | SUBSCRIPTION
            | STATISTICS
            | OPERATOR
            | TEXT SEARCH
            | PROCEDURAL? LANGUAGE
            | LARGE OBJECT
            | TABLESPACE
            | RULE
        )
        | DROP (
            CAST
            | EVENT TRIGGER
            | FOREIGN DATA
            | USER MAPPING
            | SUBSCRIPTION
            | OPERATOR
            | TEXT SEARCH
            | PROCEDURAL? LANGUAGE
            | ACCESS METHOD
            | TRANSFORM
        )
        | IMPORT FOREIGN SCHEMA
    ) ~SEMI_COLON*
    ;

create_table_stmt
    : CREATE table_persistence? TABLE if_not_exists? schema_qualified_name (
        LEFT_PAREN (table_element (COMMA table_element)*)? RIGHT_PAREN (INHERITS LEFT_PAREN schema_qualified_name_list RIGHT_PAREN)?
        | PARTITION OF schema_qualified_name (LEFT_PAREN table_element (COMMA table_element)* RIGHT_PAREN)? partition_bound
        | OF data_type (LEFT_PAREN table_element (COMMA table_element)* RIGHT_PAREN)?
    ) table_storage_options*
    ;

table_persistence
    : (GLOBAL | LOCAL)? (TEMPORARY | TEMP)
    | UNLOGGED
    ;

table_storage_options
    : PARTITION BY (RANGE | LIST | HASH) LEFT_PAREN index_element (COMMA index_element)* RIGHT_PAREN
    | USING identifier
    | WITH storage_parameters
    | WITHOUT OIDS
    | ON COMMIT (PRESERVE ROWS | DELETE ROWS | DROP)
    | TABLESPACE identifier
    ;

partition_bound
    : FOR VALUES (
        IN LEFT_PAREN vex_list RIGHT_PAREN
        | FROM LEFT_PAREN vex_list RIGHT_PAREN TO LEFT_PAREN vex_list RIGHT_PAREN
        | WITH LEFT_PAREN option_list RIGHT_PAREN
    )
    | DEFAULT
    ;

table_element
    : column_definition
    | table_constraint
    | LIKE schema_qualified_name ((INCLUDING | EXCLUDING) (identifier | ALL))*
    ;

column_definition
    : identifier data_type (COMPRESSION identifier)? column_constraint*
    | identifier WITH OPTIONS column_constraint*
    ;

column_constraint
    : (CONSTRAINT identifier)? column_constraint_body constraint_deferrability*
    ;

// COLLATE may stand among the constraints, as PostgreSQL allows.
column_constraint_body
    : NOT NULL
    | NULL
    | COLLATE object_name
    | CHECK LEFT_PAREN vex RIGHT_PAREN (NO INHERIT)?
    | DEFAULT vex
    | GENERATED ALWAYS AS LEFT_PAREN vex RIGHT_PAREN STORED
    | GENERATED (ALWAYS | BY DEFAULT) AS IDENTITY (LEFT_PAREN sequence_option+ RIGHT_PAREN)?
    | UNIQUE nulls_distinct? index_parameters
    | PRIMARY KEY index_parameters
    | references_clause
    ;

table_constraint
    : (CONSTRAINT identifier)? table_constraint_body constraint_deferrability*
    ;

table_constraint_body
    : CHECK LEFT_PAREN vex RIGHT_PAREN (NO INHERIT)?
    | UNIQUE nulls_distinct? LEFT_PAREN identifier_list RIGHT_PAREN index_parameters
    | PRIMARY KEY LEFT_PAREN identifier_list RIGHT_PAREN index_parameters
    | EXCLUDE (USING identifier)? LEFT_PAREN exclude_element (COMMA exclude_element)* RIGHT_PAREN index_parameters (
        WHERE LEFT_PAREN vex RIGHT_PAREN
    )?
    | FOREIGN KEY LEFT_PAREN identifier_list RIGHT_PAREN references_clause
    ;

exclude_element
    : index_element WITH all_op
    ;

references_clause
    : REFERENCES schema_qualified_name (LEFT_PAREN identifier_list RIGHT_PAREN)? (MATCH (FULL | PARTIAL | SIMPLE))? (
        ON (DELETE | UPDATE) referential_action
    )*
    ;

referential_action
    : CASCADE
    | RESTRICT
    | NO ACTION
    | SET (NULL | DEFAULT) (LEFT_PAREN identifier_list RIGHT_PAREN)?
    ;

constraint_deferrability
    : NOT? DEFERRABLE
    | INITIALLY (DEFERRED | IMMEDIATE)
    | NOT VALID
    | NO INHERIT
    ;

nulls_distinct
    : NULLS NOT? DISTINCT
    ;

index_parameters
    : (INCLUDE LEFT_PAREN identifier_list RIGHT_PAREN)? (WITH storage_parameters)? (USING INDEX TABLESPACE identifier)?
    ;

storage_parameters
    : LEFT_PAREN option_list RIGHT_PAREN
    ;

option_list
    : option_item (COMMA option_item)*
    ;

option_item
    : col_label (DOT col_label)? (EQUAL? option_value)?
    ;

option_value
    : vex
    | MULTIPLY
    | ON
    ;

create_table_as_stmt
    : CREATE table_persistence? TABLE if_not_exists? schema_qualified_name (LEFT_PAREN identifier_list RIGHT_PAREN)? table_storage_options* AS (
        with_clause? select_stmt
        | EXECUTE identifier (LEFT_PAREN vex_list RIGHT_PAREN)?
    ) (WITH NO? DATA)?
    ;

create_index_stmt
    : CREATE UNIQUE? INDEX CONCURRENTLY? (if_not_exists? identifier)? ON ONLY? schema_qualified_name (USING identifier)? LEFT_PAREN
        index_element (COMMA index_element)* RIGHT_PAREN (INCLUDE LEFT_PAREN identifier_list RIGHT_PAREN)? nulls_distinct? (
        WITH storage_parameters
    )? (TABLESPACE identifier)? where_clause?
    ;

// The operand takes a COLLATE clause itself.
index_element
    : vex (object_name (LEFT_PAREN option_list RIGHT_PAREN)?)? (ASC | DESC)? (NULLS (FIRST | LAST))?
    ;

create_view_stmt
    : CREATE (OR REPLACE)? table_persistence? RECURSIVE? VIEW schema_qualified_name (LEFT_PAREN identifier_list RIGHT_PAREN)? (
        WITH storage_parameters
    )? AS with_clause? select_stmt (WITH (CASCADED | LOCAL)? CHECK OPTION)?
    | CREATE MATERIALIZED VIEW if_not_exists? schema_qualified_name (LEFT_PAREN identifier_list RIGHT_PAREN)? (USING identifier)? (
        WITH storage_parameters
    )? (TABLESPACE identifier)? AS with_clause? select_stmt (WITH NO? DATA)?
    ;

create_schema_stmt
    : CREATE SCHEMA if_not_exists? (identifier (AUTHORIZATION role_name)? | AUTHORIZATION role_name) schema_element*
    ;

schema_element
    : create_table_stmt
    | create_view_stmt
    | create_index_stmt
    | create_sequence_stmt
    | create_trigger_stmt
    | grant_stmt
    ;

create_database_stmt
    : CREATE DATABASE identifier WITH? database_option*
    ;

database_option
    : (CONNECTION LIMIT | identifier) EQUAL? (signed_number | character_string | identifier | truth_value | DEFAULT)
    ;

create_sequence_stmt
    : CREATE table_persistence? SEQUENCE if_not_exists? schema_qualified_name sequence_option*
    ;

sequence_option
    : AS data_type
    | INCREMENT BY? signed_number
    | (MINVALUE | MAXVALUE) signed_number
    | NO (MINVALUE | MAXVALUE | CYCLE)
    | START WITH? signed_number
    | RESTART (WITH? signed_number)?
    | CACHE signed_number
    | CYCLE
    | OWNED BY indirection_var
    | SEQUENCE NAME object_name
    ;

signed_number
    : (PLUS | MINUS)? (Integer_NUMBER | Numeric_NUMBER)
    ;

create_function_stmt
    : CREATE (OR REPLACE)? (FUNCTION | PROCEDURE) object_name function_parameters (
        RETURNS (data_type | TABLE LEFT_PAREN function_column (COMMA function_column)* RIGHT_PAREN)
    )? function_attribute+
    ;

function_parameters
    : LEFT_PAREN (function_argument (COMMA function_argument)*)? RIGHT_PAREN
    ;

function_argument
    : argument_mode? data_type ((DEFAULT | EQUAL) vex)?
    | argument_mode? identifier data_type ((DEFAULT | EQUAL) vex)?
    ;

argument_mode
    : IN
    | OUT
    | INOUT
    | VARIADIC
    ;

function_column
    : identifier data_type
    ;

function_attribute
    : LANGUAGE (identifier | character_string)
    | TRANSFORM FOR TYPE data_type (COMMA FOR TYPE data_type)*
    | WINDOW
    | IMMUTABLE
    | STABLE
    | VOLATILE
    | NOT? LEAKPROOF
    | CALLED ON NULL INPUT
    | RETURNS NULL ON NULL INPUT
    | STRICT
    | EXTERNAL? SECURITY (INVOKER | DEFINER)
    | PARALLEL identifier
    | COST signed_number
    | ROWS signed_number
    | SUPPORT object_name
    | set_configuration
    | AS character_string (COMMA character_string)?
    | RETURN vex
    | BEGIN ATOMIC (atomic_statement SEMI_COLON)* END
    ;

atomic_statement
    : explainable_stmt
    ;

set_configuration
    : SET object_name (FROM CURRENT | (TO | EQUAL) set_value (COMMA set_value)*)
    ;

create_trigger_stmt
    : CREATE (OR REPLACE)? CONSTRAINT? TRIGGER identifier (BEFORE | AFTER | INSTEAD OF) trigger_event (OR trigger_event)* ON schema_qualified_name (
        FROM schema_qualified_name
    )? constraint_deferrability* (REFERENCING ((OLD | NEW) TABLE AS? identifier)+)? (FOR EACH? (ROW | STATEMENT))? (
        WHEN LEFT_PAREN vex RIGHT_PAREN
    )? EXECUTE (FUNCTION | PROCEDURE) function_call
    ;

trigger_event
    : INSERT
    | UPDATE (OF identifier_list)?
    | DELETE
    | TRUNCATE
    ;

create_type_stmt
    : CREATE TYPE object_name (
        AS LEFT_PAREN (function_column (COMMA function_column)*)? RIGHT_PAREN
        | AS ENUM LEFT_PAREN (character_string (COMMA character_string)*)? RIGHT_PAREN
        | AS RANGE LEFT_PAREN option_list RIGHT_PAREN
        | LEFT_PAREN option_list RIGHT_PAREN
    )?
    ;

create_domain_stmt
    : CREATE DOMAIN object_name AS? data_type (COLLATE object_name)? column_constraint*
    ;

create_extension_stmt
    : CREATE EXTENSION if_not_exists? identifier WITH? (SCHEMA identifier | VERSION (identifier | character_string) | CASCADE)*
    ;

create_role_stmt
    : CREATE (ROLE | USER | GROUP) role_name WITH? role_option*
    ;

role_option
    : PASSWORD (character_string | NULL)
    | ENCRYPTED PASSWORD character_string
    | CONNECTION LIMIT signed_number
    | VALID UNTIL character_string
    | IN (ROLE | GROUP) role_name_list
    | (ROLE | ADMIN | USER) role_name_list
    | SYSID Integer_NUMBER
    | identifier
    ;

create_policy_stmt
    : CREATE POLICY identifier ON schema_qualified_name (AS (PERMISSIVE | RESTRICTIVE))? (
        FOR (ALL | SELECT | INSERT | UPDATE | DELETE)
    )? (TO role_name_list)? (USING LEFT_PAREN vex RIGHT_PAREN)? (WITH CHECK LEFT_PAREN vex RIGHT_PAREN)?
    ;

create_rule_stmt
    : CREATE (OR REPLACE)? RULE identifier AS ON (SELECT | INSERT | UPDATE | DELETE) TO schema_qualified_name where_clause? DO (
        ALSO
        | INSTEAD
    )? (NOTHING | rule_action | LEFT_PAREN rule_action (SEMI_COLON rule_action)* RIGHT_PAREN)
    ;

rule_action
    : explainable_stmt
    | notify_stmt
    ;

create_tablespace_stmt
    : CREATE TABLESPACE identifier (OWNER role_name)? LOCATION character_string (WITH storage_parameters)?
    ;

alter_table_stmt
    : ALTER (TABLE | FOREIGN TABLE) if_exists? ONLY? schema_qualified_name MULTIPLY? (
        table_action (COMMA table_action)*
        | RENAME COLUMN? identifier TO identifier
        | RENAME CONSTRAINT identifier TO identifier
        | RENAME TO identifier
        | SET SCHEMA identifier
        | ATTACH PARTITION schema_qualified_name partition_bound
        | DETACH PARTITION schema_qualified_name (CONCURRENTLY | FINALIZE)?
    )
    | ALTER TABLE ALL IN TABLESPACE identifier (OWNED BY role_name_list)? SET TABLESPACE identifier NOWAIT?
    ;

table_action
    : ADD COLUMN? if_not_exists? column_definition
    | ADD table_constraint
    | ADD table_constraint_using_index
    | DROP COLUMN? if_exists? identifier cascade_restrict?
    | DROP CONSTRAINT if_exists? identifier cascade_restrict?
    | ALTER COLUMN? identifier column_action
    | ALTER CONSTRAINT identifier constraint_deferrability*
    | VALIDATE CONSTRAINT identifier
    | (ENABLE (REPLICA | ALWAYS)? | DISABLE) (TRIGGER (identifier | ALL | USER) | RULE identifier)
    | (ENABLE | DISABLE | NO? FORCE) ROW LEVEL SECURITY
    | CLUSTER ON identifier
    | SET WITHOUT (CLUSTER | OIDS)
    | SET (LOGGED | UNLOGGED)
    | SET ACCESS METHOD identifier
    | SET TABLESPACE identifier
    | SET storage_parameters
    | RESET storage_parameters
    | NO? INHERIT schema_qualified_name
    | OF data_type
    | NOT OF
    | OWNER TO role_name
    | REPLICA IDENTITY (DEFAULT | FULL | NOTHING | USING INDEX identifier)
    ;

table_constraint_using_index
    : (CONSTRAINT identifier)? (UNIQUE | PRIMARY KEY) USING INDEX identifier constraint_deferrability*
    ;

column_action
    : (SET DATA)? TYPE data_type (COLLATE object_name)? (USING vex)?
    | SET DEFAULT vex
    | DROP DEFAULT
    | (SET | DROP) NOT NULL
    | DROP EXPRESSION if_exists?
    | ADD GENERATED (ALWAYS | BY DEFAULT) AS IDENTITY (LEFT_PAREN sequence_option+ RIGHT_PAREN)?
    | (SET GENERATED (ALWAYS | BY DEFAULT) | SET sequence_option | RESTART (WITH? signed_number)?)+
    | DROP IDENTITY if_exists?
    | SET STATISTICS signed_number
    | SET storage_parameters
    | RESET storage_parameters
    | SET STORAGE identifier
    | SET COMPRESSION identifier
    ;

type_attribute_action
    : ADD ATTRIBUTE identifier data_type (COLLATE object_name)? cascade_restrict?
    | DROP ATTRIBUTE if_exists? identifier cascade_restrict?
    | ALTER ATTRIBUTE identifier (SET DATA)? TYPE data_type (COLLATE object_name)? cascade_restrict?
    ;

alter_other_stmt
    : ALTER (VIEW | MATERIALIZED VIEW | SEQUENCE) if_exists? schema_qualified_name (
        alter_owner_action
        | RENAME COLUMN? identifier TO identifier
        | ALTER COLUMN? identifier (SET DEFAULT vex | DROP DEFAULT)
        | SET storage_parameters
        | RESET storage_parameters
        | sequence_option+
    )
    | ALTER INDEX if_exists? object_name (alter_owner_action | SET storage_parameters | RESET storage_parameters | ATTACH PARTITION object_name)
    | ALTER INDEX ALL IN TABLESPACE identifier (OWNED BY identifier_list)? SET TABLESPACE identifier NOWAIT?
    | ALTER (FUNCTION | PROCEDURE | ROUTINE) object_name function_parameters? (
        alter_owner_action
        | (function_attribute | RESET (ALL | object_name))+ RESTRICT?
    )
    | ALTER SCHEMA identifier alter_owner_action
    | ALTER DATABASE identifier (
        alter_owner_action
        | WITH? database_option+
        | set_configuration
        | RESET (ALL | object_name)
    )
    | ALTER TYPE object_name (
        alter_owner_action
        | ADD VALUE if_not_exists? character_string ((BEFORE | AFTER) character_string)?
        | RENAME VALUE character_string TO character_string
        | type_attribute_action (COMMA type_attribute_action)*
    )
    | ALTER DOMAIN object_name (
        alter_owner_action
        | SET DEFAULT vex
        | DROP DEFAULT
        | (SET | DROP) NOT NULL
        | ADD table_constraint
        | DROP CONSTRAINT if_exists? identifier cascade_restrict?
        | VALIDATE CONSTRAINT identifier
    )
    | ALTER EXTENSION identifier (UPDATE (TO (identifier | character_string))? | SET SCHEMA identifier)
    | ALTER (ROLE | USER | GROUP) role_name (
        WITH? role_option+
        | RENAME TO identifier
        | (IN DATABASE identifier)? (set_configuration | RESET (ALL | object_name))
        | (ADD | DROP) USER role_name_list
    )
    | ALTER SYSTEM (set_configuration | RESET (ALL | object_name))
    | ALTER TRIGGER identifier ON schema_qualified_name RENAME TO identifier
    | ALTER POLICY identifier ON schema_qualified_name (RENAME TO identifier | (TO role_name_list)? (USING LEFT_PAREN vex RIGHT_PAREN)? (WITH CHECK LEFT_PAREN vex RIGHT_PAREN)?)
    ;

alter_owner_action
    : OWNER TO role_name
    | RENAME TO identifier
    | SET SCHEMA identifier
    | SET TABLESPACE identifier
    ;

alter_default_privileges_stmt
    : ALTER DEFAULT PRIVILEGES (FOR (ROLE | USER) role_name_list)? (IN SCHEMA identifier_list)? (grant_stmt | revoke_stmt)
    ;

drop_stmt
    : DROP (TABLE | FOREIGN TABLE | VIEW | MATERIALIZED VIEW | SEQUENCE) if_exists? schema_qualified_name_list cascade_restrict?
    | DROP INDEX CONCURRENTLY? if_exists? object_name (COMMA object_name)* cascade_restrict?
    | DROP (FUNCTION | PROCEDURE | AGGREGATE | ROUTINE) if_exists? object_name function_parameters? (
        COMMA object_name function_parameters?
    )* cascade_restrict?
    | DROP (SCHEMA | TYPE | DOMAIN | EXTENSION | COLLATION | CONVERSION | SERVER | PUBLICATION | STATISTICS) if_exists? object_name (
        COMMA object_name
    )* cascade_restrict?
    | DROP DATABASE if_exists? identifier (WITH? LEFT_PAREN FORCE RIGHT_PAREN)?
    | DROP (ROLE | USER | GROUP) if_exists? role_name_list
    | DROP TABLESPACE if_exists? identifier
    | DROP (TRIGGER | POLICY | RULE) if_exists? identifier ON schema_qualified_name cascade_restrict?
    | DROP OWNED BY role_name_list cascade_restrict?
    ;

truncate_stmt
    : TRUNCATE TABLE? ONLY? schema_qualified_name MULTIPLY? (COMMA ONLY? schema_qualified_name MULTIPLY?)* (
        (RESTART | CONTINUE) IDENTITY
    )? cascade_restrict?
    ;

comment_on_stmt
    : COMMENT ON comment_target IS (character_string | NULL)
    ;

comment_target
    : (TABLE | VIEW | MATERIALIZED VIEW | SEQUENCE | FOREIGN TABLE) schema_qualified_name
    | COLUMN indirection_var
    | (INDEX | TYPE | DOMAIN | EXTENSION | COLLATION) object_name
    | (SCHEMA | DATABASE | ROLE | TABLESPACE) identifier
    | (FUNCTION | PROCEDURE | AGGREGATE | ROUTINE) object_name function_parameters?
    | (CONSTRAINT | TRIGGER | POLICY | RULE) identifier ON DOMAIN? schema_qualified_name
    | (CONVERSION | STATISTICS | TEXT SEARCH (CONFIGURATION | DICTIONARY | PARSER | TEMPLATE)) object_name
    | (EVENT TRIGGER | FOREIGN DATA WRAPPER | SERVER | PUBLICATION | SUBSCRIPTION | ACCESS METHOD | PROCEDURAL? LANGUAGE) identifier
    | OPERATOR (CLASS | FAMILY) object_name USING identifier
    | OPERATOR all_op_ref LEFT_PAREN (data_type | NONE) COMMA (data_type | NONE) RIGHT_PAREN
    | CAST LEFT_PAREN data_type AS data_type RIGHT_PAREN
    | TRANSFORM FOR data_type LANGUAGE identifier
    | LARGE OBJECT Integer_NUMBER
    ;

// An operator, named with its schema or not.
all_op_ref
    : all_op
    | identifier DOT all_op
    | OPERATOR LEFT_PAREN identifier DOT all_op RIGHT_PAREN
    ;

grant_stmt
    : GRANT privileges ON privilege_target TO grantee_list (WITH GRANT OPTION)? (GRANTED BY role_name)?
    | GRANT role_name_list TO role_name_list (WITH (ADMIN | INHERIT | SET) (OPTION | TRUE | FALSE))? (GRANTED BY role_name)?
    ;

revoke_stmt
    : REVOKE (GRANT OPTION FOR)? privileges ON privilege_target FROM grantee_list (GRANTED BY role_name)? cascade_restrict?
    | REVOKE (ADMIN OPTION FOR)? role_name_list FROM role_name_list (GRANTED BY role_name)? cascade_restrict?
    ;

privileges
    : ALL PRIVILEGES? (LEFT_PAREN identifier_list RIGHT_PAREN)?
    | privilege (COMMA privilege)*
    ;

privilege
    : (SELECT | INSERT | UPDATE | REFERENCES) (LEFT_PAREN identifier_list RIGHT_PAREN)?
    | DELETE
    | TRUNCATE
    | TRIGGER
    | CREATE
    | CONNECT
    | TEMPORARY
    | TEMP
    | EXECUTE
    | USAGE
    | MAINTAIN
    ;

privilege_target
    : (TABLES | SEQUENCES | FUNCTIONS | ROUTINES | TYPES | SCHEMAS)
    | TABLE? schema_qualified_name_list
    | ALL (TABLES | SEQUENCES | FUNCTIONS | PROCEDURES | ROUTINES) IN SCHEMA identifier_list
    | (SEQUENCE) schema_qualified_name_list
    | (DATABASE | SCHEMA | TABLESPACE | LANGUAGE) identifier_list
    | (TYPE | DOMAIN) object_name (COMMA object_name)*
    | (FUNCTION | PROCEDURE | ROUTINE) object_name function_parameters? (COMMA object_name function_parameters?)*
    ;

grantee_list
    : grantee (COMMA grantee)*
    ;

grantee
    : GROUP? role_name
    ;

refresh_stmt
    : REFRESH MATERIALIZED VIEW CONCURRENTLY? schema_qualified_name (WITH NO? DATA)?
    ;

security_label_stmt
    : SECURITY LABEL (FOR identifier)? ON comment_target IS (character_string | NULL)
    ;

// ---------------------------------------------------------------- script statements

script_statement
    : transaction_stmt
    | set_stmt
    | show_stmt
    | reset_stmt
    | explain_stmt
    | do_stmt
    | vacuum_stmt
    | analyze_stmt
    | cluster_stmt
    | reindex_stmt
    | lock_stmt
    | prepare_stmt
    | execute_stmt
    | deallocate_stmt
    | declare_cursor_stmt
    | fetch_stmt
    | close_stmt
    | listen_stmt
    | notify_stmt
    | discard_stmt
    | CHECKPOINT
    | LOAD character_string
    ;

transaction_stmt
    : (BEGIN | START TRANSACTION) (WORK | TRANSACTION)? (transaction_mode (COMMA? transaction_mode)*)?
    | (COMMIT | END | ABORT) (WORK | TRANSACTION)? (AND NO? CHAIN)?
    | ROLLBACK (WORK | TRANSACTION)? (AND NO? CHAIN | TO SAVEPOINT? identifier)?
    | SAVEPOINT identifier
    | RELEASE SAVEPOINT? identifier
    | PREPARE TRANSACTION character_string
    | (COMMIT | ROLLBACK) PREPARED character_string
    ;

transaction_mode
    : ISOLATION LEVEL (SERIALIZABLE | REPEATABLE READ | READ COMMITTED | READ UNCOMMITTED)
    | READ (WRITE | ONLY)
    | NOT? DEFERRABLE
    ;

set_stmt
    : SET (SESSION | LOCAL)? (
        object_name (TO | EQUAL) set_value (COMMA set_value)*
        | TIME ZONE set_value
        | SCHEMA character_string
        | NAMES character_string
        | ROLE role_name
        | SESSION AUTHORIZATION (DEFAULT | role_name)
        | TRANSACTION transaction_mode (COMMA? transaction_mode)*
        | TRANSACTION SNAPSHOT character_string
        | SESSION CHARACTERISTICS AS TRANSACTION transaction_mode (COMMA? transaction_mode)*
    )
    | SET CONSTRAINTS (ALL | object_name (COMMA object_name)*) (DEFERRED | IMMEDIATE)
    ;

set_value
    : signed_number
    | character_string
    | col_label
    ;

show_stmt
    : SHOW (ALL | TIME ZONE | TRANSACTION ISOLATION LEVEL | SESSION AUTHORIZATION | object_name)
    ;

reset_stmt
    : RESET (ALL | TIME ZONE | SESSION AUTHORIZATION | ROLE | object_name)
    ;

explain_stmt
    : EXPLAIN (LEFT_PAREN option_list RIGHT_PAREN | ANALYZE? VERBOSE?) (
        explainable_stmt
        | create_table_as_stmt
        | execute_stmt
        | declare_cursor_stmt
    )
    ;

do_stmt
    : DO (LANGUAGE identifier)? character_string (LANGUAGE identifier)?
    ;

vacuum_stmt
    : VACUUM (LEFT_PAREN option_list RIGHT_PAREN | FULL? FREEZE? VERBOSE? ANALYZE?) (table_and_columns (COMMA table_and_columns)*)?
    ;

analyze_stmt
    : ANALYZE (LEFT_PAREN option_list RIGHT_PAREN | VERBOSE)? (table_and_columns (COMMA table_and_columns)*)?
    ;

table_and_columns
    : schema_qualified_name (LEFT_PAREN identifier_list RIGHT_PAREN)?
    ;

cluster_stmt
    : CLUSTER VERBOSE? (schema_qualified_name (USING identifier)?)?
    ;

reindex_stmt
    : REINDEX (LEFT_PAREN option_list RIGHT_PAREN)? (INDEX | TABLE | SCHEMA | DATABASE | SYSTEM) CONCURRENTLY? object_name?
    ;

lock_stmt
    : LOCK TABLE? ONLY? schema_qualified_name_list (IN lock_mode MODE)? NOWAIT?
    ;

lock_mode
    : ACCESS (SHARE | EXCLUSIVE)
    | ROW (SHARE | EXCLUSIVE)
    | SHARE UPDATE EXCLUSIVE
    | SHARE ROW EXCLUSIVE
    | SHARE
    | EXCLUSIVE
    ;

prepare_stmt
    : PREPARE identifier (LEFT_PAREN data_type (COMMA data_type)* RIGHT_PAREN)? AS explainable_stmt
    ;

execute_stmt
    : EXECUTE identifier (LEFT_PAREN vex_list RIGHT_PAREN)?
    ;

deallocate_stmt
    : DEALLOCATE PREPARE? (ALL | identifier)
    ;

declare_cursor_stmt
    : DECLARE identifier BINARY? (ASENSITIVE | INSENSITIVE)? (NO? SCROLL)? CURSOR ((WITH | WITHOUT) HOLD)? FOR explainable_stmt
    ;

fetch_stmt
    : (FETCH | MOVE) fetch_direction? ((FROM | IN))? identifier
    ;

fetch_direction
    : NEXT
    | PRIOR
    | FIRST
    | LAST
    | (ABSOLUTE | RELATIVE) signed_number
    | signed_number
    | ALL
    | (FORWARD | BACKWARD) (signed_number | ALL)?
    ;

close_stmt
    : CLOSE (ALL | identifier)
    ;

listen_stmt
    : (LISTEN | UNLISTEN) (identifier | MULTIPLY)
    ;

notify_stmt
    : NOTIFY identifier (COMMA character_string)?
    ;

discard_stmt
    : DISCARD (ALL | PLANS | SEQUENCES | TEMPORARY | TEMP)
    ;

// ---------------------------------------------------------------- expressions

// Expressions. The left-recursive rule holds only prefix and binary operators (earlier alternatives
// bind tighter); suffix operators sit in vex_postfix, so that no decision has to look past an operand
// to tell an inner operator from an outer one. IS, IN, LIKE and ESCAPE take their right side as an
// operand (NULL, TRUE, a list or subquery in parentheses, a pattern); IS NOT NULL reads as IS (NOT
// NULL), so that NOT after IS is never a choice.
// Boolean operators stand on a level of their own above the operands, so that a long chain of
// AND and OR costs the completion one operand per condition, not every operator of each.
vex
    : <assoc = right> NOT vex
    | vex AND vex
    | vex OR vex
    | vex_operand
    ;

vex_operand
    : <assoc = right> (PLUS | MINUS | other_op) vex_operand
    | vex_operand AT TIME ZONE vex_operand
    | vex_operand EXP vex_operand
    | vex_operand (MULTIPLY | DIVIDE | MODULAR) vex_operand
    | vex_operand (PLUS | MINUS) vex_operand
    | vex_operand other_op vex_operand
    | vex_operand ESCAPE vex_operand
    | vex_operand NOT? (LIKE | ILIKE | SIMILAR TO) vex_operand
    | vex_operand NOT? IN vex_operand
    | vex_operand NOT? BETWEEN (ASYMMETRIC | SYMMETRIC)? vex_b AND vex_operand
    | vex_operand OVERLAPS vex_operand
    | vex_operand comparison_op vex_operand
    | vex_operand IS NOT? DISTINCT FROM vex_operand
    | vex_operand IS NOT? JSON (VALUE | SCALAR | ARRAY | OBJECT)? json_unique_clause?
    | vex_operand IS NOT? vex_operand
    | (
            Integer_NUMBER
            | Numeric_NUMBER
            | character_string
            | truth_value
            | NULL
            | LEFT_PAREN select_stmt_no_parens RIGHT_PAREN
            | LEFT_PAREN vex (COMMA vex)* RIGHT_PAREN (DOT (col_label | MULTIPLY))*
            | case_expression
            | EXISTS table_subquery
            | comparison_mod
            | function_call
            | type_literal
            | indirection_var
            | array_expression
            | ROW LEFT_PAREN vex_list? RIGHT_PAREN
            | Dollar_NUMBER
            | DEFAULT
            | datetime_value_function
        ) (
            CAST_EXPRESSION data_type
            | LEFT_BRACKET (vex (COLON vex?)? | COLON vex?) RIGHT_BRACKET
            | COLLATE object_name
            | ISNULL
            | NOTNULL
        )*
    ;

// A bound of BETWEEN: no boolean operators, so that the AND that closes the range is not taken in.
vex_b
    : <assoc = right> (PLUS | MINUS | other_op) vex_b
    | vex_b EXP vex_b
    | vex_b (MULTIPLY | DIVIDE | MODULAR) vex_b
    | vex_b (PLUS | MINUS) vex_b
    | vex_b other_op vex_b
    | value_expression_primary
    ;

comparison_op
    : EQUAL
    | NOT_EQUAL
    | EXCLAMATION_EQUAL
    | LTH
    | GTH
    | LEQ
    | GEQ
    ;

other_op
    : CONCAT
    | OP_CHARS_ARROW
    | OP_CHARS_ARROW_TEXT
    | OP_PATH
    | OP_PATH_TEXT
    | OP_HASH_MINUS
    | OP_CONTAINS
    | OP_CONTAINED
    | OP_OVERLAP
    | OP_EXISTS_ANY
    | OP_EXISTS_ALL
    | OP_MATCH
    | OP_MATCH_PATH
    | OP_MATCH_PATH_EXISTS
    | OP_REGEX_I
    | OP_NOT_REGEX
    | OP_NOT_REGEX_I
    | OP_LIKE
    | OP_LIKE_I
    | OP_NOT_LIKE
    | OP_NOT_LIKE_I
    | OP_SHIFT_LEFT
    | OP_SHIFT_RIGHT
    | OP_LEFT_OR_EQUAL
    | OP_RIGHT_OR_EQUAL
    | OP_NOT_RIGHT
    | OP_NOT_LEFT
    | OP_BELOW
    | OP_ABOVE
    | OP_NOT_ABOVE
    | OP_NOT_BELOW
    | OP_DISTANCE
    | OP_BOX_DISTANCE
    | OP_ADJACENT
    | OP_SQUARE_ROOT
    | OP_CUBE_ROOT
    | OP_STARTS_WITH
    | OP_SAME
    | OP_PATTERN_LESS
    | OP_PATTERN_LESS_OR_EQUAL
    | OP_PATTERN_GREATER
    | OP_PATTERN_GREATER_OR_EQUAL
    | AMPERSAND
    | VERTICAL_BAR
    | HASH_SIGN
    | AT_SIGN
    | TILDE
    | QUESTION
    | OPERATOR LEFT_PAREN (identifier DOT)* all_op RIGHT_PAREN
    ;

all_op
    : other_op
    | comparison_op
    | PLUS
    | MINUS
    | MULTIPLY
    | DIVIDE
    | MODULAR
    | EXP
    ;

truth_value
    : TRUE
    | FALSE
    ;

// An operand with its suffix operators, as the last alternative of vex (which keeps it inline, one
// rule context less for every operand).
value_expression_primary
    : (
        Integer_NUMBER
        | Numeric_NUMBER
        | character_string
        | truth_value
        | NULL
        | LEFT_PAREN select_stmt_no_parens RIGHT_PAREN
        | LEFT_PAREN vex (COMMA vex)* RIGHT_PAREN (DOT (col_label | MULTIPLY))*
        | case_expression
        | EXISTS table_subquery
        | comparison_mod
        | function_call
        | type_literal
        | indirection_var
        | array_expression
        | ROW LEFT_PAREN vex_list? RIGHT_PAREN
        | Dollar_NUMBER
        | DEFAULT
        | datetime_value_function
    ) (
        CAST_EXPRESSION data_type
        | LEFT_BRACKET (vex (COLON vex?)? | COLON vex?) RIGHT_BRACKET
        | COLLATE object_name
        | ISNULL
        | NOTNULL
    )*
    ;

comparison_mod
    : (ALL | ANY | SOME) LEFT_PAREN (select_stmt_no_parens | vex) RIGHT_PAREN
    ;

character_string
    : Character_String_Literal+
    | Escape_String_Literal+
    | Bit_String_Literal
    | Unicode_String_Literal
    | BeginDollarStringConstant Text_between_Dollar* EndDollarStringConstant
    ;

type_literal
    : INTERVAL (LEFT_PAREN Integer_NUMBER RIGHT_PAREN)? character_string interval_field?
    | predefined_type character_string
    | type_name character_string
    ;

interval_field
    : YEAR (TO MONTH)?
    | MONTH
    | DAY (TO (HOUR | MINUTE | SECOND type_length?))?
    | HOUR (TO (MINUTE | SECOND type_length?))?
    | MINUTE (TO SECOND type_length?)?
    | SECOND type_length?
    ;

datetime_value_function
    : (CURRENT_DATE | CURRENT_CATALOG | CURRENT_ROLE | CURRENT_USER | SESSION_USER | SYSTEM_USER | USER | CURRENT_SCHEMA)
    | (CURRENT_TIME | CURRENT_TIMESTAMP | LOCALTIME | LOCALTIMESTAMP) (LEFT_PAREN Integer_NUMBER RIGHT_PAREN)?
    ;

case_expression
    : CASE vex? (WHEN vex THEN vex)+ (ELSE vex)? END
    ;

array_expression
    : ARRAY (array_brackets | table_subquery)
    ;

array_brackets
    : LEFT_BRACKET ((vex | array_brackets) (COMMA (vex | array_brackets))*)? RIGHT_BRACKET
    ;

function_call
    : function_name LEFT_PAREN (
        set_qualifier? vex_or_named_notation (COMMA vex_or_named_notation)* orderby_clause?
        | MULTIPLY
    )? RIGHT_PAREN (WITHIN GROUP LEFT_PAREN orderby_clause RIGHT_PAREN)? (
        FILTER LEFT_PAREN WHERE vex RIGHT_PAREN
    )? (OVER (identifier | window_definition))?
    | function_construct
    ;

vex_or_named_notation
    : VARIADIC? (argname = identifier (EQUAL_GTH | COLON_EQUAL))? vex
    ;

function_construct
    : CAST LEFT_PAREN vex AS data_type RIGHT_PAREN
    | EXTRACT LEFT_PAREN (identifier | character_string) FROM vex RIGHT_PAREN
    | SUBSTRING LEFT_PAREN vex (FROM vex (FOR vex)? | FOR vex) RIGHT_PAREN
    | OVERLAY LEFT_PAREN vex PLACING vex FROM vex (FOR vex)? RIGHT_PAREN
    | TRIM LEFT_PAREN ((BOTH | LEADING | TRAILING) (vex? FROM)? | vex FROM) vex_list RIGHT_PAREN
    | COLLATION FOR LEFT_PAREN vex RIGHT_PAREN
    // XML and JSON constructors, whose arguments are no plain expression lists.
    | XMLELEMENT LEFT_PAREN NAME col_label (COMMA (xml_attributes | vex))* RIGHT_PAREN
    | XMLFOREST LEFT_PAREN xml_attribute_list RIGHT_PAREN
    | XMLPI LEFT_PAREN NAME col_label (COMMA vex)? RIGHT_PAREN
    | XMLPARSE LEFT_PAREN (DOCUMENT | CONTENT) vex RIGHT_PAREN
    | XMLSERIALIZE LEFT_PAREN (DOCUMENT | CONTENT) vex AS data_type RIGHT_PAREN
    | JSON_OBJECT LEFT_PAREN (json_key_value (COMMA json_key_value)*)? json_null_clause? json_unique_clause? json_returning? RIGHT_PAREN
    | JSON_ARRAY LEFT_PAREN (vex_list json_null_clause? | select_stmt_no_parens)? json_returning? RIGHT_PAREN
    | JSON_ARRAYAGG LEFT_PAREN vex orderby_clause? json_null_clause? json_returning? RIGHT_PAREN aggregate_tail
    | JSON_OBJECTAGG LEFT_PAREN json_key_value json_null_clause? json_unique_clause? json_returning? RIGHT_PAREN aggregate_tail
    | XMLEXISTS LEFT_PAREN vex xml_passing RIGHT_PAREN
    | XMLTABLE LEFT_PAREN vex xml_passing COLUMNS xml_table_column (COMMA xml_table_column)* RIGHT_PAREN
    | XMLROOT LEFT_PAREN vex COMMA VERSION (NO VALUE | vex) (COMMA STANDALONE (YES | NO VALUE?))? RIGHT_PAREN
    ;

xml_passing
    : PASSING (BY (REF | VALUE))? vex (BY (REF | VALUE))?
    ;

xml_table_column
    : identifier (FOR ORDINALITY | data_type (PATH vex)? (DEFAULT vex)? (NOT? NULL)?)
    ;

aggregate_tail
    : (FILTER LEFT_PAREN WHERE vex RIGHT_PAREN)? (OVER (identifier | window_definition))?
    ;

xml_attributes
    : XMLATTRIBUTES LEFT_PAREN xml_attribute_list RIGHT_PAREN
    ;

xml_attribute_list
    : vex (AS col_label)? (COMMA vex (AS col_label)?)*
    ;

json_key_value
    : vex (VALUE | COLON) vex
    ;

json_null_clause
    : (NULL | ABSENT) ON NULL
    ;

json_unique_clause
    : (WITH | WITHOUT) UNIQUE KEYS?
    ;

json_returning
    : RETURNING data_type (FORMAT JSON)?
    ;

function_name
    : identifier (DOT col_label)*
    | LEFT
    | RIGHT
    | CURRENT_SCHEMA
    ;

indirection_var
    : identifier (DOT col_label)* (DOT MULTIPLY)?
    ;

indirection_identifier
    : identifier (DOT col_label)*
    ;

vex_list
    : vex (COMMA vex)*
    ;

// ---------------------------------------------------------------- types and names

data_type
    : SETOF? (INTERVAL interval_field? type_length? | predefined_type | type_name (LEFT_PAREN vex_list RIGHT_PAREN | MODULAR (TYPE | ROWTYPE))?) (
        ARRAY (LEFT_BRACKET Integer_NUMBER? RIGHT_BRACKET)?
        | (LEFT_BRACKET Integer_NUMBER? RIGHT_BRACKET)+
    )?
    ;

// Types spelled with keywords; INTERVAL stands apart, where data_type and type_literal name it.
predefined_type
    : BIGINT
    | BIT VARYING? type_length?
    | BOOLEAN
    | DEC type_precision?
    | DECIMAL type_precision?
    | DOUBLE PRECISION
    | FLOAT type_length?
    | INT
    | INTEGER
    | NATIONAL? (CHARACTER | CHAR) VARYING? type_length?
    | NCHAR VARYING? type_length?
    | NUMERIC type_precision?
    | REAL
    | SMALLINT
    | TIME type_length? ((WITH | WITHOUT) TIME ZONE)?
    | TIMESTAMP type_length? ((WITH | WITHOUT) TIME ZONE)?
    | VARCHAR type_length?
    ;

type_length
    : LEFT_PAREN Integer_NUMBER RIGHT_PAREN
    ;

type_precision
    : LEFT_PAREN signed_number (COMMA signed_number)? RIGHT_PAREN
    ;

schema_qualified_name
    : identifier (DOT identifier (DOT identifier)?)?
    ;

schema_qualified_name_list
    : schema_qualified_name (COMMA schema_qualified_name)*
    ;

// A type name: words that PostgreSQL keeps for column names only are left out.
type_name
    : type_identifier (DOT col_label)*
    ;

// A name of a schema object that is not a relation (function, type, index, collation, setting).
object_name
    : identifier (DOT col_label)*
    ;

identifier_list
    : identifier (COMMA identifier)*
    ;

role_name
    : identifier
    | CURRENT_ROLE
    | CURRENT_USER
    | SESSION_USER
    ;

role_name_list
    : role_name (COMMA role_name)*
    ;

if_exists
    : IF EXISTS
    ;

if_not_exists
    : IF NOT EXISTS
    ;

cascade_restrict
    : CASCADE
    | RESTRICT
    ;

// ---------------------------------------------------------------- keyword classes
// A new keyword is a rule of the lexer and a member of each class below that it belongs to.

// A name: words that PostgreSQL does not reserve (listed as tokens, so that a name is one rule).
identifier
    : Identifier
    | QuotedIdentifier
    | BIGINT
    | BIT
    | BOOLEAN
    | CHAR
    | CHARACTER
    | DEC
    | DECIMAL
    | EXTRACT
    | FLOAT
    | GROUPING
    | INOUT
    | INT
    | INTEGER
    | INTERVAL
    | NATIONAL
    | NCHAR
    | NUMERIC
    | OUT
    | OVERLAY
    | PRECISION
    | REAL
    | SMALLINT
    | SUBSTRING
    | TIME
    | TIMESTAMP
    | TRIM
    | VARCHAR
    | ABORT
    | ABSENT
    | ABSOLUTE
    | ACCESS
    | ACTION
    | ADD
    | ADMIN
    | AFTER
    | AGGREGATE
    | ALSO
    | ALTER
    | ALWAYS
    | ASENSITIVE
    | AT
    | ATOMIC
    | ATTACH
    | ATTRIBUTE
    | BACKWARD
    | BEFORE
    | BEGIN
    | BREADTH
    | BY
    | CACHE
    | CALL
    | CALLED
    | CASCADE
    | CASCADED
    | CHAIN
    | CHARACTERISTICS
    | CHECKPOINT
    | CLASS
    | CLOSE
    | CLUSTER
    | COLUMNS
    | COMMENT
    | COMMENTS
    | COMMIT
    | COMMITTED
    | COMPRESSION
    | CONFIGURATION
    | CONFLICT
    | CONNECT
    | CONNECTION
    | CONSTRAINTS
    | CONTENT
    | CONTINUE
    | CONVERSION
    | COPY
    | COST
    | CSV
    | CURRENT
    | CURSOR
    | CYCLE
    | DATA
    | DATABASE
    | DAY
    | DEALLOCATE
    | DECLARE
    | DEFERRED
    | DEFINER
    | DELETE
    | DELIMITER
    | DEPTH
    | DETACH
    | DICTIONARY
    | DISABLE
    | DISCARD
    | DOCUMENT
    | DOMAIN
    | DOUBLE
    | DROP
    | EACH
    | ENABLE
    | ENCODING
    | ENCRYPTED
    | ENUM
    | ESCAPE
    | EVENT
    | EXCLUDE
    | EXCLUDING
    | EXCLUSIVE
    | EXECUTE
    | EXPLAIN
    | EXPRESSION
    | EXTENSION
    | EXTERNAL
    | FAMILY
    | FILTER
    | FINALIZE
    | FIRST
    | FOLLOWING
    | FORCE
    | FORMAT
    | FORWARD
    | FUNCTION
    | FUNCTIONS
    | GENERATED
    | GLOBAL
    | GRANTED
    | GROUPS
    | HASH
    | HEADER
    | HOLD
    | HOUR
    | IDENTITY
    | IF
    | IMMEDIATE
    | IMMUTABLE
    | IMPORT
    | INCLUDE
    | INCLUDING
    | INCREMENT
    | INDEX
    | INHERIT
    | INHERITS
    | INPUT
    | INSENSITIVE
    | INSERT
    | INSTEAD
    | INVOKER
    | ISOLATION
    | JSON
    | JSON_ARRAY
    | JSON_ARRAYAGG
    | JSON_OBJECT
    | JSON_OBJECTAGG
    | KEY
    | KEYS
    | LABEL
    | LANGUAGE
    | LARGE
    | LAST
    | LEAKPROOF
    | LEVEL
    | LIST
    | LISTEN
    | LOAD
    | LOCAL
    | LOCATION
    | LOCK
    | LOCKED
    | LOGGED
    | MAINTAIN
    | MAPPING
    | MATCH
    | MATCHED
    | MATERIALIZED
    | MAXVALUE
    | MERGE
    | METHOD
    | MINUTE
    | MINVALUE
    | MODE
    | MONTH
    | MOVE
    | NAME
    | NAMES
    | NEW
    | NEXT
    | NO
    | NONE
    | NOTHING
    | NOTIFY
    | NOWAIT
    | NULLS
    | OBJECT
    | OF
    | OIDS
    | OLD
    | OPERATOR
    | OPTION
    | OPTIONS
    | ORDINALITY
    | OTHERS
    | OVER
    | OVERRIDING
    | OWNED
    | OWNER
    | PARALLEL
    | PARSER
    | PARTIAL
    | PARTITION
    | PASSING
    | PASSWORD
    | PATH
    | PERMISSIVE
    | PLANS
    | POLICY
    | PRECEDING
    | PREPARE
    | PREPARED
    | PRESERVE
    | PRIOR
    | PRIVILEGES
    | PROCEDURAL
    | PROCEDURE
    | PROCEDURES
    | PROGRAM
    | PUBLICATION
    | QUOTE
    | RANGE
    | READ
    | RECURSIVE
    | REF
    | REFERENCING
    | REFRESH
    | REINDEX
    | RELATIVE
    | RELEASE
    | RENAME
    | REPEATABLE
    | REPLACE
    | REPLICA
    | RESET
    | RESTART
    | RESTRICT
    | RESTRICTIVE
    | RETURN
    | RETURNS
    | REVOKE
    | ROLE
    | ROLLBACK
    | ROUTINE
    | ROUTINES
    | ROWS
    | ROWTYPE
    | RULE
    | SAVEPOINT
    | SCALAR
    | SCHEMA
    | SCHEMAS
    | SCROLL
    | SEARCH
    | SECOND
    | SECURITY
    | SEQUENCE
    | SEQUENCES
    | SERIALIZABLE
    | SERVER
    | SESSION
    | SET
    | SETS
    | SHARE
    | SHOW
    | SIMPLE
    | SKIP_
    | SNAPSHOT
    | SOURCE
    | STABLE
    | STANDALONE
    | START
    | STATEMENT
    | STATISTICS
    | STDIN
    | STDOUT
    | STORAGE
    | STORED
    | STRICT
    | SUBSCRIPTION
    | SUPPORT
    | SYSID
    | SYSTEM
    | TABLES
    | TABLESPACE
    | TARGET
    | TEMP
    | TEMPLATE
    | TEMPORARY
    | TEXT
    | TIES
    | TRANSACTION
    | TRANSFORM
    | TRIGGER
    | TRUNCATE
    | TRUSTED
    | TYPE
    | TYPES
    | UNCOMMITTED
    | UNLISTEN
    | UNLOGGED
    | UNTIL
    | UPDATE
    | USAGE
    | VACUUM
    | VALID
    | VALIDATE
    | VALUE
    | VARYING
    | VERSION
    | VIEW
    | VOLATILE
    | WITHIN
    | WITHOUT
    | WORK
    | WRAPPER
    | WRITE
    | XMLATTRIBUTES
    | XMLELEMENT
    | XMLEXISTS
    | XMLFOREST
    | XMLPARSE
    | XMLPI
    | XMLROOT
    | XMLSERIALIZE
    | XMLTABLE
    | YEAR
    | YES
    | ZONE
    ;

// A type name: as identifier, without the words kept for column names only.
type_identifier
    : Identifier
    | QuotedIdentifier
    | ABORT
    | ABSENT
    | ABSOLUTE
    | ACCESS
    | ACTION
    | ADD
    | ADMIN
    | AFTER
    | AGGREGATE
    | ALSO
    | ALTER
    | ALWAYS
    | ASENSITIVE
    | AT
    | ATOMIC
    | ATTACH
    | ATTRIBUTE
    | BACKWARD
    | BEFORE
    | BEGIN
    | BREADTH
    | BY
    | CACHE
    | CALL
    | CALLED
    | CASCADE
    | CASCADED
    | CHAIN
    | CHARACTERISTICS
    | CHECKPOINT
    | CLASS
    | CLOSE
    | CLUSTER
    | COLUMNS
    | COMMENT
    | COMMENTS
    | COMMIT
    | COMMITTED
    | COMPRESSION
    | CONFIGURATION
    | CONFLICT
    | CONNECT
    | CONNECTION
    | CONSTRAINTS
    | CONTENT
    | CONTINUE
    | CONVERSION
    | COPY
    | COST
    | CSV
    | CURRENT
    | CURSOR
    | CYCLE
    | DATA
    | DATABASE
    | DAY
    | DEALLOCATE
    | DECLARE
    | DEFERRED
    | DEFINER
    | DELETE
    | DELIMITER
    | DEPTH
    | DETACH
    | DICTIONARY
    | DISABLE
    | DISCARD
    | DOCUMENT
    | DOMAIN
    | DOUBLE
    | DROP
    | EACH
    | ENABLE
    | ENCODING
    | ENCRYPTED
    | ENUM
    | ESCAPE
    | EVENT
    | EXCLUDE
    | EXCLUDING
    | EXCLUSIVE
    | EXECUTE
    | EXPLAIN
    | EXPRESSION
    | EXTENSION
    | EXTERNAL
    | FAMILY
    | FILTER
    | FINALIZE
    | FIRST
    | FOLLOWING
    | FORCE
    | FORMAT
    | FORWARD
    | FUNCTION
    | FUNCTIONS
    | GENERATED
    | GLOBAL
    | GRANTED
    | GROUPS
    | HASH
    | HEADER
    | HOLD
    | HOUR
    | IDENTITY
    | IF
    | IMMEDIATE
    | IMMUTABLE
    | IMPORT
    | INCLUDE
    | INCLUDING
    | INCREMENT
    | INDEX
    | INHERIT
    | INHERITS
    | INPUT
    | INSENSITIVE
    | INSERT
    | INSTEAD
    | INVOKER
    | ISOLATION
    | JSON
    | KEY
    | KEYS
    | LABEL
    | LANGUAGE
    | LARGE
    | LAST
    | LEAKPROOF
    | LEVEL
    | LIST
    | LISTEN
    | LOAD
    | LOCAL
    | LOCATION
    | LOCK
    | LOCKED
    | LOGGED
    | MAINTAIN
    | MAPPING
    | MATCH
    | MATCHED
    | MATERIALIZED
    | MAXVALUE
    | MERGE
    | METHOD
    | MINUTE
    | MINVALUE
    | MODE
    | MONTH
    | MOVE
    | NAME
    | NAMES
    | NEW
    | NEXT
    | NO
    | NONE
    | NOTHING
    | NOTIFY
    | NOWAIT
    | NULLS
    | OBJECT
    | OF
    | OIDS
    | OLD
    | OPERATOR
    | OPTION
    | OPTIONS
    | ORDINALITY
    | OTHERS
    | OVER
    | OVERRIDING
    | OWNED
    | OWNER
    | PARALLEL
    | PARSER
    | PARTIAL
    | PARTITION
    | PASSING
    | PASSWORD
    | PATH
    | PERMISSIVE
    | PLANS
    | POLICY
    | PRECEDING
    | PREPARE
    | PREPARED
    | PRESERVE
    | PRIOR
    | PRIVILEGES
    | PROCEDURAL
    | PROCEDURE
    | PROCEDURES
    | PROGRAM
    | PUBLICATION
    | QUOTE
    | RANGE
    | READ
    | RECURSIVE
    | REF
    | REFERENCING
    | REFRESH
    | REINDEX
    | RELATIVE
    | RELEASE
    | RENAME
    | REPEATABLE
    | REPLACE
    | REPLICA
    | RESET
    | RESTART
    | RESTRICT
    | RESTRICTIVE
    | RETURN
    | RETURNS
    | REVOKE
    | ROLE
    | ROLLBACK
    | ROUTINE
    | ROUTINES
    | ROWS
    | ROWTYPE
    | RULE
    | SAVEPOINT
    | SCALAR
    | SCHEMA
    | SCHEMAS
    | SCROLL
    | SEARCH
    | SECOND
    | SECURITY
    | SEQUENCE
    | SEQUENCES
    | SERIALIZABLE
    | SERVER
    | SESSION
    | SET
    | SETS
    | SHARE
    | SHOW
    | SIMPLE
    | SKIP_
    | SNAPSHOT
    | SOURCE
    | STABLE
    | STANDALONE
    | START
    | STATEMENT
    | STATISTICS
    | STDIN
    | STDOUT
    | STORAGE
    | STORED
    | STRICT
    | SUBSCRIPTION
    | SUPPORT
    | SYSID
    | SYSTEM
    | TABLES
    | TABLESPACE
    | TARGET
    | TEMP
    | TEMPLATE
    | TEMPORARY
    | TEXT
    | TIES
    | TRANSACTION
    | TRANSFORM
    | TRIGGER
    | TRUNCATE
    | TRUSTED
    | TYPE
    | TYPES
    | UNCOMMITTED
    | UNLISTEN
    | UNLOGGED
    | UNTIL
    | UPDATE
    | USAGE
    | VACUUM
    | VALID
    | VALIDATE
    | VALUE
    | VARYING
    | VERSION
    | VIEW
    | VOLATILE
    | WITHIN
    | WITHOUT
    | WORK
    | WRAPPER
    | WRITE
    | YEAR
    | YES
    | ZONE
    ;

// Any word: names after AS and after a ".".
col_label
    : Identifier
    | QuotedIdentifier
    | ABORT
    | ABSENT
    | ABSOLUTE
    | ACCESS
    | ACTION
    | ADD
    | ADMIN
    | AFTER
    | AGGREGATE
    | ALL
    | ALSO
    | ALTER
    | ALWAYS
    | ANALYZE
    | AND
    | ANY
    | ARRAY
    | AS
    | ASC
    | ASENSITIVE
    | ASYMMETRIC
    | AT
    | ATOMIC
    | ATTACH
    | ATTRIBUTE
    | AUTHORIZATION
    | BACKWARD
    | BEFORE
    | BEGIN
    | BETWEEN
    | BIGINT
    | BINARY
    | BIT
    | BOOLEAN
    | BOTH
    | BREADTH
    | BY
    | CACHE
    | CALL
    | CALLED
    | CASCADE
    | CASCADED
    | CASE
    | CAST
    | CHAIN
    | CHAR
    | CHARACTER
    | CHARACTERISTICS
    | CHECK
    | CHECKPOINT
    | CLASS
    | CLOSE
    | CLUSTER
    | COLLATE
    | COLLATION
    | COLUMN
    | COLUMNS
    | COMMENT
    | COMMENTS
    | COMMIT
    | COMMITTED
    | COMPRESSION
    | CONCURRENTLY
    | CONFIGURATION
    | CONFLICT
    | CONNECT
    | CONNECTION
    | CONSTRAINT
    | CONSTRAINTS
    | CONTENT
    | CONTINUE
    | CONVERSION
    | COPY
    | COST
    | CREATE
    | CROSS
    | CSV
    | CURRENT
    | CURRENT_CATALOG
    | CURRENT_DATE
    | CURRENT_ROLE
    | CURRENT_SCHEMA
    | CURRENT_TIME
    | CURRENT_TIMESTAMP
    | CURRENT_USER
    | CURSOR
    | CYCLE
    | DATA
    | DATABASE
    | DAY
    | DEALLOCATE
    | DEC
    | DECIMAL
    | DECLARE
    | DEFAULT
    | DEFERRABLE
    | DEFERRED
    | DEFINER
    | DELETE
    | DELIMITER
    | DEPTH
    | DESC
    | DETACH
    | DICTIONARY
    | DISABLE
    | DISCARD
    | DISTINCT
    | DO
    | DOCUMENT
    | DOMAIN
    | DOUBLE
    | DROP
    | EACH
    | ELSE
    | ENABLE
    | ENCODING
    | ENCRYPTED
    | END
    | ENUM
    | ESCAPE
    | EVENT
    | EXCEPT
    | EXCLUDE
    | EXCLUDING
    | EXCLUSIVE
    | EXECUTE
    | EXISTS
    | EXPLAIN
    | EXPRESSION
    | EXTENSION
    | EXTERNAL
    | EXTRACT
    | FALSE
    | FAMILY
    | FETCH
    | FILTER
    | FINALIZE
    | FIRST
    | FLOAT
    | FOLLOWING
    | FOR
    | FORCE
    | FOREIGN
    | FORMAT
    | FORWARD
    | FREEZE
    | FROM
    | FULL
    | FUNCTION
    | FUNCTIONS
    | GENERATED
    | GLOBAL
    | GRANT
    | GRANTED
    | GROUP
    | GROUPING
    | GROUPS
    | HASH
    | HAVING
    | HEADER
    | HOLD
    | HOUR
    | IDENTITY
    | IF
    | ILIKE
    | IMMEDIATE
    | IMMUTABLE
    | IMPORT
    | IN
    | INCLUDE
    | INCLUDING
    | INCREMENT
    | INDEX
    | INHERIT
    | INHERITS
    | INITIALLY
    | INNER
    | INOUT
    | INPUT
    | INSENSITIVE
    | INSERT
    | INSTEAD
    | INT
    | INTEGER
    | INTERSECT
    | INTERVAL
    | INTO
    | INVOKER
    | IS
    | ISNULL
    | ISOLATION
    | JOIN
    | JSON
    | JSON_ARRAY
    | JSON_ARRAYAGG
    | JSON_OBJECT
    | JSON_OBJECTAGG
    | KEY
    | KEYS
    | LABEL
    | LANGUAGE
    | LARGE
    | LAST
    | LATERAL
    | LEADING
    | LEAKPROOF
    | LEFT
    | LEVEL
    | LIKE
    | LIMIT
    | LIST
    | LISTEN
    | LOAD
    | LOCAL
    | LOCALTIME
    | LOCALTIMESTAMP
    | LOCATION
    | LOCK
    | LOCKED
    | LOGGED
    | MAINTAIN
    | MAPPING
    | MATCH
    | MATCHED
    | MATERIALIZED
    | MAXVALUE
    | MERGE
    | METHOD
    | MINUTE
    | MINVALUE
    | MODE
    | MONTH
    | MOVE
    | NAME
    | NAMES
    | NATIONAL
    | NATURAL
    | NCHAR
    | NEW
    | NEXT
    | NO
    | NONE
    | NOT
    | NOTHING
    | NOTIFY
    | NOTNULL
    | NOWAIT
    | NULL
    | NULLS
    | NUMERIC
    | OBJECT
    | OF
    | OFFSET
    | OIDS
    | OLD
    | ON
    | ONLY
    | OPERATOR
    | OPTION
    | OPTIONS
    | OR
    | ORDER
    | ORDINALITY
    | OTHERS
    | OUT
    | OUTER
    | OVER
    | OVERLAPS
    | OVERLAY
    | OVERRIDING
    | OWNED
    | OWNER
    | PARALLEL
    | PARSER
    | PARTIAL
    | PARTITION
    | PASSING
    | PASSWORD
    | PATH
    | PERMISSIVE
    | PLACING
    | PLANS
    | POLICY
    | PRECEDING
    | PRECISION
    | PREPARE
    | PREPARED
    | PRESERVE
    | PRIMARY
    | PRIOR
    | PRIVILEGES
    | PROCEDURAL
    | PROCEDURE
    | PROCEDURES
    | PROGRAM
    | PUBLICATION
    | QUOTE
    | RANGE
    | READ
    | REAL
    | RECURSIVE
    | REF
    | REFERENCES
    | REFERENCING
    | REFRESH
    | REINDEX
    | RELATIVE
    | RELEASE
    | RENAME
    | REPEATABLE
    | REPLACE
    | REPLICA
    | RESET
    | RESTART
    | RESTRICT
    | RESTRICTIVE
    | RETURN
    | RETURNING
    | RETURNS
    | REVOKE
    | RIGHT
    | ROLE
    | ROLLBACK
    | ROUTINE
    | ROUTINES
    | ROW
    | ROWS
    | ROWTYPE
    | RULE
    | SAVEPOINT
    | SCALAR
    | SCHEMA
    | SCHEMAS
    | SCROLL
    | SEARCH
    | SECOND
    | SECURITY
    | SELECT
    | SEQUENCE
    | SEQUENCES
    | SERIALIZABLE
    | SERVER
    | SESSION
    | SESSION_USER
    | SET
    | SETOF
    | SETS
    | SHARE
    | SHOW
    | SIMILAR
    | SIMPLE
    | SKIP_
    | SMALLINT
    | SNAPSHOT
    | SOME
    | SOURCE
    | STABLE
    | STANDALONE
    | START
    | STATEMENT
    | STATISTICS
    | STDIN
    | STDOUT
    | STORAGE
    | STORED
    | STRICT
    | SUBSCRIPTION
    | SUBSTRING
    | SUPPORT
    | SYMMETRIC
    | SYSID
    | SYSTEM
    | SYSTEM_USER
    | TABLE
    | TABLES
    | TABLESAMPLE
    | TABLESPACE
    | TARGET
    | TEMP
    | TEMPLATE
    | TEMPORARY
    | TEXT
    | THEN
    | TIES
    | TIME
    | TIMESTAMP
    | TO
    | TRAILING
    | TRANSACTION
    | TRANSFORM
    | TRIGGER
    | TRIM
    | TRUE
    | TRUNCATE
    | TRUSTED
    | TYPE
    | TYPES
    | UNBOUNDED
    | UNCOMMITTED
    | UNION
    | UNIQUE
    | UNLISTEN
    | UNLOGGED
    | UNTIL
    | UPDATE
    | USAGE
    | USER
    | USING
    | VACUUM
    | VALID
    | VALIDATE
    | VALUE
    | VALUES
    | VARCHAR
    | VARIADIC
    | VARYING
    | VERBOSE
    | VERSION
    | VIEW
    | VOLATILE
    | WHEN
    | WHERE
    | WINDOW
    | WITH
    | WITHIN
    | WITHOUT
    | WORK
    | WRAPPER
    | WRITE
    | XMLATTRIBUTES
    | XMLELEMENT
    | XMLEXISTS
    | XMLFOREST
    | XMLPARSE
    | XMLPI
    | XMLROOT
    | XMLSERIALIZE
    | XMLTABLE
    | YEAR
    | YES
    | ZONE
    ;
