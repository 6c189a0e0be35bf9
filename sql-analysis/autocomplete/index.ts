export { SQLDialect } from '../brevask/SQLDialect';
export { SQLAutocomplete } from './SQLAutocomplete';
export { AutocompleteOption } from './AutocompleteOption';
export { AutocompleteOptionType } from './AutocompleteOptionType';
export { SimpleSQLTokenizer } from './SimpleSQLTokenizer';
export { SimpleSQLToken } from './SimpleSQLToken';
