import { Token as AntlrToken, type CharStream, type Interval } from 'antlr4ng';

/**
 * A character stream over UTF-16 code units, so that token offsets are the editor's character
 * indices. With `upperCase` the lexer's look-ahead sees the first character of each character's
 * upper-case form, while text taken from the stream is the original.
 */
export class AnalysisCharStream implements CharStream {
  name = '';
  private position = 0;
  private readonly lookAhead: Uint16Array;

  constructor(
    private readonly input: string,
    upperCase = false,
  ) {
    this.lookAhead = new Uint16Array(input.length);
    for (let i = 0; i < input.length; i++) {
      const code = input.charCodeAt(i);
      this.lookAhead[i] =
        upperCase && code >= 0x61 ? String.fromCharCode(code).toUpperCase().charCodeAt(0) : code;
    }
  }

  get index(): number {
    return this.position;
  }

  get size(): number {
    return this.input.length;
  }

  reset(): void {
    this.position = 0;
  }

  consume(): void {
    if (this.position >= this.input.length) throw new Error('cannot consume EOF');
    this.position++;
  }

  LA(offset: number): number {
    if (offset === 0) return 0;
    const at = this.position + (offset < 0 ? offset : offset - 1);
    if (at < 0 || at >= this.input.length) return AntlrToken.EOF;
    return this.lookAhead[at];
  }

  mark(): number {
    return -1;
  }

  release(): void {}

  seek(index: number): void {
    this.position = Math.min(Math.max(index, 0), this.input.length);
  }

  getTextFromRange(start: number, stop: number): string {
    if (start >= this.input.length) return '';
    return this.input.substring(start, Math.min(stop, this.input.length - 1) + 1);
  }

  getTextFromInterval(interval: Interval): string {
    return this.getTextFromRange(interval.start, interval.stop);
  }

  getSourceName(): string {
    return this.name || '<unknown>';
  }

  toString(): string {
    return this.input;
  }
}
