import type { DBMS } from '../connection/DBMS';
import type { Column } from '../database/Column';
import { ColumnTypeValidator } from '../database/validators/ColumnTypeValidator';
import { SqlExpressionHelper } from '../database/validators/SqlExpressionHelper';
import { DatabaseConstantsDefinitionFactory } from './DatabaseConstantsDefinitionFactory';
import type { IDatabaseConstantsDefinition } from './IDatabaseConstantsDefinition';
import { StorageType } from './Types/StorageType';

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const KEYWORD = /^(NULL|TRUE|FALSE)$/i;
const SINGLE_LITERAL = /^'([^']|'')*'$/;
/** "::" and a type name such as character varying, numeric(5,2) or text[]. */
const CAST_SUFFIX = /::[A-Za-z_][A-Za-z0-9_ ]*(\(\d+(, ?\d+)?\))?(\[\])?$/;
const FUNCTION_NAME = /^[A-Za-z_][A-Za-z0-9_.]*\s*\(/;

/**
 * Writes column defaults into DDL. Every value becomes either a text literal of the dialect or, where
 * it can only be one value (a number, a keyword, one literal, a function call), is written as it is.
 */
export class SqlLiteralHelper {
  /** The SQL of a column's default, or null for none (the templates then write no default). */
  static getDefaultValue(dbms: DBMS, column: Column): string | null {
    const value = column.defaultValue;
    if (value === null || value === undefined) return null;
    const constants = DatabaseConstantsDefinitionFactory.getConstants(dbms)!;
    const text = String(value);
    if (text.toUpperCase() === 'NULL') return 'NULL';
    if (constants.SupportsCastSuffix && /^NULL::/i.test(text) && CAST_SUFFIX.test(text)) return text;
    const type = column.type;
    if (typeof type === 'string' || type.getStorageType() === StorageType.NUMERIC) {
      return SqlLiteralHelper.isVerbatim(constants, text) ? text : constants.quoteLiteral(text);
    }
    if (
      type.getStorageType() === StorageType.DATETIME &&
      ColumnTypeValidator.defaultValueIsValidDateFunction(type, text)
    ) {
      return text;
    }
    return constants.quoteLiteral(text);
  }

  /** A default that can be written unquoted: it can only be one value, whatever it holds. */
  static isVerbatim(constants: IDatabaseConstantsDefinition, text: string): boolean {
    if (NUMBER.test(text) || KEYWORD.test(text)) return true;
    if (!SqlExpressionHelper.isSafeExpression(text)) return false;
    const literal = constants.SupportsCastSuffix ? text.replace(CAST_SUFFIX, '') : text;
    return SINGLE_LITERAL.test(literal) || SqlLiteralHelper.isFunctionCall(text);
  }

  /** A name, then one parenthesised argument list that ends the text (literals skipped). */
  private static isFunctionCall(text: string): boolean {
    const open = FUNCTION_NAME.exec(text);
    if (!open) return false;
    let depth = 0;
    let inLiteral = false;
    for (let i = open[0].length - 1; i < text.length; i++) {
      const ch = text[i];
      if (inLiteral) {
        if (ch === "'") inLiteral = false;
      } else if (ch === "'") {
        inLiteral = true;
      } else if (ch === '(') {
        depth++;
      } else if (ch === ')' && --depth === 0) {
        return i === text.length - 1;
      }
    }
    return false;
  }
}
