import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { launchTestBrowser, servePage, type ServedPage } from '../pageBundle';
import type { DiagramPage, MountOptions } from './diagramPageEntry';

declare global {
  interface Window {
    diagramPage: DiagramPage;
    Konva: typeof import('konva').default;
  }
}

type Mounted = Awaited<ReturnType<DiagramPage['mount']>>;

const SCREENSHOTS = process.env.QUORVANE_SCREENSHOTS ?? '/tmp';
const CUSTOMERS = 'shop_---_customers';
const ORDERS = 'shop_---_orders';
const PRODUCTS = 'shop_---_products';
const LINES = 'shop_---_order-lines';

let served: ServedPage;
let browser: Browser;
let page: Page;
const errors: Error[] = [];

async function openPage(
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 760 }, ...options });
  const opened = await context.newPage();
  opened.on('pageerror', (error) => errors.push(error));
  await opened.goto(served.url);
  await opened.waitForFunction(() => 'diagramPage' in window);
  return { context, page: opened };
}

beforeAll(async () => {
  served = await servePage(join(import.meta.dirname, 'diagramPage.html'));
  browser = await launchTestBrowser();
  ({ page } = await openPage());
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
  expect(errors).toEqual([]);
});

/** Mounts the view and waits for its first reconfiguration to have drawn. */
async function mount(options: MountOptions, on: Page = page): Promise<Mounted> {
  const mounted = await on.evaluate((arg) => window.diagramPage.mount(arg), options);
  await on.waitForFunction(() => {
    const stage = window.Konva.stages.at(-1);
    const group = stage?.findOne('.diagram') as import('konva').default.Group | undefined;
    const texts = (stage?.getLayers()[1].getChildren() ?? []) as import('konva').default.Text[];
    const shown = texts.some(
      (text) => text.getClassName() === 'Text' && text.isVisible() && text.text() !== '',
    );
    return !!group && (group.getChildren().length > 1 || shown);
  });
  return mounted;
}

/** What the last stage shows: the diagram group's children, positions, zoom and texts shown. */
function scene(on: Page = page) {
  return on.evaluate(() => {
    const stage = window.Konva.stages.at(-1)!;
    const [background, diagram] = stage.getLayers();
    const group = diagram.findOne('.diagram') as import('konva').default.Group;
    return {
      layers: stage.getLayers().map((layer) => layer.getChildren().length),
      backgroundShapes: background.getChildren().map((child) => child.name()),
      children: group.getChildren().map((child) => (child.name() === 'grab' ? 'grab' : child.id())),
      group: group.position(),
      absolute: group.absolutePosition(),
      offset: stage.position(),
      zoom: stage.scaleX(),
      texts: diagram
        .getChildren()
        .filter((child) => child !== group && child.isVisible())
        .map((child) => {
          const text = child as import('konva').default.Text;
          return {
            text: text.text(),
            y: text.y(),
            height: text.height(),
            size: text.fontSize(),
            fill: text.fill(),
          };
        }),
      cursor: diagram.getNativeCanvasElement().style.cursor,
    };
  });
}

/** The diagram point under a point of the stage. */
function diagramPointAt(point: { x: number; y: number }, on: Page = page) {
  return on.evaluate((at) => {
    const stage = window.Konva.stages.at(-1)!;
    const group = stage.findOne<import('konva').default.Group>('.diagram')!;
    return group.getAbsoluteTransform().copy().invert().point(at);
  }, point);
}

