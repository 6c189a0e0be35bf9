/*
 * Tests how the action manager base keeps its targets, derives actions from them and folds those
 * actions into one set. A small subclass supplies the derivation, turning targets into column
 * drops so that the results can be read as SQL. A test usually adds primary targets, calls
 * `derive`, then reads the targets or the folded set; reading before deriving would find no
 * actions. The table, database and layer at the top are shared by the tests, so a test that alters
 * staged objects works on a clone.
 */
import { describe, expect, it } from 'vitest';
import { ActionTarget } from '../../../../src/controllers/actions/ActionTarget';
import { DropColumnAction } from '../../../../src/controllers/actions/DropColumnAction';
import { ActionManagerBase } from '../../../../src/controllers/actions/management/ActionManagerBase';
import { ActionStatus } from '../../../../src/models/actions/ActionStatus';
import { ActionTargetType } from '../../../../src/models/actions/ActionTargetType';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { ConstraintType } from '../../../../src/models/database/ConstraintType';
import { ReferencedColumn } from '../../../../src/models/database/ReferencedColumn';
import { Schema } from '../../../../src/models/database/Schema';
import { Status } from '../../../../src/models/database/Status';
import { Table } from '../../../../src/models/database/Table';
import { IntegerType } from '../../../../src/models/dbms/Types/IntegerType';
import { column, constraint, databaseOf, table } from '../actionFixtures';
import { layerOf } from './cascadeHarness';

const pg = DBMS.PostgreSQL;
const db = databaseOf(pg);
const {
  MANDATORY_CHANGED_PRIMARY: PRIMARY,
  MANDATORY_CHANGED_CASCADED: CASCADED,
  MANDATORY_IMPACTED: IMPACTED,
} = ActionTargetType;

/**
 * The columns a, b and c get positions 1, 2 and 3, which is how the position in a `ref` maps to
 * the column name in the expected SQL and explanations.
 */
const t = table('t', 'public', [
  column('a', new IntegerType(pg)),
  column('b', new IntegerType(pg)),
  column('c', new IntegerType(pg)),
]);
const layer = layerOf([t], [constraint('t_pk', ConstraintType.PRIMARY, t, [1])]);
/**
 * Each call makes a new object, so two calls with the same arguments are equal in content but not
 * identical. Matches in these tests therefore come from comparing values, not object identity.
 */
const ref = (position: number, status: Status = Status.DROPPED) =>
  new ReferencedColumn('t', position, 'public', status);

/**
 * A manager whose derivation drops each primary target's column, and, for given positions, also
 * puts a cascaded and an impacted target after it: enough to watch the template and the folding.
 */
class DroppingManager extends ActionManagerBase {
  /**
   * Counts the runs of `calculateTargets`, so that a test can tell whether deriving one manager
   * also derived its related ones.
   */
  derivations = 0;
  constructor(private readonly extra: { cascaded?: number; impacted?: number } = {}) {
    super(pg, db);
  }

  calculateTargets(): void {
    this.derivations += 1;
    // The primary targets are read before the reset because they are the input of the derivation;
    // the cascaded and impacted ones are its output and are made again below.
    const primaries = this.getPrimaryTargets(false);
    this.resetTargets(primaries);
    // Numbering restarts with every derivation, so deriving twice still gives the keys 0, 1 and 2
    // instead of continuing from 3.
    this.runNumber = 0;
    for (const target of primaries) this.drop(target.target as ReferencedColumn, PRIMARY);
    // Positions count from 1, so this truthiness test skips only an omitted position.
    if (this.extra.cascaded) this.drop(ref(this.extra.cascaded, Status.DROPPED_CASCADE), CASCADED);
    if (this.extra.impacted) this.drop(ref(this.extra.impacted, Status.ALTERED), IMPACTED);
  }

  private drop(reference: ReferencedColumn, type: ActionTargetType): void {
    // The table is looked up in the manager's own `allTables`, under a key joining schema and
    // table name, so this works only once a derivation has filled that map. The column is read but
    // not removed, which leaves the table usable for the next drop.
    const working = this.allTables.get('public_---_t')!;
    const dropped = working.columns.get(reference.columnId)!;
    const action = new DropColumnAction(pg, db, new Schema('public'), [working], [dropped], null, null, t);
    this.addAction(reference, type, action);
  }
}

/**
 * The first three arguments are the staged state and the last three the state to compare with,
 * which is the shared `layer` in every call. Without `staged`, both are the same maps.
 */
const derive = (manager: ActionManagerBase, staged = layer) =>
  manager.identifyActionTargets(
    staged.tables,
    staged.constraints,
    staged.indexes,
    layer.tables,
    layer.constraints,
    layer.indexes,
  );
