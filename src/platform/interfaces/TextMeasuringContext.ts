/**
 * A 2D drawing context that measures text, created once for the process and reused for every
 * measurement. Both sides measure with the bundled Open Sans files, never with an installed font.
 */
export interface TextMeasuringContext {
  /** Resolves once the diagram fonts can be measured; measuring before gives a fallback font's widths. */
  ready(): Promise<void>;
  /** The advance width in px of the text drawn in the CSS font given, such as "bold 15pt Open Sans". */
  measureText(text: string, font: string): number;
}

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    textMeasuring: TextMeasuringContext;
  }
}