describe('the canvas diagram view', () => {
  it('draws the matching, related and output tables and the named lines in drawing order', async () => {
    const mounted = await mount({
      schema: 'small',
      filtered: [CUSTOMERS, ORDERS],
      related: [LINES],
      filteredConstraints: [],
    });
    const [firstLine, secondLine] = mounted.constraintIds;
    await page.evaluate(
      ([a, b]) => window.diagramPage.setProps({ filteredConstraintKeys: [b], relatedConstraintKeys: [a] }),
      [firstLine, secondLine],
    );
    await page.waitForFunction(() =>
      window.Konva.stages[0]
        .findOne<import('konva').default.Group>('.diagram')!
        .getChildren()
        .some((c) => c.getClassName() === 'Line'),
    );
    const drawn = await scene();
    const tableOrder = mounted.tableKeys.filter((key) => [CUSTOMERS, ORDERS, LINES].includes(key));
    expect(drawn.children).toEqual(['grab', ...tableOrder, firstLine, secondLine]);
    expect(drawn.layers).toEqual([1, 3]);
    expect(drawn.backgroundShapes).toEqual(['background']);
    expect(drawn.texts).toEqual([]);
    // Changing only the matching keys re-draws after the debounced reconfiguration.
    await page.evaluate(
      (key) => window.diagramPage.setProps({ filteredTableKeys: [key], relatedTableKeys: [] }),
      PRODUCTS,
    );
    await page.waitForFunction(
      (key) =>
        window.Konva.stages[0].findOne<import('konva').default.Group>('.diagram')!.getChildren()[1]?.id() ===
        key,
      PRODUCTS,
    );
    expect((await scene()).children.filter((id) => id.startsWith('shop_'))).toEqual([PRODUCTS]);
  });

  it('shows the no-tables text, and the no-match text while a filter matches nothing', async () => {
    await mount({ schema: 'empty', noTablesMessage: 'No tables in this database' });
    const empty = await scene();
    expect(empty.texts).toEqual([
      { text: 'No tables in this database', y: -88, height: 700, size: 32, fill: '#7f8c8d' },
    ]);
    await page.screenshot({ path: `${SCREENSHOTS}/diagram-empty.png` });

    await mount({ schema: 'small', filtered: [], noFilterMatches: true });
    expect((await scene()).texts.map((text) => text.text)).toEqual([
      'No tables or columns matched your search',
    ]);
    await page.screenshot({ path: `${SCREENSHOTS}/diagram-no-matches.png` });
    await page.evaluate(() => {
      window.diagramPage.setNoFilterMatches(false);
      window.diagramPage.setProps({ filteredTableKeys: ['shop_---_customers'] });
    });
    await expect.poll(async () => (await scene()).texts).toEqual([]);
  });

  it('highlights the table under the pointer with the pointer cursor, and clicks tables and empty space', async () => {
    const mounted = await mount({ schema: 'small' });
    const [x, y, width] = mounted.nodes[ORDERS];
    const [cx, cy, cwidth] = mounted.nodes[CUSTOMERS];
    await page.mouse.move(900, 500);
    expect((await scene()).cursor).toBe('grab');
    await page.mouse.move(x + width / 2, y + 50);
    await page.waitForFunction(
      () => window.Konva.stages[0].getLayers()[1].getNativeCanvasElement().style.cursor === 'pointer',
    );
    // Straight from one table onto another: the first is let go, the second highlighted.
    await page.mouse.move(cx + cwidth / 2, cy + 50, { steps: 8 });
    await page.mouse.move(cx + cwidth / 2 + 1, cy + 50);
    await page.screenshot({ path: `${SCREENSHOTS}/diagram-small-hover.png` });
    expect((await scene()).cursor).toBe('pointer');
    await page.mouse.click(cx + cwidth / 2, cy + 50);
    expect(await page.evaluate(() => window.diagramPage.clicked())).toEqual([CUSTOMERS]);
    await page.evaluate(() => window.diagramPage.selectTable('shop_---_orders'));
    await page.mouse.move(900, 500);
    await page.mouse.click(900, 500);
    await expect.poll(() => page.evaluate(() => window.diagramPage.selectedTableKey())).toBeNull();
    expect((await scene()).cursor).toBe('grab');
  });

  it('neither highlights nor clears the selection when not interactive, but still reports table clicks', async () => {
    const mounted = await mount({ schema: 'small', interactive: false });
    const [x, y, width] = mounted.nodes[ORDERS];
    await page.evaluate(() => window.diagramPage.selectTable('shop_---_orders'));
    await page.mouse.move(x + width / 2, y + 50, { steps: 4 });
    await page.waitForTimeout(150);
    expect((await scene()).cursor).toBe('grab');
    await page.mouse.click(x + width / 2, y + 50);
    expect(await page.evaluate(() => window.diagramPage.clicked())).toEqual([ORDERS]);
    await page.mouse.move(900, 500, { steps: 4 });
    await page.mouse.click(900, 500);
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => window.diagramPage.selectedTableKey())).toBe(ORDERS);
  });

  it('glides on after a quick drag, within the bounds and for at most 2000 ms, and not after a rest', async () => {
    const mounted = await mount({ schema: 'generated', tableCount: 600 });
    const bounds = { minX: 1000 - mounted.graph.width, minY: 700 - mounted.graph.height };
    const drag = async (rest: number) => {
      await page.mouse.move(700, 30);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(700 - i * 40, 30 - i * 2);
        await page.waitForTimeout(16);
      }
      if (rest) await page.waitForTimeout(rest);
      await page.mouse.up();
      return (await scene()).absolute;
    };
    // The pointer moved 400 px left: a glide takes the diagram further. The movement handler samples
    // the pointer at most every 200 ms, so a release can follow a sample taken where the pointer
    // already stood, which gives no speed (more often on a busy machine): a user's next flick glides,
    // and so does the next try.
    let released = { x: 0, y: 0 };
    let settled = { x: 0, y: 0 };
    for (let attempt = 0; attempt < 6 && settled.x >= -405; attempt++) {
      await page.evaluate(() => window.diagramPage.dispatch('databaseswitched'));
      released = await drag(0);
      await page.waitForTimeout(2100);
      settled = (await scene()).absolute;
    }
    expect(settled.x).toBeLessThan(-405);
    expect(released.x).toBeGreaterThanOrEqual(settled.x);
    await page.waitForTimeout(400);
    expect((await scene()).absolute).toEqual(settled);
    expect(settled.x).toBeGreaterThanOrEqual(bounds.minX);
    expect(settled.x).toBeLessThanOrEqual(0);
    expect(settled.y).toBeGreaterThanOrEqual(bounds.minY);
    expect(settled.y).toBeLessThanOrEqual(0);

    const rested = await drag(150);
    await page.waitForTimeout(300);
    expect((await scene()).absolute).toEqual(rested);
    expect(rested.x).toBe(settled.x - 400);
    // Dragging far beyond the diagram's left edge stops at the bound.
    await page.mouse.move(100, 30);
    await page.mouse.down();
    await page.mouse.move(1090, 30, { steps: 20 });
    await page.waitForTimeout(150);
    await page.mouse.up();
    expect((await scene()).absolute.x).toBe(0);
  });

  it('pans with a finger', async () => {
    const { context, page: touchPage } = await openPage({ hasTouch: true });
    try {
      await mount({ schema: 'generated', tableCount: 600 }, touchPage);
      const client = await context.newCDPSession(touchPage);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
        client.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
        });
      await touch('touchStart', 600, 30);
      for (let i = 1; i <= 10; i++) {
        await touch('touchMove', 600 - i * 20, 30);
        await touchPage.waitForTimeout(20);
      }
      await touchPage.waitForTimeout(150);
      await touch('touchEnd', 400, 30);
      await touchPage.waitForTimeout(100);
      expect((await scene(touchPage)).absolute.x).toBeCloseTo(-200, -1);
    } finally {
      await context.close();
    }
  });

  it('zooms with the wheel at the pointer and with the buttons, showing the percentage and Reset', async () => {
    await mount({ schema: 'generated', tableCount: 600 });
    const pointer = { x: 420, y: 260 };
    await page.mouse.move(pointer.x, pointer.y);
    const before = await diagramPointAt(pointer);
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 100);
    await page.waitForTimeout(50);
    const zoomed = await scene();
    expect(zoomed.zoom).toBeCloseTo(1.331);
    const after = await diagramPointAt(pointer);
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
    await expect.poll(() => page.locator('.diagram-zoom-percentage').textContent()).toBe('133%');
    await page.screenshot({ path: `${SCREENSHOTS}/diagram-zoomed.png` });
    await page.getByRole('button', { name: 'Reset' }).click();
    expect((await scene()).zoom).toBe(1);
    await expect.poll(() => page.locator('.diagram-zoom-percentage').count()).toBe(0);
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    expect(await page.locator('.diagram-zoom-percentage').textContent()).toBe('120%');
    await page.getByRole('button', { name: 'Zoom out' }).click();
    expect((await scene()).zoom).toBeCloseTo(1.1);
  });

  it('keeps a large diagram panned to its middle in place through zooms, resizes and recaching', async () => {
    await mount({ schema: 'generated', tableCount: 900 });
    await page.evaluate(() =>
      window.Konva.stages[0]
        .findOne<import('konva').default.Group>('.diagram')!
        .position({ x: -2000, y: -1500 }),
    );
    const pointer = { x: 610, y: 330 };
    await page.mouse.move(pointer.x, pointer.y);
    const under = await diagramPointAt(pointer);
    for (const deltaY of [100, 100, -100, 100, -100, -100, -100]) {
      await page.mouse.wheel(0, deltaY);
      await page.waitForTimeout(20);
      const now = await diagramPointAt(pointer);
      expect(now.x).toBeCloseTo(under.x, 6);
      expect(now.y).toBeCloseTo(under.y, 6);
    }
    const zoomed = await scene();
    await page.evaluate(() =>
      window.diagramPage.dispatch('recachevisiblenodes', 'interactiveDatabaseDiagram'),
    );
    await page.evaluate(() => window.diagramPage.setProps({ stageConfig: { width: 900, height: 600 } }));
    await page.waitForTimeout(250);
    await page.evaluate(() =>
      window.diagramPage.dispatch('recachevisiblenodes', 'interactiveDatabaseDiagram'),
    );
    const after = await scene();
    expect(after.group).toEqual(zoomed.group);
    expect(after.offset).toEqual(zoomed.offset);
    // A diagram out of view to the right comes back 100 px inside the right edge.
    await page.evaluate(() => {
      const stage = window.Konva.stages[0];
      stage.scale({ x: 1, y: 1 });
      stage.position({ x: 0, y: 0 });
    });
    await page.evaluate(() => window.diagramPage.dispatch('databaseswitched'));
    await page.evaluate(() =>
      window.Konva.stages[0].findOne<import('konva').default.Group>('.diagram')!.position({ x: 1500, y: 20 }),
    );
    await page.evaluate(() =>
      window.diagramPage.dispatch('recachevisiblenodes', 'interactiveDatabaseDiagram'),
    );
    expect((await scene()).group).toEqual({ x: 800, y: 20 });
    await page.evaluate(() => window.diagramPage.dispatch('recachevisiblenodes', 'anotherDiagram'));
    expect((await scene()).group).toEqual({ x: 800, y: 20 });
  });

  it('takes the shortcuts only while visible and goes back to zoom 1 on another database, hidden or not', async () => {
    await mount({ schema: 'small' });
    const dispatch = (event: string) => page.evaluate((name) => window.diagramPage.dispatch(name), event);
    await dispatch('increasezoomkeyboardshortcut');
    await dispatch('increasezoomkeyboardshortcut');
    expect((await scene()).zoom).toBeCloseTo(1.2);
    await dispatch('decreasezoomkeyboardshortcut');
    expect((await scene()).zoom).toBeCloseTo(1.1);
    await dispatch('resetzoomkeyboardshortcut');
    expect((await scene()).zoom).toBe(1);
    await dispatch('increasezoomkeyboardshortcut');
    await page.evaluate(() => window.diagramPage.setHidden(true));
    await page.waitForTimeout(200);
    await dispatch('increasezoomkeyboardshortcut');
    await dispatch('resetzoomkeyboardshortcut');
    expect((await scene()).zoom).toBeCloseTo(1.1);
    await page.evaluate(() =>
      window.Konva.stages[0].findOne<import('konva').default.Group>('.diagram')!.position({ x: 40, y: 30 }),
    );
    await dispatch('databaseswitched');
    const reset = await scene();
    expect([reset.zoom, reset.offset, reset.group]).toEqual([1, { x: 0, y: 0 }, { x: 0, y: 0 }]);
    await page.evaluate(() => window.diagramPage.setHidden(false));
  });

  it('makes bitmaps of the shown tables at the pixel ratio of the zoom and the device', async () => {
    for (const [deviceScaleFactor, atOne, atZoom, steps] of [
      // Zoom 1.1 for the first, 1.3 for the second.
      [1, 1, 2, 1],
      [1.25, 1.25, 2, 3],
    ]) {
      const { context, page: scaled } = await openPage({ deviceScaleFactor });
      try {
        await mount({ schema: 'small' }, scaled);
        const ratios = () =>
          scaled.evaluate(() =>
            window.Konva.stages[0]
              .findOne<import('konva').default.Group>('.diagram')!
              .getChildren()
              .filter((child) => child.getClassName() === 'Group')
              .map((child) => {
                const cached = child as unknown as {
                  _getCanvasCache(): { scene: { pixelRatio: number } } | null;
                };
                return cached._getCanvasCache()?.scene.pixelRatio ?? null;
              }),
          );
        await expect.poll(ratios, { timeout: 3000 }).toEqual(Array(6).fill(atOne));
        for (let i = 0; i < steps; i++) {
          await scaled.evaluate(() => window.diagramPage.dispatch('increasezoomkeyboardshortcut'));
        }
        expect(await ratios()).toEqual(Array(6).fill(null));
        await expect.poll(ratios, { timeout: 3000 }).toEqual(Array(6).fill(atZoom));
      } finally {
        await context.close();
      }
    }
  });

  it('makes no bitmaps while it is not on screen, and makes them once it shows', async () => {
    await mount({ schema: 'small' });
    // The six tables and four lines of the small schema
    const cached = () =>
      page.evaluate(
        () =>
          window.Konva.stages[0]
            .findOne<import('konva').default.Group>('.diagram')!
            .getChildren()
            .filter((child) => (child as unknown as { _getCanvasCache(): unknown })._getCanvasCache()).length,
      );
    await expect.poll(cached, { timeout: 3000 }).toBe(10);
    await page.evaluate(() => window.diagramPage.setHidden(true));
    await page.waitForTimeout(200);
    await page.evaluate(() =>
      window.diagramPage.dispatch('recachevisiblenodes', 'interactiveDatabaseDiagram'),
    );
    await page.waitForTimeout(900);
    expect(await cached()).toBe(0);
    await page.evaluate(() => window.diagramPage.setHidden(false));
    await expect.poll(cached, { timeout: 3000 }).toBe(10);
  });

  it('draws the key glyph of primary-key rows once the icon font has loaded', async () => {
    const mounted = await mount({ schema: 'small' });
    const [x, y] = mounted.nodes[CUSTOMERS];
    await page.waitForTimeout(900);
    const found = await page.evaluate(
      ([left, top]: number[]) => {
        const canvas = window.Konva.stages[0].getLayers()[1].getNativeCanvasElement();
        const ratio = canvas.width / window.Konva.stages[0].width();
        // The first row of the table is its key; the glyph stands at its left.
        const data = canvas
          .getContext('2d')!
          .getImageData(left * ratio, (top + 20) * ratio, 16 * ratio, 20 * ratio).data;
        let dark = 0;
        for (let i = 0; i < data.length; i += 4)
          if (data[i + 3] > 200 && data[i] + data[i + 1] + data[i + 2] < 150) dark++;
        return { dark, loaded: document.fonts.check('bold 12px "Font Awesome 7 Free"', '\uF084') };
      },
      [x, y],
    );
    expect(found.loaded).toBe(true);
    expect(found.dark).toBeGreaterThan(25);
  });

  it('runs only the last show request made while hidden once visible, moving the table into view', async () => {
    const mounted = await mount({ schema: 'generated', tableCount: 900 });
    const first = mounted.tableKeys[40];
    const last = mounted.tableKeys[mounted.tableKeys.length - 1];
    await page.evaluate(() => window.diagramPage.setHidden(true));
    await page.waitForTimeout(200);
    for (const tableKey of [first, last]) {
      await page.evaluate(
        (key) =>
          window.diagramPage.dispatch('showtableindiagram', {
            diagramName: 'interactiveDatabaseDiagram',
            tableKey: key,
            highlightTable: true,
            animate: true,
          }),
        tableKey,
      );
    }
    expect((await scene()).group).toEqual({ x: 0, y: 0 });
    await page.evaluate(() => window.diagramPage.setHidden(false));
    await page.waitForTimeout(600);
    const shown = await scene();
    const box = await page.evaluate(
      (key) => window.Konva.stages[0].findOne(`#${key}`)!.getClientRect(),
      last,
    );
    // The table was off to the right: 25 px inside the right edge, 25 + 12 + 15 px above the bottom.
    expect(box.x + box.width).toBeCloseTo(1000 - 25, 0);
    expect(box.y + box.height).toBeCloseTo(700 - 52, 0);
    expect(shown.children).toContain(last);
    expect(shown.children).not.toContain(first);
    await page.screenshot({ path: `${SCREENSHOTS}/diagram-shown-table.png` });
  });

  it('waits for a table drawn only after the next load, then moves it into view', async () => {
    const { tableKeys: keys } = await page.evaluate(() =>
      window.diagramPage.mount({ schema: 'generated', tableCount: 600, loadTablesAfter: 800 }),
    );
    const target = keys[keys.length - 1];
    await page.evaluate(
      (key) =>
        window.diagramPage.dispatch('showtableindiagram', {
          diagramName: 'interactiveDatabaseDiagram',
          tableKey: key,
          highlightTable: false,
          animate: false,
        }),
      target,
    );
    expect((await scene()).children).toEqual(['grab']);
    await page.waitForFunction(
      (key) =>
        window.Konva.stages[0]
          .findOne<import('konva').default.Group>('.diagram')!
          .getChildren()
          .some((child) => child.id() === key),
      target,
      {
        timeout: 5000,
      },
    );
    expect((await scene()).group.y).toBeLessThan(-100);
  });

  it('lets a destroyed view take no event any more', async () => {
    await page.evaluate(() => {
      const panel = document.getElementById('primary-panel')!;
      const active = new Set<EventListenerOrEventListenerObject>();
      const add = panel.addEventListener.bind(panel);
      const remove = panel.removeEventListener.bind(panel);
      panel.addEventListener = (type: string, listener: EventListenerOrEventListenerObject) => {
        active.add(listener);
        add(type, listener);
      };
      panel.removeEventListener = (type: string, listener: EventListenerOrEventListenerObject) => {
        active.delete(listener);
        remove(type, listener);
      };
      (window as unknown as { panelListeners: Set<unknown> }).panelListeners = active;
    });
    await mount({ schema: 'small' });
    expect(
      await page.evaluate(() => (window as unknown as { panelListeners: Set<unknown> }).panelListeners.size),
    ).toBe(6);
    await page.evaluate(() => window.diagramPage.unmount());
    expect(
      await page.evaluate(() => (window as unknown as { panelListeners: Set<unknown> }).panelListeners.size),
    ).toBe(0);
    expect(await page.evaluate(() => window.Konva.stages.length)).toBe(0);
    for (const event of [
      'recachevisiblenodes',
      'showtableindiagram',
      'databaseswitched',
      'increasezoomkeyboardshortcut',
      'decreasezoomkeyboardshortcut',
      'resetzoomkeyboardshortcut',
    ]) {
      await page.evaluate(
        (name) =>
          window.diagramPage.dispatch(
            name,
            name === 'showtableindiagram'
              ? { diagramName: 'interactiveDatabaseDiagram', tableKey: 'x' }
              : 'interactiveDatabaseDiagram',
          ),
        event,
      );
    }
    await page.waitForTimeout(700);
    expect(errors).toEqual([]);
  });

  it('draws the 2,500-table diagram', async () => {
    await mount({ schema: 'generated' });
    await page.waitForTimeout(1000);
    const drawn = await scene();
    expect(drawn.children.length).toBeGreaterThan(20);
    expect(drawn.children.length).toBeLessThan(400);
    await page.screenshot({ path: `${SCREENSHOTS}/diagram-2500.png` });
  });
});
