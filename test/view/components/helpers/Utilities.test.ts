/*
 * Runs shared view helpers in plain Node, where no document or display frame exists. The first
 * suite checks that waiting, colouring and navigating still work or quietly do nothing there; the
 * second checks the escaping of names for markup.
 */
import { describe, expect, it } from 'vitest';
import { HtmlEscapeHelper } from '../../../../src/view/components/helpers/HtmlEscapeHelper';
import { NavigationHelper } from '../../../../src/view/components/helpers/NavigationHelper';
import { Utilities } from '../../../../src/view/components/helpers/Utilities';

// Node without a document: the system's code runs there unchanged (store actions in Node tests).
describe('the shared screen operations without a page', () => {
  it('waits two timer turns in place of two display frames', async () => {
    const order: string[] = [];
    // Timers run in the order they were set. The first round runs "first turn" and starts the
    // second timers; in the next round the wait ends before "after two turns" gets its go, so that
    // entry is still absent.
    setTimeout(() => order.push('first turn'), 0);
    const waited = Utilities.doubleRequestAnimationFrame().then(() => order.push('two frames'));
    setTimeout(() => setTimeout(() => order.push('after two turns'), 0), 0);
    await waited;
    expect(order).toEqual(['first turn', 'two frames']);
  });

  it('colours and navigates nothing, and throws nothing', () => {
    expect(() => Utilities.setEnvironmentTheme('Production')).not.toThrow();
    expect(() => NavigationHelper.goToDatabaseDiagram()).not.toThrow();
    expect(() => NavigationHelper.goToManageTablesByKey('public_---_orders')).not.toThrow();
  });
});

describe('names put into markup', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`o'rders "x" & <b>t</b>`, 'o&#39;rders &quot;x&quot; &amp; &lt;b&gt;t&lt;/b&gt;'],
    ['plain_name', 'plain_name'],
  ])('escapes %s', (name, escaped) => {
    expect(HtmlEscapeHelper.escape(name)).toBe(escaped);
  });
});
