/*
 * Keeps the Konva nodes of one diagram in step with two ordered lists of settings, working in
 * three stages: known, drawn and shown. Settings are added first, setDrawn then marks which of
 * them count as drawn, and cull decides at each pass which drawn ones are in view. Nodes are
 * created lazily on first showing and kept in maps by id, so a shape that leaves the view and
 * returns is reused. Boxes for the culling test are computed from the settings and not from nodes,
 * so a shape can be tested before it exists. setDrawn and cull both finish through
 * arrangeChildren, which brings the group's children in line with the shown set.
 */
import Konva from 'konva';
import type { ConstraintDrawConfig } from '../../../models/diagram/ConstraintDrawConfig';
import type { TableDrawConfig } from '../../../models/diagram/TableDrawConfig';
import type { Box, Point } from './DiagramStageHelper';

type Culling = (x: number, y: number, width: number, height: number, isDragging: boolean) => boolean;

/** Where the diagram group stands: the stage's offset and zoom and the group's own position. */
export interface SceneTransform {
  /**
   * Offset is in view px, while the group position is in diagram px and gets multiplied by the
   * zoom; toView depends on this difference.
   */
  offset: Point;
  zoom: number;
  group: Point;
}

type RectConfig = Konva.RectConfig;
type TextConfig = Konva.TextConfig;
type LineConfig = Konva.LineConfig;

/**
 * The shapes of one diagram group: a table group per drawn table setting and a line per drawn
 * constraint setting, made when first shown. Shapes culled out of view are taken out of the group
 * so that neither drawing nor moving the group walks them; they still count as drawn. The children
 * stay in drawing order: the grab rectangle, the tables, then the lines, each in settings order.
 */
export class DiagramSceneHelper {
  /**
   * The order of this list is the stacking order of the tables, since arrangeChildren walks it to
   * build the group's children.
   */
  readonly tableConfigs: TableDrawConfig[] = [];
  readonly constraintConfigs: ConstraintDrawConfig[] = [];
  private readonly tableConfigByKey = new Map<string, TableDrawConfig>();
  private readonly constraintConfigById = new Map<string, ConstraintDrawConfig>();
  /**
   * Holds keys that count as drawn even when they are out of view, so a key here may have no entry
   * in tableNodes yet.
   */
  private readonly drawnTables = new Set<string>();
  private readonly drawnConstraints = new Set<string>();
  private readonly tableNodes = new Map<string, Konva.Group>();
  private readonly lineNodes = new Map<string, Konva.Line>();
  /**
   * Tables and lines share this set. A node in it belongs among the group's children; a node in a
   * map but not here is culled and waits for reuse.
   */
  private readonly shown = new Set<Konva.Node>();

  /**
   * The grab rectangle is not added to the group here; arrangeChildren puts it there. That method
   * also removes any child it did not choose, so other shapes should not be added to this group.
   */
  constructor(
    readonly group: Konva.Group,
    readonly grabRect: Konva.Rect,
    private readonly onTableNode: (key: string, node: Konva.Group) => void,
  ) {}

  /**
   * Adding a setting draws nothing until the next setDrawn. Each id must be added once: a second
   * add would leave two list entries while the map keeps just the later one.
   */
  addTableConfig(config: TableDrawConfig): void {
    this.tableConfigs.push(config);
    this.tableConfigByKey.set(config.id, config);
  }

  addConstraintConfig(config: ConstraintDrawConfig): void {
    this.constraintConfigs.push(config);
    this.constraintConfigById.set(config.id, config);
  }

  getTableConfig(key: string): TableDrawConfig | undefined {
    return this.tableConfigByKey.get(key);
  }

  getConstraintConfig(id: string): ConstraintDrawConfig | undefined {
    return this.constraintConfigById.get(id);
  }

  /**
   * No rearranging is needed afterwards, because destroying a node also takes it out of its parent
   * and the order of the rest stays the same.
   */
  removeTableConfigs(keys: ReadonlySet<string>): void {
    if (keys.size === 0) return;
    for (const key of keys) {
      this.tableConfigByKey.delete(key);
      this.dropNode(this.tableNodes, key);
      this.drawnTables.delete(key);
    }
    DiagramSceneHelper.removeFrom(this.tableConfigs, keys);
  }

