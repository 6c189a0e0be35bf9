import { createRequire } from 'node:module';
import type { TextMeasuringContext } from '../../interfaces/TextMeasuringContext';

type CanvasModule = typeof import('@napi-rs/canvas');
type MeasuringContext = ReturnType<ReturnType<CanvasModule['createCanvas']>['getContext']>;

// The same files the page declares, so that Node measures what Chromium draws. Each weight gets a
// family of its own: registered under one name, or under "Open Sans" beside an installed Open Sans,
// the canvas draws one face for both weights.
const FACES = { 400: 'open-sans-latin-400-normal.woff2', 700: 'open-sans-latin-700-normal.woff2' };
const familyOf = (weight: keyof typeof FACES) => `Bundled Open Sans ${weight}`;
const OPEN_SANS = /(["']?)Open Sans\1\s*$/;
const BOLD = /\b(bold|bolder|[6-9]00)\b/;

// Widths kept per font: schemas repeat their column names and types, and each measure is a native
// call. Bounded, so a long-running process does not keep every text it ever met.
const MAX_KEPT_WIDTHS = 100_000;

/**
 * Measures text on one off-screen canvas of `@napi-rs/canvas`, with the bundled Open Sans files
 * registered. The canvas package is loaded on first use: the host process gets this facility too
 * and never measures, and it ships without the package.
 */
export class NapiTextMeasuringService implements TextMeasuringContext {
  private context: MeasuringContext | null = null;
  private readonly fonts = new Map<string, string>();
  private currentFont = '';
  private readonly widths = new Map<string, Map<string, number>>();
  private keptWidths = 0;

  ready(): Promise<void> {
    this.measuringContext();
    return Promise.resolve();
  }

  measureText(text: string, font: string): number {
    let widths = this.widths.get(font);
    const known = widths?.get(text);
    if (known !== undefined) return known;
    const context = this.measuringContext();
    if (this.currentFont !== font) {
      context.font = this.bundledFont(font);
      this.currentFont = font;
    }
    const width = context.measureText(text).width;
    if (this.keptWidths >= MAX_KEPT_WIDTHS) {
      this.widths.clear();
      this.keptWidths = 0;
      widths = undefined;
    }
    if (!widths) {
      widths = new Map();
      this.widths.set(font, widths);
    }
    widths.set(text, width);
    this.keptWidths++;
    return width;
  }

  /** The font with "Open Sans" replaced by the bundled family of its weight. */
  private bundledFont(font: string): string {
    let bundled = this.fonts.get(font);
    if (bundled === undefined) {
      const family = OPEN_SANS.exec(font);
      bundled = family
        ? `${font.slice(0, family.index)}"${familyOf(BOLD.test(font.slice(0, family.index)) ? 700 : 400)}"`
        : font;
      this.fonts.set(font, bundled);
    }
    return bundled;
  }

  private measuringContext(): MeasuringContext {
    if (this.context) return this.context;
    const require = createRequire(import.meta.url);
    const { createCanvas, GlobalFonts } = require('@napi-rs/canvas') as CanvasModule;
    const folder = require.resolve('@fontsource/open-sans/package.json').replace(/package\.json$/, 'files/');
    for (const [weight, file] of Object.entries(FACES)) {
      if (!GlobalFonts.registerFromPath(folder + file, familyOf(Number(weight) as keyof typeof FACES))) {
        throw new Error(`The diagram font ${folder + file} could not be registered for measuring`);
      }
    }
    this.context = createCanvas(1, 1).getContext('2d');
    return this.context;
  }
}
