import 'konva/napi-backend';
import { GlobalFonts } from '@napi-rs/canvas';
import Konva from 'konva';
import type { LineConfig } from 'konva/lib/shapes/Line';
import type { RectConfig } from 'konva/lib/shapes/Rect';
import type { TextConfig } from 'konva/lib/shapes/Text';
import { beforeAll, describe, expect, it } from 'vitest';
import { ConstraintType } from '../../../src/models/database/ConstraintType';
import { Table } from '../../../src/models/database/Table';
import { ColumnDrawConfig } from '../../../src/models/diagram/ColumnDrawConfig';
import { ConstraintDrawConfig } from '../../../src/models/diagram/ConstraintDrawConfig';
import { DiagramDatabase } from '../../../src/models/diagram/DiagramDatabase';
import { DiagramElement } from '../../../src/models/diagram/DiagramElement';
import { TableDrawConfig } from '../../../src/models/diagram/TableDrawConfig';
import { foreignKey, keyOf, nodeOf, smallSchema, table, tableMap } from './diagramFixtures';

const NO_TABLES = new Map<string, Table>();

function modelOf(t: Table, options: { related?: boolean; outputs?: Map<string, Table> } = {}) {
  const model = new DiagramDatabase('d');
  const tables = tableMap(t);
  const key = keyOf(t);
  model.setTables(
    tables,
    [nodeOf(t)],
    [key],
    options.related ? [key] : [],
    [],
    [],
    tables,
    NO_TABLES,
    options.outputs,
  );
  return { model, element: model.diagramTables.get(key)! };
}

describe('TableDrawConfig and ColumnDrawConfig', () => {
  it('write the fixed settings whatever the state', () => {
    const t = table('orders', [{ name: 'id', isPrimary: true }, 'total']);
    const { element } = modelOf(t, { related: true });
    const config = new TableDrawConfig(element);
    expect(config.borderConfig.strokeWidth).toBe(2);
    expect(config.nameBackgroundConfig.height).toBe(18);
    expect([config.nameConfig.fontFamily, config.nameConfig.fontSize, config.nameConfig.fontStyle]).toEqual([
      'Open Sans',
      15,
      'bold',
    ]);
    expect([config.nameConfig.align, config.nameConfig.verticalAlign, config.nameConfig.width]).toEqual([
      'center',
      'top',
      150,
    ]);
    const key = config.columnDrawConfigs[0].primaryKeyIconConfig;
    expect([key.text, key.fontFamily, key.fontStyle, key.fontSize, key.fill]).toEqual([
      '\uF084',
      '"Font Awesome 7 Free"',
      'bold',
      12,
      'black',
    ]);
    expect([key.x, key.y]).toEqual([12, 44]);
    expect(ColumnDrawConfig.iconFont).toBe('"Font Awesome 7 Free"');
  });

  it('draw a related table opaque with its shadow while its other shapes take 0.35', () => {
    const { element } = modelOf(table('orders', ['id']), { related: true });
    const config = new TableDrawConfig(element);
    expect(config.whiteTableBackgroundConfig).not.toHaveProperty('opacity');
    expect(config.whiteTableBackgroundConfig).toMatchObject({
      fill: '#fff',
      shadowBlur: 3,
      shadowOpacity: 0.15,
      shadowOffset: { x: 0, y: 1 },
    });
    const row = config.columnDrawConfigs[0];
    expect([
      config.nameConfig.opacity,
      config.nameBackgroundConfig.opacity,
      config.borderConfig.opacity,
      row.columnBackgroudConfig.opacity,
      row.nameConfig.opacity,
      row.typeConfig.opacity,
      row.lineAboveColumnConfig.opacity,
    ]).toEqual(Array(7).fill(0.35));
  });

  it('give a row that becomes a key its icon, and null every icon setting of a row that stops being one', () => {
    const t = table('orders', ['id']);
    const { model, element } = modelOf(t);
    const config = new TableDrawConfig(element);
    const row = config.columnDrawConfigs[0];
    expect(Object.values(row.primaryKeyIconConfig).every((value) => value === null)).toBe(true);
    expect(Object.keys(row.primaryKeyIconConfig)).toHaveLength(10);
    const keyed = Table.clone(t);
    keyed.columns.get(1)!.isPrimary = true;
    model.setTables(tableMap(keyed), [nodeOf(t)], [keyOf(t)], [], [], [], tableMap(keyed), NO_TABLES);
    config.setAllConfigs(element);
    expect(config.columnDrawConfigs[0]).toBe(row);
    expect(row.primaryKeyIconConfig.x).toBe(12);
    model.setTables(tableMap(t), [nodeOf(t)], [keyOf(t)], [], [], [], tableMap(t), NO_TABLES);
    config.setAllConfigs(element);
    expect(Object.values(row.primaryKeyIconConfig).every((value) => value === null)).toBe(true);
  });

  it('dash an output table border [10, 5] and leave other borders solid', () => {
    const plain = new TableDrawConfig(modelOf(table('orders', ['id'])).element);
    expect([plain.borderConfig.dashEnabled, plain.borderConfig.dash]).toEqual([false, null]);
    const output = table('result', ['n'], { schema: 'QVRN_QUERY_TABLE_OUTPUT' });
    const model = new DiagramDatabase('q');
    model.setTables(NO_TABLES, [nodeOf(output)], [], [], [], [], NO_TABLES, NO_TABLES, tableMap(output));
    const dashed = new TableDrawConfig(model.diagramTables.get(keyOf(output))!);
    expect([dashed.borderConfig.dashEnabled, dashed.borderConfig.dash]).toEqual([true, [10, 5]]);
  });

  it('keep each surviving row record in order when the third of five rows goes, and append one that returns', () => {
    const t = table('t', ['a', 'b', 'c', 'd', 'e']);
    const { model, element } = modelOf(t);
    const config = new TableDrawConfig(element);
    const [a, b, c, d, e] = config.columnDrawConfigs;
    const without = Table.clone(t);
    without.columns.delete(3);
    model.setTables(tableMap(without), [nodeOf(t)], [keyOf(t)], [], [], [], tableMap(t), NO_TABLES);
    config.setAllConfigs(element);
    expect(config.columnDrawConfigs).toEqual([a, b, d, e]);
    expect(config.columnDrawConfigs[2]).toBe(d);
    model.setTables(tableMap(t), [nodeOf(t)], [keyOf(t)], [], [], [], tableMap(t), NO_TABLES);
    config.setAllConfigs(element);
    expect(config.columnDrawConfigs.slice(0, 4)).toEqual([a, b, d, e]);
    expect(config.columnDrawConfigs[4].id).toBe(c.id);
    expect(config.columnDrawConfigs[4]).not.toBe(c);
  });
});

