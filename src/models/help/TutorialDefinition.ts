/*
 * Holds the text and marker positions of the tutorials as one constant table and turns that table
 * into slide objects on demand. Wording that recurs is kept in constants above the table. create()
 * walks the tutorial ids, looks up each slide's picture by name in TUTORIAL_PICTURES and numbers
 * the markers as it goes. The table itself stores no numbers: a marker's label follows from its
 * place in the table.
 */
import { TutorialId } from './TutorialId';
import { TUTORIAL_PICTURES, type TutorialPictureName } from './TutorialPictures';
import { TutorialSlide } from './TutorialSlide';
import { TutorialTooltip, type TutorialTooltipPlacement } from './TutorialTooltip';

/** One marker before numbering: x, y, side and the tooltip's HTML. */
type Marker = [x: string, y: string, placement: TutorialTooltipPlacement, text: string];
/**
 * The picture is given by name, not by path, so a name that is no key of TUTORIAL_PICTURES fails
 * the type check. Markers stand in the order in which they are numbered.
 */
type SlideData = [picture: TutorialPictureName, markers: Marker[]];

/**
 * Shared by both add-connection tutorials, which place it at different spots because their
 * pictures differ. Like the other texts it is HTML, so a literal < or & has to be written as an
 * entity.
 */
const ENVIRONMENT =
  'A connection is added as a <b>Development</b> or a <b>Production</b> connection: pick the tab of its environment.';
const ADD_BUTTON = '<b>Add Connection</b> opens the form for the connection details.';
const DETAILS = 'Choose the database system, then enter the host, port, user and password of the server.';
/**
 * Stands with DETAILS at the same coordinates in noConnections2 and additionalConnections1, two
 * separate pictures; if one picture is replaced, only that slide's positions need checking.
 */
const VALIDATE =
  'Press <b>Validate Connection</b> first; once the connection is valid, <b>Add Connection</b> saves it.';
/**
 * Both slides that use this text resolve to the same picture, so their coordinates agree (36%,
 * 28.35%) and have to be moved together.
 */
const DATABASE_LIST = "The connection's databases are listed here.<br>Click one to load it.";
const DIAGRAM = 'The loaded database is viewed and changed in the <b>Database Diagram</b>.';
const PRODUCTION = '<b>Production</b> databases are shown in red, so that you always know where you are.';
const STAGED_MENU =
  '<b>Staged Changes</b> lists the changes waiting to be applied; its badge counts the staged tables.';

/**
 * The Record type demands an entry for every TutorialId, so a new id without slides does not
 * compile. Array order is slide order and also sets the numbering: inserting a marker raises the
 * label of every later one in that tutorial. Percentages belong to the picture named beside them
 * and must be measured again when that picture changes.
 */
