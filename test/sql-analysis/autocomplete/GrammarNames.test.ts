/*
 * Builds a parser for each dialect through the completion engine and holds the hand-written
 * completion definitions against it, so a misspelt rule or token name fails here.
 */
import { describe, expect, it } from 'vitest';
import { SQLAutocomplete, SQLDialect } from '../../../sql-analysis/autocomplete/index.js';
import { AutocompleteDialectDefinitions } from '../../../sql-analysis/autocomplete/AutocompleteDialectDefinitions.js';

describe('completion data of the dialects', () => {
  it.each(Object.values(SQLDialect))('names only rules and tokens that the %s grammar has', (dialect) => {
    const engine = new SQLAutocomplete(dialect);
    const parser = engine._getParser(engine._getTokens(''));
    const tokenNames = new Set<string>();
    // The bound is inclusive because maxTokenType is itself a token type; types without a symbolic
    // name add an empty string.
    for (let type = 0; type <= parser.vocabulary.maxTokenType; type++) {
      tokenNames.add(parser.vocabulary.getSymbolicName(type) ?? '');
    }
    const definition = AutocompleteDialectDefinitions[dialect];
    const rules = [...definition.tableRules, ...definition.columnRules];
    // Comparing the leftovers with an empty list makes a failure print the unknown names.
    expect(rules.filter((rule) => !parser.ruleNames.includes(rule))).toEqual([]);
    expect(definition.ignoredTokens.filter((token) => !tokenNames.has(token))).toEqual([]);
    expect(engine._getPreferredRulesForTable()).toHaveLength(definition.tableRules.length);
    expect(engine._getTokensToIgnore()).toHaveLength(definition.ignoredTokens.length);
    expect(engine._tokenizeWhitespace()).toBe(dialect !== SQLDialect.TSQL);
  });
});
