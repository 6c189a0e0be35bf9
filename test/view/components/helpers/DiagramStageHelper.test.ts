/*
 * Checks the pan and zoom arithmetic of DiagramStageHelper against a real Konva stage with chosen
 * stage and graph sizes. staged() passes the sizes in as callbacks and attaches the helper to the
 * stage and its group. Zooming takes two steps: wheelZoom, increasedZoom and decreasedZoom work
 * out a bounded value, and applyZoom puts it on the stage. The zoom and its offset live on the
 * stage while panning moves the group, so many expected numbers combine the two.
 */
import 'konva/napi-backend';
import Konva from 'konva';
import { describe, expect, it } from 'vitest';
import { DiagramStageHelper, type Size } from '../../../../src/view/components/helpers/DiagramStageHelper';

/**
 * A null graph means that there is no graph, whereas leaving the field out gives the 3000 x 2000
 * default, because default values replace only undefined.
 */
interface Setup {
  stage?: Size;
  graph?: Size | null;
  padding?: number;
}

/** A real stage with a diagram group, as the view makes them, and the helper over them. */
function staged({
  stage = { width: 800, height: 600 },
  graph = { width: 3000, height: 2000 },
  padding,
}: Setup = {}) {
  const konvaStage = new Konva.Stage({ width: stage.width, height: stage.height });
  const layer = new Konva.Layer();
  const group = new Konva.Group({ draggable: true });
  layer.add(group);
  konvaStage.add(layer);
  const helper = new DiagramStageHelper({
    stageSize: () => stage,
    graphSize: () => graph,
    // A padding of 20 puts the control's bottom at 32, and no padding puts it at 12. The table
    // positions tested further down build on these two numbers.
    zoomControlBottom: () => (padding === undefined ? 12 : padding + 12),
  });
  helper.attach(konvaStage, group);
  return { helper, stage: konvaStage, group };
}

describe('drag bounds', () => {
  // A graph wider than the stage may not leave a gap at either side: x stays between 800 - 3000 =
  // -2200 and 0. A narrower one may leave the stage until 100 px remain visible: x stays between
  // 100 - 300 = -200 and 800 - 100 = 700.
  it.each([
    ['a 3000 px graph on an 800 px stage', 3000, -5000, -2200],
    ['a 3000 px graph on an 800 px stage', 3000, 400, 0],
    ['a 3000 px graph on an 800 px stage', 3000, -1000, -1000],
    ['a 300 px graph on an 800 px stage', 300, -900, -200],
    ['a 300 px graph on an 800 px stage', 300, 750, 700],
    ['a 300 px graph on an 800 px stage', 300, 250, 250],
  ])('%s: x %d is bounded to %d', (_, graphWidth, x, bounded) => {
    const { helper } = staged({ graph: { width: graphWidth, height: 100 } });
    expect(helper.dragBounds({ x, y: 0 }).x).toBe(bounded);
  });

  it('scales the graph by the zoom, and vertically alike', () => {
    const { helper, stage } = staged({ graph: { width: 1000, height: 1000 } });
    // At zoom 1 the graph exceeds the stage both ways, which gives 800 - 1000 = -200 and 600 -
    // 1000 = -400. At zoom 0.5 it measures 500 px and fits, so the 100 px rule applies instead:
    // 100 - 500 = -400 and 600 - 100 = 500.
    expect(helper.dragBounds({ x: -300, y: -900 })).toEqual({ x: -200, y: -400 });
    helper.applyZoom(0.5, null);
    expect(stage.scaleX()).toBe(0.5);
    expect(helper.dragBounds({ x: -450, y: 800 })).toEqual({ x: -400, y: 500 });
  });

  it('keeps the group where it is while no graph is given', () => {
    const { helper, group } = staged({ graph: null });
    group.position({ x: 30, y: 40 });
    // The NaN would show up in the result if any part of the requested position were used.
    expect(helper.dragBounds({ x: 9000, y: Number.NaN })).toEqual({ x: 30, y: 40 });
  });
});