  removeConstraintConfigs(ids: ReadonlySet<string>): void {
    if (ids.size === 0) return;
    for (const id of ids) {
      this.constraintConfigById.delete(id);
      this.dropNode(this.lineNodes, id);
      this.drawnConstraints.delete(id);
    }
    DiagramSceneHelper.removeFrom(this.constraintConfigs, ids);
  }

  /** The shapes of a re-applied table follow its settings; made again on the next show otherwise. */
  tableSettingsChanged(key: string): void {
    const node = this.tableNodes.get(key);
    const config = this.tableConfigByKey.get(key);
    if (!node || !config) return;
    // The cached bitmap must go, or the group would keep painting its old shapes. The group node
    // itself is kept, so whatever onTableNode attached to it survives the change.
    node.clearCache();
    node.destroyChildren();
    DiagramSceneHelper.addTableShapes(node, config);
  }

  constraintSettingsChanged(id: string): void {
    const node = this.lineNodes.get(id);
    const config = this.constraintConfigById.get(id);
    if (!node || !config) return;
    node.clearCache();
    node.setAttrs(DiagramSceneHelper.lineAttrs(config));
  }

  /**
   * Follows the key lists: which settings are drawn. Shapes of settings no longer drawn are
   * destroyed; newly drawn ones are shown when the culling test takes them, and listed for bitmaps.
   */
  setDrawn(
    isTableDrawn: (key: string) => boolean,
    isConstraintDrawn: (id: string) => boolean,
    transform: SceneTransform,
    isVisibleNode: Culling,
    isDragging: boolean,
  ): Konva.Node[] {
    const listed: Konva.Node[] = [];
    let changed = false;
    for (const config of this.tableConfigs) {
      const drawn = isTableDrawn(config.id);
      // Settings whose state did not change are skipped, so a table that stays drawn is neither
      // tested for visibility nor listed here; cull does that.
      if (drawn === this.drawnTables.has(config.id)) continue;
      changed = true;
      if (!drawn) {
        this.drawnTables.delete(config.id);
        this.dropNode(this.tableNodes, config.id);
        continue;
      }
      // This must come before tableNode, which returns null for a key not in drawnTables and would
      // make the non-null assertion below untrue.
      this.drawnTables.add(config.id);
      const box = DiagramSceneHelper.tableBox(config, transform);
      if (isVisibleNode(box.x, box.y, box.width, box.height, isDragging)) {
        const node = this.tableNode(config.id)!;
        this.shown.add(node);
        listed.push(node);
      }
    }
    for (const config of this.constraintConfigs) {
      const drawn = isConstraintDrawn(config.id);
      if (drawn === this.drawnConstraints.has(config.id)) continue;
      changed = true;
      if (!drawn) {
        this.drawnConstraints.delete(config.id);
        this.dropNode(this.lineNodes, config.id);
        continue;
      }
      this.drawnConstraints.add(config.id);
      const box = DiagramSceneHelper.lineBox(config, transform);
      if (isVisibleNode(box.x, box.y, box.width, box.height, isDragging)) {
        const node = this.lineNode(config.id)!;
        this.shown.add(node);
        listed.push(node);
      }
    }
    // Rearranged once after both loops, so many changed shapes cost a single rebuild of the
    // children.
    if (changed) this.arrangeChildren();
    return listed;
  }

  /**
   * One culling pass: shapes the test takes are shown (and, when forced or newly shown, listed with
   * their bitmaps dropped), the others hidden (listed when they were shown). Gives the listed shapes.
   */
  cull(
    transform: SceneTransform,
    isVisibleNode: Culling,
    isDragging: boolean,
    forced: boolean,
  ): Konva.Node[] {
    // The result mixes shapes now in view with shapes just hidden; isShown tells them apart.
    const listed: Konva.Node[] = [];
    let changed = false;
    // The node is null for a drawn shape that was never in view, and make runs just when such a
    // shape is wanted, so shapes that stay out of view cost no nodes.
    const visit = (node: Konva.Node | null, wanted: boolean, make: () => Konva.Node): void => {
      if (wanted) {
        const shape = node ?? make();
        const isShown = this.shown.has(shape);
        if (!isShown || forced) {
          shape.clearCache();
          listed.push(shape);
        }
        if (!isShown) {
          this.shown.add(shape);
          changed = true;
        }
      } else if (node && this.shown.has(node)) {
        // A hidden shape gives up its bitmap but stays in its map, ready to be added again without
        // being rebuilt.
        node.clearCache();
        this.shown.delete(node);
        listed.push(node);
        changed = true;
      }
    };
    for (const config of this.tableConfigs) {
      if (!this.drawnTables.has(config.id)) continue;
      const box = DiagramSceneHelper.tableBox(config, transform);
      const wanted = isVisibleNode(box.x, box.y, box.width, box.height, isDragging);
      visit(this.tableNodes.get(config.id) ?? null, wanted, () => this.tableNode(config.id)!);
    }
    for (const config of this.constraintConfigs) {
      if (!this.drawnConstraints.has(config.id)) continue;
      const box = DiagramSceneHelper.lineBox(config, transform);
      const wanted = isVisibleNode(box.x, box.y, box.width, box.height, isDragging);
      visit(this.lineNodes.get(config.id) ?? null, wanted, () => this.lineNode(config.id)!);
    }
    if (changed) this.arrangeChildren();
    return listed;
  }

