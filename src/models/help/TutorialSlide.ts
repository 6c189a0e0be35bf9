import type { TutorialTooltip } from './TutorialTooltip';

/** One step of a tutorial: a picture of the application's own screen and its markers, in order. */
export class TutorialSlide {
  /**
   * @param image the picture, a PNG data URI embedded in the application
   * @param tooltips the slide's markers
   */
  constructor(
    readonly image: string,
    readonly tooltips: readonly TutorialTooltip[],
  ) {}
}
