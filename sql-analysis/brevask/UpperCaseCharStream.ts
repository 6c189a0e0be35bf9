import { IntStream, Token, type CharStream, type Interval } from 'antlr4ng';

/**
 * A character stream for lexers whose keywords are written in upper case: look-ahead sees the first
 * character of each character's upper-case form, while every text taken from the stream comes from the
 * original. Positions are UTF-16 code units, the same offsets as the editor's character indices.
 */
export class UpperCaseCharStream implements CharStream {
  public name = '';
  private position = 0;
  private readonly upper: Uint16Array;

  public constructor(private readonly text: string) {
    this.upper = new Uint16Array(text.length);
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      // Lone surrogates stay as they are: their upper-case form is themselves.
      this.upper[i] = unit < 0x80 ? (unit >= 0x61 && unit <= 0x7a ? unit - 0x20 : unit) : upperUnit(text[i]);
    }
  }

  public get index(): number {
    return this.position;
  }

  public get size(): number {
    return this.text.length;
  }

  public reset(): void {
    this.position = 0;
  }

  public consume(): void {
    if (this.position >= this.text.length) {
      throw new Error('cannot consume EOF');
    }
    this.position += 1;
  }

  public LA(offset: number): number {
    if (offset === 0) {
      return 0;
    }
    const at = offset < 0 ? this.position + offset : this.position + offset - 1;
    if (at < 0 || at >= this.text.length) {
      return Token.EOF;
    }
    return this.upper[at];
  }

  public mark(): number {
    return -1;
  }

  public release(): void {
    // The whole text is held, so marks need no bookkeeping.
  }

  public seek(index: number): void {
    this.position = Math.max(0, Math.min(index, this.text.length));
  }

  public getTextFromRange(start: number, stop: number): string {
    if (start >= this.text.length || stop < start) {
      return '';
    }
    return this.text.slice(start, stop + 1);
  }

  public getTextFromInterval(interval: Interval): string {
    return this.getTextFromRange(interval.start, interval.stop);
  }

  public getSourceName(): string {
    return this.name || IntStream.UNKNOWN_SOURCE_NAME;
  }

  public toString(): string {
    return this.text;
  }
}

function upperUnit(char: string): number {
  return char.toUpperCase().charCodeAt(0);
}
