import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/700.css';
import type { TextMeasuringContext } from '../../interfaces/TextMeasuringContext';

// Both faces of the diagrams; loading them first keeps the first layout from measuring a fallback.
const DIAGRAM_FONTS = ['normal 12pt Open Sans', 'bold 15pt Open Sans'];

/**
 * Measures text on one off-screen canvas of the page, with the bundled Open Sans files that the
 * @fontsource style sheets declare (Chromium prefers them to an installed font of the same name).
 */
export class CanvasTextMeasuringService implements TextMeasuringContext {
  private context: CanvasRenderingContext2D | null = null;
  private fontsLoaded: Promise<void> | null = null;

  ready(): Promise<void> {
    this.fontsLoaded ??= Promise.all(DIAGRAM_FONTS.map((font) => document.fonts.load(font))).then((faces) => {
      if (faces.some((loaded) => loaded.length === 0)) {
        throw new Error('The diagram font Open Sans could not be loaded for measuring');
      }
    });
    return this.fontsLoaded;
  }

  measureText(text: string, font: string): number {
    const context = this.measuringContext();
    if (context.font !== font) context.font = font;
    return context.measureText(text).width;
  }

  private measuringContext(): CanvasRenderingContext2D {
    if (this.context) return this.context;
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('The page offers no 2D canvas to measure the diagram text');
    this.context = context;
    return context;
  }
}