/**
 * The optional chain makes the whole result undefined when the manager yields no action set.
 */
const sql = (manager: ActionManagerBase) =>
  manager
    .getActions()
    ?.actions.flatMap((action) => action.getQueries())
    .map((query) => query.query);

describe('targets of an action manager', () => {
  it('replaces the same target in place, keeping the new type and actions', () => {
    const manager = new DroppingManager();
    manager.addTargetByValue(ref(1), PRIMARY);
    manager.addTargetByValue(ref(2), PRIMARY);
    // Same table, schema and position as the first target, but another status and type: the status
    // plays no part in deciding that two targets are the same.
    const replacement = new ActionTarget(ref(1, Status.ALTERED), CASCADED);
    manager.addTarget(replacement);
    expect(manager.targets.map((target) => target.target)).toEqual([ref(1, Status.ALTERED), ref(2)]);
    expect(manager.targets[0]).toBe(replacement);
  });

  it('never takes objects of different classes for the same target', () => {
    const manager = new DroppingManager();
    manager.addTargetByValue(t, PRIMARY);
    manager.addTargetByValue(ref(1), PRIMARY);
    expect(manager.targets).toHaveLength(2);
  });

  it('gives the listed target with its own type, and an unlisted new one otherwise', () => {
    const manager = new DroppingManager();
    manager.addTargetByValue(ref(1), CASCADED);
    // Asking with the status ADDED and the type PRIMARY still finds the listed DROPPED target,
    // whose own type CASCADED is kept. The requested type matters only when a new target is made,
    // and that one is not added to the list.
    const found = manager.getTarget(ref(1, Status.ADDED), PRIMARY);
    expect(found).toBe(manager.targets[0]);
    expect(found.targetType).toBe(CASCADED);
    const fresh = manager.getTarget(ref(2), IMPACTED);
    expect([fresh.targetType, manager.targets.includes(fresh)]).toEqual([IMPACTED, false]);
    expect(manager.getExistingTarget(ref(3))).toBeUndefined();
  });

  it('removes a primary target only for an object equal with statuses compared', () => {
    const manager = new DroppingManager();
    manager.addTargetByValue(ref(1), PRIMARY);
    // Here, unlike in `addTarget`, the status counts: ALTERED does not match the listed DROPPED,
    // so the target stays until the exact object is given.
    manager.removePrimaryTarget(ref(1, Status.ALTERED));
    expect(manager.targets).toHaveLength(1);
    manager.removePrimaryTarget(ref(1));
    expect(manager.targets).toHaveLength(0);
  });

  it('lists related primary targets recursively and related targets one level deep', () => {
    const inner = new DroppingManager();
    inner.addTargetByValue(ref(3), PRIMARY);
    const middle = new DroppingManager();
    middle.addTargetByValue(ref(2), PRIMARY);
    middle.relatedActionManagers.push(inner);
    const outer = new DroppingManager();
    outer.addTargetByValue(ref(1), PRIMARY);
    outer.relatedActionManagers.push(middle);
    // Three nested managers show the difference: the primary targets reach down to `inner`, while
    // `getTargets(true)` stops at `middle` and leaves out position 3.
    expect(outer.getPrimaryTargets(true).map((target) => target.target)).toEqual([ref(1), ref(2), ref(3)]);
    expect(outer.getTargets(true).map((target) => target.target)).toEqual([ref(1), ref(2)]);
    // Without the related managers the result is the live list itself, so a caller that changes it
    // changes the manager.
    expect(outer.getTargets(false)).toBe(outer.targets);
  });
});

