/*
 * Gathers what one staged change runs, touches and tells the user, in a form that can be merged
 * and copied. The constructor passes its lists through the add methods, where an entry that
 * matches a listed one takes over its position instead of being appended. The order of the actions
 * array is the run order, so replacing in place keeps a step where it was. Name and explanation
 * are plain strings built from targets by their own calls; adding an action does not refresh them,
 * and merging joins the explanations as text.
 */
import { ActionStatus } from '../../models/actions/ActionStatus';
import { ActionTargetType } from '../../models/actions/ActionTargetType';
import { ActionType } from '../../models/actions/ActionType';
import { Column } from '../../models/database/Column';
import { Constraint } from '../../models/database/Constraint';
import { Database } from '../../models/database/Database';
import { Index } from '../../models/database/Index';
import { ReferencedColumn } from '../../models/database/ReferencedColumn';
import { Status } from '../../models/database/Status';
import { StoreHelpers } from '../../models/database/StoreHelpers';
import { Table } from '../../models/database/Table';
import type { AbstractAction } from './AbstractAction';
import type { ActionTarget } from './ActionTarget';

/**
 * Statuses without an entry fall through to the default verb, so a target with an unlisted status
 * reads as "Create".
 */
const VERBS: Partial<Record<Status, string>> = {
  [Status.ADDED]: 'Add',
  [Status.ALTERED]: 'Alter',
  [Status.ALTERED_CASCADED]: 'Alter',
  [Status.DROPPED]: 'Drop',
  [Status.DROPPED_CASCADE]: 'Drop',
};

/** What carries no change status is being made: the database of a create-database set. */
const DEFAULT_VERB = 'Create';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the original text, so the ampersand of an inserted entity is not escaped again:
 * "a<b" becomes "a&lt;b".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);

/**
 * One staged change: its actions in run order, the tables, constraints and indexes whose staged
 * copies it writes, a name and an HTML explanation. It refers to what it lists; `clone` copies.
 */
export class ActionSet {
  actions: AbstractAction[] = [];
  impactedTables: Table[] = [];
  impactedConstraints: Constraint[] = [];
  impactedIndexes: Index[] = [];
  actionSetStatus: ActionStatus;
  name = '';
  explanation = '';

  constructor(
    actions: AbstractAction[] = [],
    impactedTables: Table[] = [],
    impactedConstraints: Constraint[] = [],
    impactedIndexes: Index[] = [],
  ) {
    // Two given actions that render the same statements end as one entry, at the first one's
    // position and holding the later one.
    for (const action of actions) this.addAction(action);
    for (const table of impactedTables) this.addTable(table);
    for (const constraint of impactedConstraints) this.addConstraint(constraint);
    for (const index of impactedIndexes) this.addIndex(index);
    this.actionSetStatus = ActionStatus.PENDING;
  }

  /** The last table or column table name among the primary targets' objects, followed by " Table". */
  setName(primaryTargets: readonly unknown[]): void {
    // Other kinds of target leave the name untouched, and with no table or column among them the
    // previous name stays.
    let name = '';
    for (const target of primaryTargets) {
      if (target instanceof Table) name = target.name;
      else if (target instanceof ReferencedColumn) name = target.tableName;
    }
    if (name) this.name = `${name} Table`;
  }

  /** One list item per target, in the given order; `allTables` are the working tables by table key. */
  setExplanation(targets: readonly (ActionTarget | null | undefined)[], allTables: Map<string, Table>): void {
    const items = targets
      .filter((target): target is ActionTarget => !!target)
      .map((target) => ActionSet.explain(target, allTables));
    this.explanation = `<ul>${items.join('')}</ul>`;
  }

  private static explain(target: ActionTarget, allTables: Map<string, Table>): string {
    const object = target.target;
    // The `in` test is needed because not every kind of target declares a status.
    const status = 'status' in object ? object.status : undefined;
    const verb = (status && VERBS[status]) ?? DEFAULT_VERB;
    let name: string;
    if (object instanceof ReferencedColumn) {
      // A referenced column carries only a position, so its name is read from the working table. A
      // table or position that is not found gives an empty name rather than an error.
      const key = StoreHelpers.getTablesKeyFromReferencedColumn(object);
      name = (key === null ? undefined : allTables.get(key)?.columns.get(object.columnId)?.name) ?? '';
    } else {
      name = object.name ?? '';
    }
    return `<li>${verb} ${escapeHtml(name)} ${ActionSet.kind(target)}</li>`;
  }

