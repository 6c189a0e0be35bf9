import { debounce, type DebouncedFunc } from 'lodash-es';

/** The timings of a diagram view's debounced work. */
export class DiagramDebounceHelper {
  /** 100 ms after the last request, at most 200 ms after the first unserved one. */
  static settled<A extends unknown[]>(operation: (...args: A) => void): DebouncedFunc<(...args: A) => void> {
    return debounce(operation, 100, { maxWait: 200 });
  }

  /** At the first call at once, then 100 ms after the last one and at most 200 ms apart. */
  static leading<A extends unknown[]>(operation: (...args: A) => void): DebouncedFunc<(...args: A) => void> {
    return debounce(operation, 100, { leading: true, maxWait: 200 });
  }
}
