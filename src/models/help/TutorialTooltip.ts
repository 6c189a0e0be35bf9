/** The side of its marker on which a tooltip opens. */
export type TutorialTooltipPlacement = 'top' | 'right' | 'bottom' | 'left';

/** One numbered marker on a tutorial picture, with what it explains. */
export class TutorialTooltip {
  /**
   * @param label the marker's number, counted on through the whole tutorial
   * @param xPosition the marker's centre, as a percentage text of the picture area's width
   * @param yPosition the marker's centre, as a percentage text of the picture area's height
   * @param text the tooltip as HTML of our own: never holds server or user text
   * @param placement the side of the marker on which the tooltip opens
   */
  constructor(
    readonly label: string,
    readonly xPosition: string,
    readonly yPosition: string,
    readonly text: string,
    readonly placement: TutorialTooltipPlacement,
  ) {}
}