describe('deriving and folding', () => {
  it('keeps the primary targets, rebuilds the rest and numbers the actions 0 to n-1', () => {
    const manager = new DroppingManager({ cascaded: 3, impacted: 2 });
    manager.addTargetByValue(ref(1), PRIMARY);
    expect(manager.actionManagerStatus).toBe(ActionStatus.INVALID);
    derive(manager);
    // The second derivation must leave the same three targets with one action each, rather than
    // piling up more.
    derive(manager);
    expect(manager.actionManagerStatus).toBe(ActionStatus.PENDING);
    expect(
      manager.targets.map((target) => [target.target, target.targetType, [...target.actions.keys()]]),
    ).toEqual([
      [ref(1), PRIMARY, [0]],
      [ref(3, Status.DROPPED_CASCADE), CASCADED, [1]],
      [ref(2, Status.ALTERED), IMPACTED, [2]],
    ]);
  });

  it('explains primary targets first in reverse order, then cascaded ones, never impacted ones', () => {
    const manager = new DroppingManager({ cascaded: 3, impacted: 2 });
    manager.addTargetByValue(ref(1), PRIMARY);
    // The wording follows the status of the target, not its action: this one is also given a
    // column drop, yet it reads "Alter b column".
    manager.addTargetByValue(ref(2, Status.ALTERED), PRIMARY);
    derive(manager);
    const set = manager.getActions()!;
    expect(set.explanation).toBe(
      '<ul><li>Alter b column</li><li>Drop a column</li><li>Drop c column in t table</li></ul>',
    );
    expect(set.name).toBe('t Table');
    expect(set.impactedTables).toEqual([manager.allTables.get('public_---_t')]);
    // The equality check above would also pass for a copy; this one requires the very table object
    // the manager works on.
    expect(set.impactedTables[0]).toBe(manager.allTables.get('public_---_t'));
  });

  it('runs the second related manager first, then the first, then its own actions', () => {
    const first = new DroppingManager();
    first.addTargetByValue(ref(1), PRIMARY);
    const second = new DroppingManager();
    second.addTargetByValue(ref(2), PRIMARY);
    const outer = new DroppingManager();
    outer.addTargetByValue(ref(3), PRIMARY);
    outer.relatedActionManagers.push(first, second);
    // Only `outer` is derived directly; the counts below show that it derives each related manager
    // exactly once.
    derive(outer);
    expect([first.derivations, second.derivations]).toEqual([1, 1]);
    expect(sql(outer)).toEqual([
      'ALTER TABLE "public"."t" DROP COLUMN "b"',
      'ALTER TABLE "public"."t" DROP COLUMN "a"',
      'ALTER TABLE "public"."t" DROP COLUMN "c"',
    ]);
  });

  it('yields the related actions alone under its own name, the related name only without one', () => {
    const related = new DroppingManager();
    related.addTargetByValue(ref(1), PRIMARY);
    const named = new DroppingManager();
    named.relatedActionManagers.push(related);
    const other = table('other', 'public', []);
    named.addTargetByValue(other, PRIMARY);
    // A table target of this manager carries no action: only the related column drop runs.
    named.calculateTargets = () => {};
    derive(named);
    const set = named.getActions()!;
    expect([set.name, set.actions.length]).toEqual(['other Table', 1]);

    const unnamed = new DroppingManager();
    // The same related manager is used again, which works because each derivation rebuilds its
    // actions. With no target of its own, `unnamed` takes the name found there.
    unnamed.relatedActionManagers.push(related);
    derive(unnamed);
    expect(unnamed.getActions()!.name).toBe('t Table');
  });

  it('yields none without any action, own or related', () => {
    const manager = new DroppingManager();
    manager.relatedActionManagers.push(new DroppingManager());
    derive(manager);
    expect(manager.getActions()).toBeNull();
  });

  it('is not reached by later changes to the maps it derived from, and never changes them', () => {
    // The staged table is a clone so that the rename below cannot touch the shared `t` used by the
    // other tests.
    const staged = layerOf([Table.clone(t)], layer.constraints.values());
    const stagedTable = staged.tables.get('public_---_t')!;
    const manager = new DroppingManager();
    manager.addTargetByValue(ref(1), PRIMARY);
    derive(manager, staged);
    // Taken before the staged column is renamed and the map cleared; the SQL afterwards must still
    // name column a.
    const before = sql(manager);
    stagedTable.columns.get(1)!.name = 'renamed';
    staged.tables.clear();
    expect(sql(manager)).toEqual(before);
    expect(manager.allTables.get('public_---_t')!.columns.get(1)!.name).toBe('a');
    expect(t.columns.get(1)!.name).toBe('a');
  });

  it('folds anew on every call without changing the manager', () => {
    const manager = new DroppingManager();
    manager.addTargetByValue(ref(1), PRIMARY);
    derive(manager);
    const first = manager.getActions()!;
    const second = manager.getActions()!;
    expect(first).not.toBe(second);
    expect(first.actions).toEqual(second.actions);
    expect(manager.targets).toHaveLength(1);
  });
});

describe('flag lists', () => {
  it('hold no two items equal with statuses compared', () => {
    const manager = new DroppingManager();
    const list: ReferencedColumn[] = [];
    manager.pushToSet(list, ref(1));
    manager.pushToSet(list, ref(1));
    // The second `ref(1)` is a different object but equal in all values, so it is skipped; this
    // one differs in status alone and is kept, leaving two items.
    manager.pushToSet(list, ref(1, Status.ALTERED));
    expect(list).toEqual([ref(1), ref(1, Status.ALTERED)]);
    expect(manager.hasValueInSet(list, ref(2))).toBe(false);
  });
});