  isTableDrawn(key: string): boolean {
    return this.drawnTables.has(key);
  }

  isShown(node: Konva.Node): boolean {
    return this.shown.has(node);
  }

  /** The drawn table's group, made now when it was not shown yet; null when not drawn. */
  tableNode(key: string): Konva.Group | null {
    if (!this.drawnTables.has(key)) return null;
    let node = this.tableNodes.get(key);
    const config = this.tableConfigByKey.get(key);
    if (!node && config) {
      // The id comes after the spread so that it wins over one in groupConfig; shapeViewBox finds
      // the setting by it. With only position transforms enabled, Konva ignores scale and rotation
      // on this group.
      node = new Konva.Group({ ...config.groupConfig, id: key, transformsEnabled: 'position' });
      DiagramSceneHelper.addTableShapes(node, config);
      this.tableNodes.set(key, node);
      // Runs once per created group, before it joins the diagram group, and again for a new node
      // if the table was dropped and later redrawn.
      this.onTableNode(key, node);
    }
    return node ?? null;
  }

  lineNode(id: string): Konva.Line | null {
    if (!this.drawnConstraints.has(id)) return null;
    let node = this.lineNodes.get(id);
    const config = this.constraintConfigById.get(id);
    if (!node && config) {
      node = new Konva.Line({ ...DiagramSceneHelper.lineAttrs(config), id });
      this.lineNodes.set(id, node);
    }
    return node ?? null;
  }

  /** The box of a drawn shape in view px, from its settings; null for a shape of no setting. */
  shapeViewBox(node: Konva.Node, transform: SceneTransform): Box | null {
    const table = this.tableConfigByKey.get(node.id());
    // Comparing the node itself, not just its id, gives null for a destroyed node whose id now
    // belongs to a newer one.
    if (table && this.tableNodes.get(table.id) === node) return DiagramSceneHelper.tableBox(table, transform);
    const line = this.constraintConfigById.get(node.id());
    if (line && this.lineNodes.get(line.id) === node) return DiagramSceneHelper.lineBox(line, transform);
    return null;
  }

  /** A drawn table's box in view px, its border and shadow included; null when not drawn. */
  tableViewBox(key: string, transform: SceneTransform): Box | null {
    const config = this.tableConfigByKey.get(key);
    return config && this.drawnTables.has(key) ? DiagramSceneHelper.tableBox(config, transform) : null;
  }

  static tableBox(config: TableDrawConfig, t: SceneTransform): Box {
    const rect = config.whiteTableBackgroundConfig;
    const x = rect.x ?? 0;
    const y = rect.y ?? 0;
    const width = rect.width ?? 0;
    const height = rect.height ?? 0;
    const stroke = (config.borderConfig.strokeWidth ?? 0) / 2;
    const blur = rect.shadowBlur ?? 0;
    const shadow = rect.shadowOffset ?? { x: 0, y: 0 };
    // A missing opacity counts as 1, but without a colour there is no shadow. The infinities used
    // then drop out of the min and max below.
    const shadowed = (rect.shadowOpacity ?? 1) > 0 && !!rect.shadowColor;
    // The shadow as the scene graph bounds it: the blur all round, widened by the offset.
    const sx = shadowed ? x - blur + Math.min(shadow.x, 0) : Infinity;
    const sy = shadowed ? y - blur + Math.min(shadow.y, 0) : Infinity;
    // With x 10, width 100, border 2, blur 5 and shadow offset 3, the border reaches from 9 to 111
    // and the shadow from 5 to 118, so the box spans 5 to 118.
    const left = Math.min(x - stroke, sx);
    const top = Math.min(y - stroke, sy);
    const right = Math.max(
      x + width + stroke,
      shadowed ? sx + width + 2 * blur + Math.abs(shadow.x) : -Infinity,
    );
    const bottom = Math.max(
      y + height + stroke,
      shadowed ? sy + height + 2 * blur + Math.abs(shadow.y) : -Infinity,
    );
    return DiagramSceneHelper.toView(left, top, right, bottom, t);
  }

