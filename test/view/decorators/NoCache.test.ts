// @vitest-environment happy-dom
import { createApp, h, reactive } from 'vue';
import { Component, Vue, toNative } from 'vue-facing-decorator';
import { afterEach, describe, expect, it } from 'vitest';
import { NoCache } from '../../../src/view/decorators/NoCache';

// A value that changes outside any reactive state, like a reader's status.
const source = { status: 'Attempting to connect...' };
/**
 * Vue tracks this one, unlike source, so a test can change an input with or without causing a
 * redraw.
 */
const shared = reactive({ count: 1 });
/**
 * Deliberately not reactive: the getters write to it while rendering, and a tracked counter could
 * trigger further redraws.
 */
const evaluations = { uncached: 0, cached: 0 };

@Component({
  render(this: StatusComponent) {
    // Each getter is read twice in one render, which is what makes caching visible: two
    // evaluations without it, one with it.
    return h('p', [this.uncached, '|', this.uncached, '|', this.cached, '|', this.cached, '|', this.label()]);
  },
})
class StatusComponent extends Vue {
  @NoCache
  get uncached(): string {
    evaluations.uncached += 1;
    return `${source.status} ${shared.count}`;
  }

  get cached(): string {
    evaluations.cached += 1;
    return `${source.status} ${shared.count}`;
  }

  /**
   * On a method that is not a getter the decorator must leave the call working as before.
   */
  @NoCache
  label(): string {
    return 'plain method';
  }
}

let unmount: (() => void) | undefined;

function mount() {
  const element = document.createElement('div');
  document.body.append(element);
  const app = createApp(toNative(StatusComponent));
  const instance = app.mount(element) as InstanceType<typeof StatusComponent>;
  unmount = () => {
    app.unmount();
    element.remove();
  };
  return { element, instance };
}

// Unmounting comes first, because resetting shared.count under a live component would queue a
// redraw and count evaluations after the counters were cleared.
afterEach(() => {
  unmount?.();
  evaluations.uncached = 0;
  evaluations.cached = 0;
  source.status = 'Attempting to connect...';
  shared.count = 1;
});

describe('NoCache', () => {
  it('evaluates a marked getter on every read, an unmarked one once per change', async () => {
    const { element, instance } = mount();
    expect(evaluations).toEqual({ uncached: 2, cached: 1 });
    expect(element.textContent).toBe(
      'Attempting to connect... 1|Attempting to connect... 1|Attempting to connect... 1|Attempting to connect... 1|plain method',
    );

    // A change outside reactive state: only the marked getter sees it.
    source.status = 'Connected';
    expect(instance.uncached).toBe('Connected 1');
    // The cached text stays old because its only tracked input, shared.count, has not changed.
    expect(instance.cached).toBe('Attempting to connect... 1');

    // A reactive input still redraws the component, which reads the marked getter anew.
    shared.count = 2;
    await instance.$nextTick();
    // All four reads now show "Connected": the new count made the cached getter stale as well, so
    // it read source again.
    expect(element.textContent).toBe('Connected 2|Connected 2|Connected 2|Connected 2|plain method');
  });
});
