/** Longest default expression that is written into DDL unquoted. */
const MAX_EXPRESSION_LENGTH = 256;

/**
 * Decides whether a default typed by a user may go into DDL as an expression (a function call, or
 * the raw default of a type that is not modelled) instead of as a quoted literal.
 */
export class SqlExpressionHelper {
  /**
   * True for a short expression that can only be one value: outside its single-quoted literals
   * (inner quotes doubled) it holds no ";", "--", "/*", "#", no other quoting ("\"", "`", "[", "]",
   * "$") and no comma outside parentheses, its parentheses balance and its literals are closed.
   * A backslash inside a literal is refused, since MySQL reads it as an escape and the others do not,
   * so the literal's end would be in doubt.
   */
  static isSafeExpression(text: string): boolean {
    if (text.length > MAX_EXPRESSION_LENGTH) return false;
    let depth = 0;
    let inLiteral = false;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i];
      if (inLiteral) {
        if (ch === '\\') return false;
        if (ch === "'") {
          if (text[i + 1] === "'") i++;
          else inLiteral = false;
        }
        continue;
      }
      const pair = text.slice(i, i + 2);
      if (pair === '--' || pair === '/*') return false;
      if (';#"`[]$'.includes(ch)) return false;
      if (ch === "'") inLiteral = true;
      else if (ch === '(') depth++;
      else if (ch === ')' && --depth < 0) return false;
      else if (ch === ',' && depth === 0) return false;
    }
    return !inLiteral && depth === 0;
  }
}
