import { SQLDialect } from '../brevask/SQLDialect';
import type { AutocompleteDialectDefinition } from './AutocompleteDialectDefinition';

/** The completion data of each dialect, by the rule and token names of its grammar. */
export const AutocompleteDialectDefinitions: Record<SQLDialect, AutocompleteDialectDefinition> = {
  [SQLDialect.MYSQL]: {
    tableRules: ['tableRef', 'fieldIdentifier'],
    columnRules: ['columnRef'],
    nameRules: ['tableRef', 'fieldIdentifier', 'columnRef', 'identifier', 'functionName'],
    ignoredTokens: [
      'DOT_SYMBOL',
      'COMMA_SYMBOL',
      'SEMICOLON_SYMBOL',
      'IDENTIFIER',
      'OPEN_PAR_SYMBOL',
      'CLOSE_PAR_SYMBOL',
      'OPEN_CURLY_SYMBOL',
      'CLOSE_CURLY_SYMBOL',
    ],
    tokenizeWhitespace: true,
    keywordNameSuffix: '_SYMBOL',
  },
  [SQLDialect.PLpgSQL]: {
    tableRules: ['schema_qualified_name', 'indirection_var'],
    columnRules: ['indirection_var', 'indirection_identifier'],
    nameRules: [
      'schema_qualified_name',
      'indirection_var',
      'indirection_identifier',
      'identifier',
      'col_label',
      'type_identifier',
    ],
    ignoredTokens: [
      'DOT',
      'COMMA',
      'SEMI_COLON',
      'DOUBLE_DOT',
      'Identifier',
      'LEFT_PAREN',
      'RIGHT_PAREN',
      'LEFT_BRACKET',
      'RIGHT_BRACKET',
    ],
    tokenizeWhitespace: true,
    // Keywords whose word the grammar tool reserves (SKIP) are named with a trailing underscore.
    keywordNameSuffix: '_',
  },
  [SQLDialect.TSQL]: {
    tableRules: ['table_name', 'table_name_with_hint', 'full_table_name', 'table_source'],
    columnRules: [
      'column_elem',
      'column_alias',
      'full_column_name',
      'output_column_name',
      'column_declaration',
    ],
    // A table source spans its joins and their conditions: it marks a slot but is no name.
    nameRules: [
      'table_name',
      'full_table_name',
      'full_column_name',
      'column_alias',
      'output_column_name',
      'id_',
      'function_id',
    ],
    ignoredTokens: ['DOT', 'COMMA', 'ID', 'LR_BRACKET', 'RR_BRACKET'],
    tokenizeWhitespace: false,
    keywordNameSuffix: null,
  },
  [SQLDialect.PLSQL]: {
    tableRules: ['tableview_name', 'table_element'],
    columnRules: ['column_name', 'general_element'],
    nameRules: ['tableview_name', 'table_element', 'column_name', 'identifier', 'function_identifier'],
    ignoredTokens: [
      'PERIOD',
      'COMMA',
      'SEMICOLON',
      'DOUBLE_PERIOD',
      'IDENTIFIER',
      'LEFT_PAREN',
      'RIGHT_PAREN',
    ],
    tokenizeWhitespace: true,
    keywordNameSuffix: null,
  },
};