describe('zoom', () => {
  it('zooms with the wheel by 1.1 up to 1.5 and back, shown as a rounded percentage', () => {
    const { helper } = staged();
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      helper.applyZoom(helper.wheelZoom(1), null);
      seen.push(helper.zoomScale);
    }
    // The fifth step would reach 1.1^5 = 1.6105 and is cut to 1.5. The way back starts from the
    // cut value, so four steps down end at 1.5 / 1.4641 = 1.0245 and not at 1.
    expect(seen.slice(0, 4).map((zoom) => Number(zoom.toFixed(4)))).toEqual([1.1, 1.21, 1.331, 1.4641]);
    expect(seen[4]).toBe(1.5);
    expect(helper.wheelZoom(1)).toBe(1.5);
    for (let i = 0; i < 4; i++) helper.applyZoom(helper.wheelZoom(-1), null);
    expect(helper.zoomScale).toBeCloseTo(1.0245, 4);
    expect(DiagramStageHelper.zoomPercentage(helper.zoomScale)).toBe('102%');
    expect(DiagramStageHelper.isDefaultZoom(helper.zoomScale)).toBe(false);
  });

  it('zooms out on any other wheel turn, a horizontal one included, down to 0.5', () => {
    const { helper } = staged();
    // Only a positive turn zooms in; zero, which a purely horizontal wheel movement gives, counts
    // as zooming out.
    expect(helper.wheelZoom(0)).toBeCloseTo(1 / 1.1);
    helper.applyZoom(0.5, null);
    expect(helper.wheelZoom(-1)).toBe(0.5);
    expect(helper.applyZoom(helper.wheelZoom(-1), null)).toBe(false);
  });

  it('steps the buttons by 0.1 within the bounds; two steps show 120 %', () => {
    const { helper } = staged();
    helper.applyZoom(helper.increasedZoom(), null);
    helper.applyZoom(helper.increasedZoom(), null);
    // In floating point 1.1 + 0.1 is 1.2000000000000002, so the zoom must not be compared with 1.2
    // directly. The percentage is rounded, which hides the difference.
    expect(helper.zoomScale).not.toBe(1.2);
    expect(DiagramStageHelper.zoomPercentage(helper.zoomScale)).toBe('120%');
    helper.applyZoom(1.45, null);
    expect(helper.increasedZoom()).toBe(1.5);
    helper.applyZoom(0.55, null);
    expect(helper.decreasedZoom()).toBe(0.5);
    // The default is judged by closeness and not by equality: 1.004 shows as 100 % and counts as
    // the default, whereas 1.0245 above does not.
    helper.applyZoom(1.004, null);
    expect(DiagramStageHelper.isDefaultZoom(helper.zoomScale)).toBe(true);
  });

  it('keeps the diagram point under the pointer, or else the one at the centre', () => {
    const { helper, stage } = staged();
    stage.position({ x: -100, y: 50 });
    helper.applyZoom(1.1, { x: 300, y: 200 });
    // (300 - (-100)) / 1 = 400 in diagram px, 300 - 400 x 1.1 = -140
    expect(stage.position().x).toBeCloseTo(-140);
    expect(stage.position().y).toBeCloseTo(200 - 150 * 1.1);
    helper.applyZoom(1.2, null);
    const centre = { x: 400, y: 300 };
    // The first zoom left the stage at (-140, 35). The diagram point at the centre is therefore
    // (540 / 1.1, 265 / 1.1), about (490.9, 240.9), and it must still lie at (400, 300) after
    // zooming to 1.2.
    const before = { x: (centre.x - -140) / 1.1, y: (centre.y - (200 - 165)) / 1.1 };
    expect(stage.position().x).toBeCloseTo(centre.x - before.x * 1.2);
    expect(stage.position().y).toBeCloseTo(centre.y - before.y * 1.2);
    expect(stage.scale()).toEqual({ x: 1.2, y: 1.2 });
  });

  it('does nothing at the same zoom or before the stage exists', () => {
    const { helper, stage } = staged();
    expect(helper.applyZoom(1, { x: 5, y: 5 })).toBe(false);
    expect(stage.position()).toEqual({ x: 0, y: 0 });
    helper.detach();
    expect(helper.applyZoom(1.2, null)).toBe(false);
    expect(helper.repositionForResize()).toBe(false);
  });
});

