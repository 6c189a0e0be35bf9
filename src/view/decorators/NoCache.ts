import type { ComponentOptions, ComponentPublicInstance, ComputedOptions } from 'vue';
import { createDecorator } from 'vue-facing-decorator';

type Getter = (this: ComponentPublicInstance) => unknown;
type Setter = (this: ComponentPublicInstance, value: unknown) => void;

/**
 * Makes a getter of a component run on every read instead of being cached until its reactive
 * inputs change: for values, such as a reader's status, that change outside the store's state.
 * A member that is not a getter is left as it is.
 */
export const NoCache = createDecorator(
  (options: ComponentOptions, key: string) => {
    const computed = (options.computed as ComputedOptions | undefined)?.[key];
    const get = (typeof computed === 'function' ? computed : computed?.get) as Getter | undefined;
    if (!get) return;
    const set = (typeof computed === 'function' ? undefined : computed?.set) as Setter | undefined;
    delete (options.computed as ComputedOptions)[key];
    // Vue forwards a property defined on the instance to its render context, where its cached
    // computed values live too.
    const uncached: ComponentOptions = {
      beforeCreate(this: ComponentPublicInstance) {
        Object.defineProperty(this, key, {
          configurable: true,
          enumerable: true,
          get: () => get.call(this),
          set: set ? (value: unknown) => set.call(this, value) : undefined,
        });
      },
    };
    options.mixins = [...(options.mixins ?? []), uncached];
  },
  // Without it, a marked method or field would be dropped from the component.
  { preserve: true },
);
