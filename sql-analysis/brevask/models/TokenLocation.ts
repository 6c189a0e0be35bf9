/** A span of the analysed text: 1-based lines, 0-based UTF-16 offsets, the stop offset inclusive. */
export class TokenLocation {
  constructor(
    public lineStart: number,
    public lineEnd: number,
    public startIndex: number,
    public stopIndex: number,
  ) {}

  /** The characters of `input` within the span, cut at the end of the text. */
  getToken(input: string): string {
    if (this.stopIndex < this.startIndex || this.startIndex >= input.length) return '';
    return input.substring(this.startIndex, this.stopIndex + 1);
  }

  /** A new location with the same four values; null for null. */
  static clone(location: TokenLocation | null | undefined): TokenLocation | null {
    if (!location) return null;
    return new TokenLocation(location.lineStart, location.lineEnd, location.startIndex, location.stopIndex);
  }
}
