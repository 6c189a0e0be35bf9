const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** How the validators read texts as numbers. */
export class NumberTextHelper {
  /**
   * The text as a double: a decimal number with surrounding white space ignored; the empty or blank
   * text reads as 0; anything else as NaN.
   */
  static readNumber(text: string): number {
    const trimmed = text.trim();
    if (trimmed === '') return 0;
    return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : NaN;
  }

  /** A whole number written in decimal digits (sign and surrounding blanks allowed), else NaN. */
  static readWholeNumber(value: number | string): number {
    if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
    return WHOLE_NUMBER.test(value) ? Number(value) : NaN;
  }

  /** Characters of the text, not counting its first "." and its first "-". */
  static digitCountOfText(text: string): number {
    return text.replace('.', '').replace('-', '').length;
  }

  /** Digits of a number's shortest decimal text. */
  static digitCountOfNumber(value: number): number {
    return NumberTextHelper.digitCountOfText(String(value));
  }

  /** Characters after the first "." of a number's shortest decimal text. */
  static precisionOfNumber(value: number): number {
    const text = String(value);
    const point = text.indexOf('.');
    return point < 0 ? 0 : text.length - point - 1;
  }
}