describe('keeping the diagram in view', () => {
  it.each([
    ['a corner right of the right edge comes 100 px inside', { x: 900, y: 10 }, { x: 700, y: 10 }],
    ['a corner below the bottom edge comes 100 px inside', { x: 10, y: 700 }, { x: 10, y: 500 }],
    ['a diagram ending left of x = 100 starts at x = 100', { x: -400, y: 10 }, { x: 100, y: 10 }],
    ['a diagram ending above y = 100 starts at y = 100', { x: 10, y: -400 }, { x: 10, y: 100 }],
    ['a diagram in view stays', { x: 20, y: 30 }, { x: 20, y: 30 }],
  ])('%s', (_, at, expected) => {
    const { helper, group } = staged({ graph: { width: 300, height: 200 } });
    group.position(at);
    // The return value tells whether the group was moved, so it has to be false for the diagram
    // already in view.
    expect(helper.repositionForResize()).toBe(at.x !== expected.x || at.y !== expected.y);
    expect(group.position()).toEqual(expected);
  });

  it('leaves a diagram wider and taller than the stage where it was panned to', () => {
    const { helper, group, stage } = staged({ graph: { width: 4000, height: 3000 } });
    group.position({ x: -1500, y: -1200 });
    expect(helper.repositionForResize()).toBe(false);
    helper.applyZoom(1.331, { x: 200, y: 100 });
    expect(helper.repositionForResize()).toBe(false);
    expect(group.position()).toEqual({ x: -1500, y: -1200 });
    expect(stage.scaleX()).toBe(1.331);
  });

  it('counts the stage offset', () => {
    const { helper, group, stage } = staged({ graph: { width: 300, height: 200 } });
    // On screen the corner lies at 500 + 400 = 900, beyond the right edge at 800. It has to come
    // to 700, which for the group inside the shifted stage is 700 - 500 = 200.
    stage.position({ x: 500, y: 0 });
    group.position({ x: 400, y: 10 });
    helper.repositionForResize();
    expect(group.position()).toEqual({ x: 200, y: 10 });
  });
});

describe('positions for showing a table', () => {
  const view = { width: 800, height: 600 };

  it('leaves a table with 25 px to spare on every side where it is', () => {
    const { helper } = staged();
    // The margins are met exactly, as 25 + 750 = 775 and 25 + 550 = 575, so the limit itself still
    // counts as visible. Null means that no move is needed.
    expect(helper.groupPositionForShowing({ x: 25, y: 25, width: 750, height: 550 }, view)).toBeNull();
  });

  it.each([
    ['on the diagram screen', 20, 72],
    ['on the query page', undefined, 52],
  ])('puts a table below the view near the right edge 72 or 52 px above the bottom %s', (_, padding, gap) => {
    const { helper } = staged({ padding });
    const box = { x: 600, y: 700, width: 100, height: 80 };
    const moved = helper.groupPositionForShowing(box, view)!;
    expect(moved.x).toBe(0);
    // The gap is 40 px more than the control's bottom: 32 + 40 = 72 with the padding and 12 + 40 =
    // 52 without. For 72 the group moves by 600 - 72 - 780 = -252.
    expect(view.height - (box.y + moved.y + box.height)).toBe(gap);
  });

  it('keeps 25 px under a table below the view far from the zoom controls', () => {
    const { helper } = staged({ padding: 20 });
    const moved = helper.groupPositionForShowing({ x: 100, y: 700, width: 100, height: 80 }, view)!;
    expect(600 - (700 + moved.y + 80)).toBe(25);
  });

  it('moves by (30 + 25) / 1.5 at zoom 1.5 for a table 30 px left of the view', () => {
    const { helper, group } = staged();
    helper.applyZoom(1.5, null);
    group.position({ x: -40, y: 0 });
    // The box is in screen pixels but the group's position is in unscaled stage units, hence the
    // division by the zoom. The result is a complete position and not a shift: -40 + 36.67 =
    // -3.33.
    expect(helper.groupPositionForShowing({ x: -30, y: 100, width: 100, height: 80 }, view)).toEqual({
      x: -40 + 55 / 1.5,
      y: 0,
    });
  });

  it('lines up the left edge of a table wider than the view that starts left of it', () => {
    const { helper } = staged();
    expect(helper.groupPositionForShowing({ x: -50, y: 100, width: 1000, height: 80 }, view)).toEqual({
      x: 75,
      y: 0,
    });
    // Starting inside and ending outside: the right edge comes 25 px inside.
    expect(helper.groupPositionForShowing({ x: 10, y: 100, width: 1000, height: 80 }, view)).toEqual({
      x: -(10 + 1000 - 800 + 25),
      y: 0,
    });
  });
});

describe('bitmap pixel ratios', () => {
  // Up to zoom 1 the rows give the device ratio itself, and zooming out does not lower it. Above
  // zoom 1 they give 2, even for a zoom as small as 1.1.
  it.each([
    [1, 1, 1],
    [1, 0.7, 1],
    [1, 1.1, 2],
    [1.25, 1, 1.25],
    [1.25, 1.3, 2],
    [2, 1.5, 2],
    [2, 0.5, 2],
  ])('device ratio %d at zoom %d gives %d', (device, zoom, ratio) => {
    expect(DiagramStageHelper.getPixelRatioForCache(zoom, device)).toBe(ratio);
  });
});
