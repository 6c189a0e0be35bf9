/**
 * Hides the kit's tooltips a fixed time after they were asked for. The kit hides a tooltip only
 * when the pointer leaves its element, so the helper tells the element that the pointer left.
 */
export class TooltipTimeoutHelper {
  private readonly timers = new Map<Element, ReturnType<typeof setTimeout>>();

  constructor(private readonly timeoutMs: number) {}

  /** Call on the element's pointer entry: its tooltip goes `timeoutMs` later. */
  start(element: Element): void {
    this.stop(element);
    this.timers.set(
      element,
      setTimeout(() => {
        this.timers.delete(element);
        element.dispatchEvent(new MouseEvent('mouseleave'));
      }, this.timeoutMs),
    );
  }

  /** Call when the pointer really left: nothing is left to hide. */
  stop(element: Element): void {
    clearTimeout(this.timers.get(element));
    this.timers.delete(element);
  }

  dispose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
