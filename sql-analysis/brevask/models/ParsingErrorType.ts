/**
 * Kind of a syntax error, after the error strategy's report operation that met it; or text nested
 * deeper than the analysis can follow.
 */
export const ParsingErrorType = {
  FAILED_PREDICATE: 'FAILED_PREDICATE',
  MISSING_TOKEN: 'MISSING_TOKEN',
  MISMATCHED_INPUT: 'MISMATCHED_INPUT',
  NO_VIABLE_ALTERNATIVE: 'NO_VIABLE_ALTERNATIVE',
  UNWANTED_TOKEN: 'UNWANTED_TOKEN',
  TOO_DEEPLY_NESTED: 'TOO_DEEPLY_NESTED',
} as const;
export type ParsingErrorType = (typeof ParsingErrorType)[keyof typeof ParsingErrorType];
