/*
 * Checks how "Execute All Queries" turns the editor text into one script and how that script runs.
 * For SQL Server, prepareScript puts a line break after a statement, blanks out GO lines and
 * returns the text together with statement locations that fit it, or a refusal. startRun sends the
 * text in one request and uses the locations to assign a server error to its statement by line
 * number. The run tests install a scripted client in place of the real one, so no server is
 * needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SQLBrevask, SQLDialect } from '../../../../sql-analysis/brevask';
import { SQLServerReader } from '../../../../src/controllers/database/SQLServerReader';
import { ConnectionDefinition } from '../../../../src/models/connection/ConnectionDefinition';
import { DBMS } from '../../../../src/models/connection/DBMS';
import { Environment } from '../../../../src/models/connection/Environment';
import { Database } from '../../../../src/models/database/Database';
import { DatabaseConstantsDefinitionFactory } from '../../../../src/models/dbms/DatabaseConstantsDefinitionFactory';
import { SQLServerQueryDefinition } from '../../../../src/models/dbms/sqlserver/SQLServerQueryDefinition';
import { PlatformServices } from '../../../../src/platform/PlatformServices';
import { QueryRunHelper } from '../../../../src/view/components/helpers/QueryRunHelper';
import { ScriptedSqlServerClient } from '../../../controllers/database/ScriptedSqlServerClient';

const tsql = new SQLBrevask(SQLDialect.TSQL, { logErrors: false, throwErrors: false });

/** The script as "Execute All Queries" sends it on the system, analysed as the editor analyses it. */
function prepare(text: string, dbms: DBMS = DBMS.SQLServer, analysis: SQLBrevask = tsql) {
  // The statements and the analyser passed on below must belong to the same dialect, which is why
  // the tests for other systems hand in their own analyser.
  const statements = [...analysis.survey(text).parsedQueries.values()];
  return QueryRunHelper.prepareScript(
    text,
    statements,
    DatabaseConstantsDefinitionFactory.getConstants(dbms),
    analysis,
  );
}

/**
 * Line numbers count from 1 in the text to be sent, not in the text typed.
 */
const lines = (script: ReturnType<typeof prepare>) =>
  script.statements.map(({ queryLocation }) => [queryLocation.lineStart, queryLocation.lineEnd]);

