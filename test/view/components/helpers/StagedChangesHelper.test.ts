// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ActionSet } from '../../../../src/controllers/actions/ActionSet';
import { AddColumnAction } from '../../../../src/controllers/actions/AddColumnAction';
import { DropTableAction } from '../../../../src/controllers/actions/DropTableAction';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { Schema } from '../../../../src/models/database/Schema';
import { Status } from '../../../../src/models/database/Status';
import { VarCharType } from '../../../../src/models/dbms/Types/VarCharType';
import { StagedChangesHelper } from '../../../../src/view/components/helpers/StagedChangesHelper';
import { column, databaseOf, table } from '../../../controllers/actions/actionFixtures';

const my = DBMS.MySQL;
const database = databaseOf(my);
const schema = new Schema('shop');

/** The preview as a reader sees it: the markup's text, one entry per line. */
function lines(html: string | null): string[] {
  // Splitting comes first because the next step would strip the <br> tags along with the others. A
  // null preview reads as one empty line, not as an empty list.
  return (html ?? '').split('<br>').map((line) => {
    // Tags are removed before entities are decoded. The other way round, an escaped "&lt;img&gt;"
    // in a name would become a tag and vanish from the text being compared.
    const text = line.replace(/<[^>]+>/g, '');
    return new DOMParser().parseFromString(text, 'text/html').documentElement.textContent ?? '';
  });
}

describe('the SQL preview of a change set', () => {
  it('puts each statement on its own line ending in ";", a statement with a line break over several', () => {
    const notes = table('notes', 'shop', [column('id', 'int')]);
    // The line break inside the default value is what spreads the first statement over two lines,
    // so two statements make three lines and only the second and third end in ";".
    const added = column('memo', new VarCharType(my), {
      maxDigits: 20,
      defaultValue: 'first\nsecond',
      status: Status.ADDED,
    });
    const set = new ActionSet([
      new AddColumnAction(my, database, schema, [notes], [added], [], [], notes),
      new DropTableAction(my, database, schema, [notes], [], [], [], notes),
    ]);
    const shown = lines(StagedChangesHelper.getQueriesFromActionSet(set));
    expect(shown).toHaveLength(3);
    expect(shown[0]).toMatch(/^ALTER TABLE `shop`\.`notes` ADD COLUMN `memo` VARCHAR\(20\).*'first$/);
    expect(shown[1]).toMatch(/^second'.*;$/);
    expect(shown[2]).toBe('DROP TABLE `shop`.`notes`;');
  });

  it('escapes markup in names before the line breaks become <br>', () => {
    const name = '<img src=x onerror="window.__pwned=1">';
    const dropped = table(name, 'shop', [column('id', 'int')]);
    const html = StagedChangesHelper.getQueriesFromActionSet(
      new ActionSet([new DropTableAction(my, database, schema, [dropped], [], [], [], dropped)]),
    );
    // The raw markup is checked for the tag, then the decoded text for the full name, so that
    // neither leaving the name unescaped nor dropping part of it would pass.
    expect(html).not.toContain('<img');
    expect(lines(html)).toEqual([`DROP TABLE \`shop\`.\`${name}\`;`]);
  });

  it('has no preview for a set without actions', () => {
    expect(StagedChangesHelper.getQueriesFromActionSet(null)).toBeNull();
  });

  // Only the first character changes, accented letters included, and the rest keeps its case. An
  // empty name comes back empty.
  it.each([
    ['C Table', 'c Table'],
    ['Orders Table', 'orders Table'],
    ['ÉTÉ Table', 'éTÉ Table'],
    ['', ''],
  ])('names %j in a notice as %j', (name, expected) => {
    expect(StagedChangesHelper.lowerFirst(name)).toBe(expected);
  });
});
