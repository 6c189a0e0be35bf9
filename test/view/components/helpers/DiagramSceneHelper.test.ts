/*
 * Draws a small recorded schema with DiagramSceneHelper on a real Konva stage, running in Node,
 * and compares the outcome with what Konva itself reports. The scene() fixture builds a new model,
 * stage and helper per call and hands out a transform function whose result the tests pass back
 * into the helper. Selection has two levels: setDrawn decides which tables and lines have shapes
 * at all, and cull then takes shapes out of the group without dropping them. Each test therefore
 * calls setDrawn before it looks up nodes or culls, and the group's child order serves as the
 * record of what is on show.
 */
import 'konva/napi-backend';
import { GlobalFonts } from '@napi-rs/canvas';
import Konva from 'konva';
import { beforeAll, describe, expect, it } from 'vitest';
import { ConstraintDrawConfig } from '../../../../src/models/diagram/ConstraintDrawConfig';
import { DiagramDatabase } from '../../../../src/models/diagram/DiagramDatabase';
import { TableDrawConfig } from '../../../../src/models/diagram/TableDrawConfig';
import {
  DiagramSceneHelper,
  type SceneTransform,
} from '../../../../src/view/components/helpers/DiagramSceneHelper';
import { smallSchema } from '../../../models/diagram/diagramFixtures';

// Text widths depend on the font the canvas finds, so it is registered before a test builds a
// scene. The path is relative: the tests have to run from the directory that holds node_modules.
beforeAll(() => {
  GlobalFonts.registerFromPath(
    'node_modules/@fontsource/open-sans/files/open-sans-latin-400-normal.woff2',
    'Open Sans',
  );
});

/** The recorded schema's settings in a scene on a real stage, every table and line drawn. */
function scene() {
  const { tables, constraints, graph } = smallSchema();
  const model = new DiagramDatabase('d');
  model.setTables(tables, graph.children, [...tables.keys()], [], [], [], tables, new Map());
  model.setConstraints(constraints, graph.edges, [...constraints.keys()], []);
  const stage = new Konva.Stage({ width: 400, height: 300 });
  const layer = new Konva.Layer();
  // With only the position enabled, Konva ignores any scale or rotation on the group, so zoom has
  // to be set on the stage.
  const group = new Konva.Group({ transformsEnabled: 'position' });
  const grab = new Konva.Rect();
  group.add(grab);
  layer.add(group);
  stage.add(layer);
  const helper = new DiagramSceneHelper(group, grab, () => undefined);
  for (const key of model.getTableConfigsToUpdate())
    helper.addTableConfig(new TableDrawConfig(model.diagramTables.get(key)!));
  for (const id of model.getConstraintConfigsToUpdate())
    helper.addConstraintConfig(new ConstraintDrawConfig(model.diagramConstraints.get(id)!));
  // Reads the stage and group at the moment of the call, so a test can zoom or pan and call it
  // again for the new values. Zoom is taken from the x scale alone; the tests must scale both axes
  // alike.
  const transform = (): SceneTransform => ({
    offset: stage.position(),
    zoom: stage.scaleX(),
    group: group.position(),
  });
  return { helper, stage, group, grab, tables, constraints, transform };
}

const everything = () => true;