describe('ConstraintDrawConfig', () => {
  it.each<[string, ConstraintType, boolean, number[] | null]>([
    ['foreign key', ConstraintType.FOREIGN, false, null],
    ['join', ConstraintType.JOIN, true, [5, 5]],
  ])('draws a %s line 1.5 wide with its dash', (_, type, dashEnabled, dash) => {
    const orders = table('orders', ['id']);
    const fk = foreignKey('c', orders, 1, orders, 1, type);
    const model = new DiagramDatabase('d');
    const edge = {
      id: fk.id,
      sources: [],
      targets: [],
      sections: [{ startPoint: { x: 5, y: 6 }, endPoint: { x: 25, y: 6 } }],
    };
    model.setConstraints(new Map([[fk.id, fk]]), [edge], [fk.id], []);
    const config = new ConstraintDrawConfig(model.diagramConstraints.get(fk.id)!);
    expect(config.lineConfig).toMatchObject({
      x: 5,
      y: 6,
      points: [0, 0, 20, 0],
      strokeWidth: 1.5,
      stroke: DiagramElement.BLACK_COLOR,
      dashEnabled,
      dash,
    });
  });
});

describe('drawing settings on the canvas scene graph', () => {
  beforeAll(() => {
    const fonts = '/usr/share/fonts/truetype/open-sans';
    GlobalFonts.registerFromPath(`${fonts}/OpenSans-Regular.ttf`, 'Open Sans');
    GlobalFonts.registerFromPath(`${fonts}/OpenSans-Bold.ttf`, 'Open Sans');
    GlobalFonts.registerFromPath('node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2');
  });

  it('draws the recorded tables with texts that fit their measured boxes and only backgrounds hit', () => {
    const { tables, constraints, graph } = smallSchema();
    const model = new DiagramDatabase('interactiveDatabaseDiagram');
    model.setTables(tables, graph.children, [...tables.keys()], [], [], [], tables, NO_TABLES);
    model.setConstraints(constraints, graph.edges, [...constraints.keys()], []);
    const stage = new Konva.Stage({ width: graph.width!, height: graph.height! });
    const layer = new Konva.Layer();
    stage.add(layer);
    const backgrounds = new Map<Konva.Rect, string>();
    for (const key of model.getTableConfigsToUpdate()) {
      const config = new TableDrawConfig(model.diagramTables.get(key)!);
      const group = new Konva.Group(config.groupConfig);
      const background = new Konva.Rect(config.whiteTableBackgroundConfig as RectConfig);
      backgrounds.set(background, key);
      group.add(
        background,
        new Konva.Rect(config.nameBackgroundConfig as RectConfig),
        new Konva.Rect(config.borderConfig as RectConfig),
      );
      group.add(new Konva.Text(config.nameConfig as TextConfig));
      for (const row of config.columnDrawConfigs) {
        const name = new Konva.Text(row.nameConfig as TextConfig);
        const type = new Konva.Text({ ...(row.typeConfig as TextConfig), width: undefined });
        // Name on the left and the right-aligned type never overlap within the text width.
        expect(name.width() + type.width()).toBeLessThanOrEqual(row.typeConfig.width!);
        group.add(
          new Konva.Rect(row.columnBackgroudConfig as RectConfig),
          name,
          new Konva.Text(row.typeConfig as TextConfig),
        );
        group.add(new Konva.Line(row.lineAboveColumnConfig as LineConfig));
        if (row.primaryKeyIconConfig.x !== null) {
          const icon = new Konva.Text(row.primaryKeyIconConfig as TextConfig);
          expect(icon.x() + icon.width()).toBeLessThanOrEqual(row.nameConfig.x!);
          group.add(icon);
        }
      }
      layer.add(group);
    }
    for (const id of model.getConstraintConfigsToUpdate()) {
      layer.add(
        new Konva.Line(new ConstraintDrawConfig(model.diagramConstraints.get(id)!).lineConfig as LineConfig),
      );
    }
    layer.draw();
    for (const node of graph.children) {
      // The middle of a row, over its texts: the table's background answers, nothing else.
      const hit = stage.getIntersection({ x: node.x! + node.width / 2, y: node.y! + 30 });
      expect(hit && backgrounds.get(hit as Konva.Rect)).toBe(node.id);
    }
    stage.destroy();
  });
});