describe('the SQL Server script of "Execute All Queries"', () => {
  it.each([
    [
      'two statements on one line',
      'SELECT 1;SELECT 2',
      'SELECT 1;\nSELECT 2\n',
      [
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'blanks before the semicolon',
      'SELECT 1 ;SELECT 2;',
      'SELECT 1 ;\nSELECT 2;\n',
      [
        [1, 1],
        [2, 2],
      ],
    ],
    // Breaking two characters after the statement would split "--" into a subtraction.
    [
      'a line comment right after',
      'SELECT 1--note\nSELECT 2',
      'SELECT 1\n--note\nSELECT 2\n',
      [
        [1, 1],
        [3, 3],
      ],
    ],
    [
      'a block comment right after',
      'SELECT 1/*c*/SELECT 2',
      'SELECT 1\n/*c*/SELECT 2\n',
      [
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'a GO line between two statements',
      'SELECT 1\nGO\nSELECT 2',
      'SELECT 1\n\n  \nSELECT 2\n',
      [
        [1, 1],
        [4, 4],
      ],
    ],
    [
      'GO in lower case with a count of 1',
      'SELECT 1\ngo 1\nSELECT 2',
      'SELECT 1\n\n    \nSELECT 2\n',
      [
        [1, 1],
        [4, 4],
      ],
    ],
    [
      'GO inside a string and comments',
      "SELECT 'GO' AS a;\n/* GO */ -- GO\nSELECT 2",
      "SELECT 'GO' AS a;\n\n/* GO */ -- GO\nSELECT 2\n",
      [
        [1, 1],
        [4, 4],
      ],
    ],
    // The analysis lists the routine and the statement of its body.
    [
      'a routine with GO after it',
      'CREATE PROCEDURE p AS SELECT 1;\nGO\n',
      'CREATE PROCEDURE p AS SELECT 1;\n\n  \n',
      [
        [1, 1],
        [1, 1],
      ],
    ],
    [
      'a routine with statements in its body',
      'CREATE PROCEDURE p AS BEGIN SELECT 1; SELECT 2; END',
      'CREATE PROCEDURE p AS BEGIN SELECT 1;\n SELECT 2;\n END\n',
      [
        [1, 3],
        [1, 1],
        [2, 2],
      ],
    ],
  ])('%s', (_name, text, sent, statementLines) => {
    const script = prepare(text);
    expect(script.text).toBe(sent);
    expect(lines(script)).toEqual(statementLines);
    expect(script.refusal).toBeNull();
    // Blanking keeps every offset: the statements read the same out of the text sent.
    for (const statement of script.statements) {
      // Inserted breaks push later statements back, so their locations have to move along. A
      // location left at its old offset would cut a different piece out of the sent text.
      expect(statement.queryLocation.getToken(script.text)).toBe(statement.query);
    }
  });

  // The script goes out as one batch. Without the GO, a following SELECT would become part of the
  // procedure body, CREATE VIEW would no longer be the first statement of its batch, and a repeat
  // count would be lost. A count of 1 or a GO with nothing after it changes nothing and is
  // accepted above.
  it.each([
    [
      'a routine and a later batch',
      'CREATE PROCEDURE p AS SELECT 1\nGO\nSELECT 2',
      /a CREATE PROCEDURE statement must stand alone/,
    ],
    [
      'a view after another batch',
      'SELECT 1\nGO\nCREATE VIEW v AS SELECT 1 AS a',
      /a CREATE VIEW statement must stand alone/,
    ],
    ['a repeated batch', 'SELECT 1\nGO 3', /repeats a batch with "GO 3"/],
  ])('refuses %s', (_name, text, reason) => {
    const script = prepare(text);
    expect(script.refusal).toMatch(reason);
    // The refusal also has to name the command with which the user can still run the statements
    // one by one.
    expect(script.refusal).toMatch(/"Execute Current Query"/);
  });

  it.each([DBMS.MySQL, DBMS.PostgreSQL])('leaves a %s script as it is', (dbms) => {
    const analysis = new SQLBrevask(dbms === DBMS.MySQL ? SQLDialect.MYSQL : SQLDialect.PLpgSQL, {
      logErrors: false,
      throwErrors: false,
    });
    const script = prepare('SELECT 1;SELECT 2', dbms, analysis);
    // Two statements on one line stay there, and not even a final line break is added.
    expect([script.text, script.statements.length, script.refusal]).toEqual(['SELECT 1;SELECT 2', 2, null]);
  });
});

describe('a SQL Server run of "Execute All Queries"', () => {
  let client: ScriptedSqlServerClient;
  let undoInstall: () => void;
  let reader: SQLServerReader;
  let database: Database;

  beforeEach(() => {
    client = new ScriptedSqlServerClient();
    // install returns the function that takes the scripted client out again. It is kept for
    // afterEach, as later tests would otherwise still get this client.
    undoInstall = PlatformServices.install({ sqlServerClient: client });
    const connection = new ConnectionDefinition(
      'db.example',
      1433,
      'sa',
      'pw',
      Environment.Development,
      DBMS.SQLServer,
    );
    reader = new SQLServerReader(connection, new SQLServerQueryDefinition());
    database = new Database('shop', connection);
  });

  afterEach(async () => {
    // The reader is disposed while its client is still installed, and the installation is undone
    // after that.
    await reader.dispose();
    undoInstall();
  });

  it('sends the text without its separators and maps a server error line to its statement', async () => {
    // This plays the server's answer: one record set with one row and its count, then an error
    // that carries a line number.
    client.onStream = (listener) => {
      listener.onRecordSet([{ name: 'a', index: 0 }]);
      listener.onRow([1]);
      listener.onRowsAffected(1);
      // The server counts lines of the text it was sent: line 5 is the third statement's.
      listener.onError(Object.assign(new Error("Invalid object name 'missing'."), { lineNumber: 5 }));
    };
    const script = prepare('SELECT 1 AS a\nGO\nSELECT 2 AS b; SELECT * FROM missing');
    const run = QueryRunHelper.startRun(reader, script, database);
    expect(await run.queryCompleted).toBe(false);
    expect(client.requests.map((request) => request.text)).toEqual([
      'SELECT 1 AS a\n\n  \nSELECT 2 AS b;\n SELECT * FROM missing\n',
    ]);
    // The queries of the run keep the text without semicolons and blanks, although the request
    // contains both.
    expect(run.queries.map((query) => [query.query, query.database?.name, query.values])).toEqual([
      ['SELECT 1 AS a', 'shop', []],
      ['SELECT 2 AS b', 'shop', []],
      ['SELECT * FROM missing', 'shop', []],
    ]);
    // Only one record set arrived before the error, so counting results would blame the second
    // statement. The line number puts the error on the third.
    expect(run.queryResults.map((result) => result?.hasError())).toEqual([false, false, true]);
  });

  it('sends nothing for a refused script and says why in its first result', async () => {
    const run = QueryRunHelper.startRun(
      reader,
      prepare('CREATE VIEW v AS SELECT 1 AS a\nGO\nSELECT 2'),
      database,
    );
    // A refusal ends like a failed run: the promise resolves to false and does not reject.
    expect(await run.queryCompleted).toBe(false);
    expect(client.requests).toEqual([]);
    expect(run.queryResults[0]?.getError()).toMatch(/CREATE VIEW statement must stand alone/);
    // The later statement shows as not run.
    expect([run.streamClosed, run.isActive, run.queryResults[1]?.hasError()]).toEqual([true, false, false]);
  });
});
