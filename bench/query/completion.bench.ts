/*
 * Times the autocompletion of the query editor against a large generated schema: first the
 * building of the hint index, then whole completion requests for each database system. Index,
 * analyser and editor states are made once per system, outside the measured functions, so a
 * request pays only for surveying the text and collecting its entries. All systems share the same
 * schema and table map.
 */
import { CompletionContext } from '@codemirror/autocomplete';
import { MSSQL, MySQL, PostgreSQL, sql, type SQLDialect as EditorDialect } from '@codemirror/lang-sql';
import { EditorState } from '@codemirror/state';
import { bench, describe } from 'vitest';
import { SQLBrevask } from '../../sql-analysis/brevask/index.js';
import { AutocompleteManager } from '../../src/controllers/query/AutocompleteManager';
import { DBMS } from '../../src/models/connection/DBMS';
import { Schema } from '../../src/models/database/Schema';
import { sqlHint } from '../../src/view/components/helpers/SqlHintHelper';
import { generatedSchema } from '../database/generatedSchema';
import { completionStatement } from '../sql-analysis/completionStatement';

// The seeded 2,500-table schema: about 28,000 columns and 2,600 foreign keys.
const generated = generatedSchema();
const schema = new Schema('bench');
for (const [key, table] of generated.tables) schema.tables.set(key, table);
/**
 * The second form of the schema that sqlHint takes: table name to column names, next to the index
 * held by the manager.
 */
const tables = new Map(
  [...generated.tables.values()].map((t) => [t.name, t.getColumnsAsArray().map((c) => c.name)]),
);

/**
 * The Record type makes the compiler ask for an editor dialect whenever a DBMS member is added.
 */
const EDITOR_DIALECTS: Record<DBMS, EditorDialect> = {
  [DBMS.MySQL]: MySQL,
  [DBMS.PostgreSQL]: PostgreSQL,
  [DBMS.SQLServer]: MSSQL,
};

describe('hint index', () => {
  bench('build on 2,500 tables', () => {
    new AutocompleteManager([schema], generated.constraints, DBMS.MySQL);
  });
});

for (const dbms of [DBMS.MySQL, DBMS.PostgreSQL, DBMS.SQLServer]) {
  const manager = new AutocompleteManager([schema], generated.constraints, dbms);
  const analysis = new SQLBrevask(AutocompleteManager.getSQLBrevaskDialect(dbms));
  const editor = (lines: number) => {
    // For 20 lines the statement gets 10 column lines, 2 joins and 5 conditions, which with its 5
    // fixed lines makes 22. It ends after "AND ", where a new operand is expected.
    const text = completionStatement(lines, 'table_120', 'table_7');
    return EditorState.create({ doc: text, extensions: [sql({ dialect: EDITOR_DIALECTS[dbms] })] });
  };
  const short = editor(20);
  const long = editor(200);
  // The whole request at the end of the statement: analysis, candidates, hints and entries.
  const request = async (state: EditorState) => {
    // The position is the end of the document, and `true` marks the request as explicit, as if the
    // user had asked for completion by key.
    const context = new CompletionContext(state, state.doc.length, true);
    const result = await sqlHint(context, {
      queries: analysis.survey(state.doc.toString()),
      autocompleteManager: manager,
      tables,
    });
    // An empty answer would be timed as a very quick one, so it counts as a failure.
    if (!result || result.options.length === 0) throw new Error(`${dbms}: no completion entries`);
  };
  describe(`${dbms} completion request on 2,500 tables`, () => {
    bench('20 lines', () => request(short));
    bench('200 lines', () => request(long));
  });
}