  private static kind(target: ActionTarget): string {
    const object: unknown = target.target;
    if (object instanceof Constraint) return 'constraint';
    if (object instanceof Index) return 'index';
    if (object instanceof Column) return 'column';
    if (object instanceof Table) {
      let kind = 'table';
      // Only a table whose own status is ALTERED gets the detail, taken from its actions: a rename
      // with a schema move reads "table name and schema", a move alone "table schema".
      if (object.status !== Status.ALTERED) return kind;
      const types = [...target.actions.values()].map((action) => action.getActionType());
      const renamed = types.includes(ActionType.RENAME_TABLE);
      const moved = types.includes(ActionType.SET_SCHEMA);
      if (renamed) kind += ' name';
      if (renamed && moved) kind += ' and';
      if (moved) kind += ' schema';
      return kind;
    }
    if (object instanceof Database) return 'database';
    if (object instanceof ReferencedColumn) {
      // For a mandatory primary change the item says just "column"; otherwise the table is named
      // too, which tells apart columns of the same name.
      if (target.targetType === ActionTargetType.MANDATORY_CHANGED_PRIMARY) return 'column';
      return `column in ${escapeHtml(object.tableName)} table`;
    }
    return '';
  }

  /** Replaces the first action whose statements equal the given one's; appends otherwise. */
  addAction(action: AbstractAction): void {
    // Equality is judged on the rendered statements, so the action must be complete enough to
    // render. One that lacks its table, say, throws here before the list is touched.
    const statements = action.getQueries();
    // Lengths are compared first, so an action whose statements are only the beginning of
    // another's does not count as equal.
    const position = this.actions.findIndex((listed) => {
      const others = listed.getQueries();
      return others.length === statements.length && others.every((query, i) => query.isEqual(statements[i]));
    });
    if (position >= 0) this.actions[position] = action;
    else this.actions.push(action);
  }

  /**
   * Tables match by persisted name, so a renamed working copy replaces the entry made before its
   * rename.
   */
  addTable(table: Table | null | undefined): void {
    if (!table) return;
    ActionSet.replaceOrAppend(
      this.impactedTables,
      table,
      (listed) => listed.persistedName === table.persistedName,
    );
  }

  addConstraint(constraint: Constraint | null | undefined): void {
    if (!constraint) return;
    ActionSet.replaceOrAppend(this.impactedConstraints, constraint, (listed) => listed.id === constraint.id);
  }

  addIndex(index: Index | null | undefined): void {
    if (!index) return;
    ActionSet.replaceOrAppend(this.impactedIndexes, index, (listed) => listed.id === index.id);
  }

  /**
   * The list is changed in place, and a replacement keeps its position. At most the first match is
   * replaced.
   */
  private static replaceOrAppend<T>(list: T[], item: T, same: (listed: T) => boolean): void {
    const position = list.findIndex(same);
    if (position >= 0) list[position] = item;
    else list.push(item);
  }

  /** Folds another set in: its actions run first, its list items go in front of this list's end. */
  merge(otherActionSet: ActionSet | null | undefined): void {
    if (!otherActionSet) return;
    // The actions are joined without the statement comparison of `addAction`: [A] merged with [B]
    // gives [B, A]. A new array is built, so the other set's own list is left alone.
    this.actions = [...otherActionSet.actions, ...this.actions];
    // On a match the other set's object wins, since the add methods replace what is already
    // listed.
    for (const table of otherActionSet.impactedTables) this.addTable(table);
    for (const constraint of otherActionSet.impactedConstraints) this.addConstraint(constraint);
    for (const index of otherActionSet.impactedIndexes) this.addIndex(index);
    if (this.name === '') this.name = otherActionSet.name;
    const other = otherActionSet.explanation;
    if (this.explanation === '') {
      this.explanation = other;
    } else if (other !== '') {
      // The other list's items go before the closing tag: "<ul>A</ul>" merged with "<ul>B</ul>"
      // gives "<ul>AB</ul>". Without a closing tag there is nowhere to insert, and the other
      // explanation is taken whole.
      const end = this.explanation.indexOf('</ul>');
      if (end < 0) {
        this.explanation = other;
      } else {
        const items = other.replace('<ul>', '').replace('</ul>', '');
        this.explanation = `${this.explanation.slice(0, end)}${items}</ul>`;
      }
    }
  }

  /** An independent copy: cloned actions and impacted objects, the same name and explanation. */
  static clone(otherActionSet: ActionSet): ActionSet;
  /**
   * Null or undefined gives null, so callers may pass an optional set straight through.
   */
  static clone(otherActionSet: ActionSet | null | undefined): ActionSet | null;
  static clone(otherActionSet: ActionSet | null | undefined): ActionSet | null {
    if (!otherActionSet) return null;
    // The constructor leaves the copy PENDING; the source's status is not carried over.
    const copy = new ActionSet();
    copy.name = otherActionSet.name;
    copy.explanation = otherActionSet.explanation;
    // Assigned directly rather than through `addAction`, which keeps the count and order exactly
    // and renders nothing.
    copy.actions = otherActionSet.actions.map((action) => action.clone());
    copy.impactedTables = otherActionSet.impactedTables.map((table) => Table.clone(table));
    copy.impactedConstraints = otherActionSet.impactedConstraints.map((c) => Constraint.clone(c));
    copy.impactedIndexes = otherActionSet.impactedIndexes.map((index) => Index.clone(index));
    return copy;
  }
}
