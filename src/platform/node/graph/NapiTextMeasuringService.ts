import { createRequire } from 'node:module';
import type { TextMeasuringContext } from '../../interfaces/TextMeasuringContext';

type CanvasModule = typeof import('@napi-rs/canvas');
type MeasuringContext = ReturnType<ReturnType<CanvasModule['createCanvas']>['getContext']>;

// The same files the page declares, so that Node measures what Chromium draws.
const FONT_FILES = ['open-sans-latin-400-normal.woff2', 'open-sans-latin-700-normal.woff2'];

/**
 * Measures text on one off-screen canvas of `@napi-rs/canvas`, with the bundled Open Sans files
 * registered. The canvas package is loaded on first use: the host process gets this facility too
 * and never measures, and it ships without the package.
 */
export class NapiTextMeasuringService implements TextMeasuringContext {
  private context: MeasuringContext | null = null;

  ready(): Promise<void> {
    this.measuringContext();
    return Promise.resolve();
  }

  measureText(text: string, font: string): number {
    const context = this.measuringContext();
    if (context.font !== font) context.font = font;
    return context.measureText(text).width;
  }

  private measuringContext(): MeasuringContext {
    if (this.context) return this.context;
    const require = createRequire(import.meta.url);
    const { createCanvas, GlobalFonts } = require('@napi-rs/canvas') as CanvasModule;
    const folder = require.resolve('@fontsource/open-sans/package.json').replace(/package\.json$/, 'files/');
    for (const file of FONT_FILES) {
      if (!GlobalFonts.registerFromPath(folder + file, 'Open Sans')) {
        throw new Error(`The diagram font ${folder + file} could not be registered for measuring`);
      }
    }
    this.context = createCanvas(1, 1).getContext('2d');
    return this.context;
  }
}