  static lineBox(config: ConstraintDrawConfig, t: SceneTransform): Box {
    const line = config.lineConfig;
    const points = line.points ?? [];
    const half = (line.strokeWidth ?? 0) / 2;
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    // Points are a flat list of x and y in turn; a last x without its y is ignored.
    for (let i = 0; i + 1 < points.length; i += 2) {
      left = Math.min(left, points[i]);
      right = Math.max(right, points[i]);
      top = Math.min(top, points[i + 1]);
      bottom = Math.max(bottom, points[i + 1]);
    }
    // Without a complete point the extremes are still infinite; zero gives a finite box of stroke
    // size at the line's own position.
    if (left === Infinity) left = right = top = bottom = 0;
    const x = line.x ?? 0;
    const y = line.y ?? 0;
    return DiagramSceneHelper.toView(x + left - half, y + top - half, x + right + half, y + bottom + half, t);
  }

  private static toView(left: number, top: number, right: number, bottom: number, t: SceneTransform): Box {
    // With offset 20, group 30, zoom 1.5 and edges 10 and 110, x is 20 + 40 * 1.5 = 80 and the
    // width is 150.
    return {
      x: t.offset.x + (t.group.x + left) * t.zoom,
      y: t.offset.y + (t.group.y + top) * t.zoom,
      width: (right - left) * t.zoom,
      height: (bottom - top) * t.zoom,
    };
  }

  /**
   * Later shapes paint over earlier ones, so the name background, border and name come last, above
   * the rows.
   */
  private static addTableShapes(node: Konva.Group, config: TableDrawConfig): void {
    node.add(new Konva.Rect(config.whiteTableBackgroundConfig as RectConfig));
    for (const row of config.columnDrawConfigs) {
      node.add(
        new Konva.Rect(row.columnBackgroudConfig as RectConfig),
        new Konva.Text(row.nameConfig as TextConfig),
        new Konva.Text(row.typeConfig as TextConfig),
        new Konva.Line(row.lineAboveColumnConfig as LineConfig),
      );
      const icon = row.primaryKeyIconConfig;
      // An icon lacking either coordinate is left out; a coordinate of 0 still counts as set.
      if (icon.x != null && icon.y != null) node.add(new Konva.Text(icon as TextConfig));
    }
    node.add(
      new Konva.Rect(config.nameBackgroundConfig as RectConfig),
      new Konva.Rect(config.borderConfig as RectConfig),
      new Konva.Text(config.nameConfig as TextConfig),
    );
  }

  private static lineAttrs(config: ConstraintDrawConfig): LineConfig {
    return { ...(config.lineConfig as LineConfig) };
  }

  private arrangeChildren(): void {
    const children: Konva.Node[] = [this.grabRect];
    for (const config of this.tableConfigs) {
      const node = this.tableNodes.get(config.id);
      if (node && this.shown.has(node)) children.push(node);
    }
    for (const config of this.constraintConfigs) {
      const node = this.lineNodes.get(config.id);
      if (node && this.shown.has(node)) children.push(node);
    }
    const current = this.group.getChildren();
    // Leaves the group alone when the same nodes already stand in the same order.
    if (current.length === children.length && current.every((child, i) => child === children[i])) return;
    // removeChildren detaches without destroying, which culled nodes need in order to come back
    // later.
    this.group.removeChildren();
    this.group.add(...(children as (Konva.Group | Konva.Shape)[]));
  }

  private dropNode(nodes: Map<string, Konva.Node>, key: string): void {
    const node = nodes.get(key);
    if (!node) return;
    nodes.delete(key);
    this.shown.delete(node);
    node.destroy();
  }

  private static removeFrom(list: { id: string }[], keys: ReadonlySet<string>): void {
    // Compacts in place because the lists are exposed as fixed references. Removing b from a, b, c
    // writes c over b, and setting the length to 2 cuts the leftover. The write index cannot pass
    // the read index.
    let kept = 0;
    for (const item of list) if (!keys.has(item.id)) list[kept++] = item;
    list.length = kept;
  }
}