const TUTORIALS: Record<TutorialId, SlideData[]> = {
  [TutorialId.ADD_CONNECTION_NO_CONNECTIONS]: [
    ['noConnections0', [['50%', '52%', 'top', 'Press <b>Add Connection</b> to add your first connection.']]],
    [
      'noConnections1',
      [
        ['22%', '23%', 'right', ENVIRONMENT],
        ['16.5%', '31%', 'right', ADD_BUTTON],
      ],
    ],
    [
      'noConnections2',
      [
        ['17.5%', '44%', 'right', DETAILS],
        ['62%', '70%', 'top', VALIDATE],
      ],
    ],
    [
      'noConnections3',
      [
        ['36%', '28.35%', 'right', DATABASE_LIST],
        [
          '3.5%',
          '35%',
          'bottom',
          'You can come back to this screen at any time through <b>Switch Database</b>.',
        ],
      ],
    ],
    ['noConnections4', [['24%', '8.5%', 'right', DIAGRAM]]],
    ['noConnections5', [['45%', '8%', 'bottom', PRODUCTION]]],
  ],
  [TutorialId.ADD_CONNECTION_ADDITIONAL_CONNECTIONS]: [
    [
      'additionalConnections0',
      [
        ['3.5%', '78%', 'top', '<b>Switch Database</b> shows your current connections.'],
        ['42.5%', '23%', 'right', ENVIRONMENT],
        ['36%', '50%', 'right', ADD_BUTTON],
      ],
    ],
    [
      'additionalConnections1',
      [
        ['17.5%', '44%', 'right', DETAILS],
        ['62%', '70%', 'top', VALIDATE],
      ],
    ],
    ['additionalConnections2', [['36%', '28.35%', 'right', DATABASE_LIST]]],
    ['additionalConnections3', [['24%', '8.5%', 'right', DIAGRAM]]],
    ['additionalConnections4', [['45%', '8%', 'bottom', PRODUCTION]]],
  ],
  [TutorialId.QUERY_DATABASE]: [
    [
      'sqlEditor0',
      [
        ['3.5%', '19%', 'right', '<b>SQL Editor</b> opens the query page.'],
        [
          '60%',
          '14.5%',
          'top',
          'The interactive database diagram stays at hand as a reference while you write.',
        ],
      ],
    ],
    [
      'sqlEditor1',
      [
        ['67%', '14.5%', 'top', 'The tables that your query refers to appear in a diagram of that query.'],
        [
          '62%',
          '46%',
          'top',
          'Tables and columns that you pick in the completion list are highlighted in the diagram.',
        ],
        [
          '83.5%',
          '33%',
          'top',
          'Further related tables appear in the query diagram, set apart from the tables you refer to.',
        ],
      ],
    ],
    [
      'sqlEditor2',
      [
        [
          '37.5%',
          '13%',
          'top',
          '<b>Execute Current Query</b> runs the query under the cursor; <b>Execute All Queries</b> runs them all.',
        ],
        ['26.25%', '25%', 'top', 'Hover <b>Execute Current Query</b> to see which query will run.'],
        ['62%', '21.5%', 'top', "The query diagram's output table shows the columns of the result."],
      ],
    ],
    ['sqlEditor3', [['24%', '64%', 'top', 'The results of your queries appear here.']]],
  ],
  [TutorialId.CHANGE_TABLE]: [
    [
      'changeTable0',
      [
        [
          '56.5%',
          '26%',
          'bottom',
          'Choose the table to change in the <b>Database Diagram</b>, or in the <b>Tables</b> list of the navigation.',
        ],
      ],
    ],
    [
      'changeTable1',
      [
        [
          '27%',
          '48%',
          'top',
          'Change the names, types, defaults and more of the columns.<br>Your changes are highlighted in yellow.',
        ],
        [
          '90.5%',
          '50%',
          'left',
          'The <b>trash</b> icon <i class="fas fa-trash-alt"></i> drops one column, or the whole table.',
        ],
        [
          '83%',
          '85%',
          'top',
          '<b>Stage Changes</b> saves your change without applying it to the database yet.',
        ],
      ],
    ],
    [
      'changeTable2',
      [
        [
          '27%',
          '48%',
          'top',
          'Staged changes are highlighted in purple.<br>You can still change the table further.',
        ],
        ['24.8%', '81%', 'right', STAGED_MENU],
      ],
    ],
    [
      'changeTable3',
      [
        ['56.5%', '26%', 'bottom', 'The <b>Database Diagram</b> shows your changes at once.'],
        ['24.8%', '81%', 'right', 'When you are ready to apply your changes, open <b>Staged Changes</b>.'],
      ],
    ],
    [
      'changeTable4',
      [
        ['26%', '24%', 'right', 'All your staged changes are listed here.'],
        ['87%', '47%', 'bottom', '<b>Commit</b> applies a change to the database.'],
      ],
    ],
  ],
};

/** The four tutorials' slides, built anew for each dialog. */
export class TutorialDefinition {
  /**
   * Each call returns a new map with new slides and tooltips, so a caller may alter its map
   * without touching the table. The picture strings are the same ones each time.
   */
  static create(): Map<TutorialId, TutorialSlide[]> {
    const tutorials = new Map<TutorialId, TutorialSlide[]>();
    // The map's insertion order comes from TutorialId, not from the order of entries in the table.
    for (const id of Object.values(TutorialId)) {
      // Declared inside the loop but outside the slide mapping, so numbering restarts for each
      // tutorial and runs on across its slides. In QUERY_DATABASE the slides hold 2, 3, 3 and 1
      // markers, labelled 1–2, 3–5, 6–8 and 9.
      let label = 0;
      tutorials.set(
        id,
        TUTORIALS[id].map(
          ([picture, markers]) =>
            new TutorialSlide(
              TUTORIAL_PICTURES[picture],
              markers.map(([x, y, placement, text]) => {
                // Raised before use, so the first marker is "1". This relies on both map calls
                // visiting slides and markers in array order.
                label += 1;
                // The tuple has placement before text, while the constructor takes text before
                // placement.
                return new TutorialTooltip(String(label), x, y, text, placement);
              }),
            ),
        ),
      );
    }
    return tutorials;
  }
}