describe('the diagram scene', () => {
  it('computes each box as the scene graph measures it, after zoom and pan', () => {
    const { helper, stage, group, transform } = scene();
    helper.setDrawn(everything, everything, transform(), everything, false);
    // The view changes only after the shapes are drawn. tableBox and lineBox have to reach the new
    // screen position from the settings and the transform alone, while getClientRect walks the
    // real nodes.
    stage.scale({ x: 1.3, y: 1.3 });
    stage.position({ x: -40, y: 25 });
    group.position({ x: 17, y: -9 });
    for (const config of helper.tableConfigs) {
      const measured = helper.tableNode(config.id)!.getClientRect();
      const box = DiagramSceneHelper.tableBox(config, transform());
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(box[side]).toBeCloseTo(measured[side], 3);
    }
    for (const config of helper.constraintConfigs) {
      const measured = helper.lineNode(config.id)!.getClientRect();
      const box = DiagramSceneHelper.lineBox(config, transform());
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(box[side]).toBeCloseTo(measured[side], 3);
    }
  });

  it('takes culled shapes out of the group and puts them back in drawing order; they still count as drawn', () => {
    const { helper, group, grab, transform } = scene();
    const keys = helper.tableConfigs.map((config) => config.id);
    const ids = helper.constraintConfigs.map((config) => config.id);
    helper.setDrawn(everything, everything, transform(), everything, false);
    const order = () => group.getChildren().map((child) => (child === grab ? 'grab' : child.id()));
    expect(order()).toEqual(['grab', ...keys, ...ids]);
    const hidden = new Set([keys[1], ids[0]]);
    // The predicate receives only a box, never a key, so it finds the hidden shapes by computing
    // their boxes again. Exact equality holds only while cull uses the same box functions with the
    // same transform; a rounding step in between would hide nothing.
    const culling = (x: number, y: number, w: number, h: number) =>
      ![...hidden].some((key) => {
        const config = helper.getTableConfig(key);
        const box = config
          ? DiagramSceneHelper.tableBox(config, transform())
          : DiagramSceneHelper.lineBox(helper.getConstraintConfig(key)!, transform());
        return box.x === x && box.y === y && box.width === w && box.height === h;
      });
    const listed = helper.cull(transform(), culling, false, false);
    // For an unforced call the list names the shapes whose visibility changed, here the two just
    // taken out. Both sides are sorted because the order of that list is not part of the check.
    expect(listed.map((node) => node.id()).sort()).toEqual([...hidden].sort());
    expect(order()).toEqual([
      'grab',
      ...keys.filter((k) => !hidden.has(k)),
      ...ids.filter((id) => !hidden.has(id)),
    ]);
    expect(helper.isTableDrawn(keys[1])).toBe(true);
    expect(helper.tableNode(keys[1])).not.toBeNull();
    // Unforced, nothing changed: nothing listed; forced: every shown shape.
    expect(helper.cull(transform(), culling, false, false)).toEqual([]);
    expect(helper.cull(transform(), culling, false, true)).toHaveLength(keys.length + ids.length - 2);
    // The predicate reads this set on each call, so emptying it makes all shapes visible again.
    // keys[1] must then return to its place behind keys[0] rather than at the end of the group.
    hidden.clear();
    helper.cull(transform(), culling, false, false);
    expect(order()).toEqual(['grab', ...keys, ...ids]);
  });

  it('draws only the tables and lines the key lists name, and forgets the others', () => {
    const { helper, group, transform } = scene();
    const keys = helper.tableConfigs.map((config) => config.id);
    helper.setDrawn(
      (key) => key === keys[0],
      () => false,
      transform(),
      everything,
      false,
    );
    // Two children are the grab rectangle and the one table named. Unlike a culled table, one left
    // out by setDrawn has neither a node nor a view box.
    expect(group.getChildren()).toHaveLength(2);
    expect(helper.tableNode(keys[1])).toBeNull();
    expect(helper.tableViewBox(keys[1], transform())).toBeNull();
    helper.setDrawn(
      () => false,
      () => false,
      transform(),
      everything,
      false,
    );
    expect(group.getChildren()).toHaveLength(1);
    expect(helper.isTableDrawn(keys[0])).toBe(false);
  });

  it('draws a table group in the order of its settings, the key icon only on key rows', () => {
    const { helper, transform } = scene();
    helper.setDrawn(everything, everything, transform(), everything, false);
    // Picks a table with at least one row without a key icon, so that the shorter row form is
    // covered as well.
    const config = helper.tableConfigs.find((c) =>
      c.columnDrawConfigs.some((row) => row.primaryKeyIconConfig.x == null),
    )!;
    const shapes = helper.tableNode(config.id)!.getChildren();
    const expected: string[] = ['Rect'];
    for (const row of config.columnDrawConfigs) {
      // A row adds four shapes, or five with a key icon. A table with one key row and one plain
      // row thus has 1 + 5 + 4 + 3 = 13 shapes, counting the leading one and the three closing
      // ones.
      expected.push('Rect', 'Text', 'Text', 'Line');
      if (row.primaryKeyIconConfig.x != null) expected.push('Text');
    }
    expected.push('Rect', 'Rect', 'Text');
    expect(shapes.map((shape) => shape.getClassName())).toEqual(expected);
    // Only the first rectangle takes part in Konva's hit detection, so pointer events on a table
    // come through that single shape.
    expect(shapes.filter((shape) => shape.listening()).length).toBe(1);
    expect(shapes[0].listening()).toBe(true);
  });
});
