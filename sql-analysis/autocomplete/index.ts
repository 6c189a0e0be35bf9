export { SQLDialect } from '../brevask/SQLDialect.js';
export { SQLAutocomplete } from './SQLAutocomplete.js';
export { AutocompleteOption } from './AutocompleteOption.js';
export { AutocompleteOptionType } from './AutocompleteOptionType.js';
export { SimpleSQLTokenizer } from './SimpleSQLTokenizer.js';
export { SimpleSQLToken } from './SimpleSQLToken.js';
