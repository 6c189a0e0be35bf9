/*
 * Describes SQL Server to code written against the abstract constants class: quoting, limits, date
 * patterns and switches for how its DDL behaves. The pattern lists are combined once at load time
 * and shared by all instances. Several switches have a counterpart in the SQL Server query
 * templates, such as the rename procedure and the default constraints, so the two have to change
 * together.
 */
import { AbstractConstantsDefinition } from '../AbstractConstantsDefinition';

/**
 * Some texts fit more than one pattern: 03/04/2024 matches both MM/DD/YYYY and DD/MM/YYYY. The
 * month-first form stands earlier, which decides the outcome for a reader that takes the first
 * match.
 */
const DATE_FORMATS = Object.freeze([
  'MM/DD/YYYY',
  'MM-DD-YYYY',
  'MM.DD.YYYY',
  'M/DD/YYYY',
  'M-DD-YYYY',
  'M.DD.YYYY',
  'MM/DD/YY',
  'MM-DD-YY',
  'MM.DD.YY',
  'M/DD/YY',
  'M-DD-YY',
  'M.DD.YY',
  'MM/YYYY/DD',
  'MM/YY/DD',
  'MM-YYYY/DD',
  'MM-YY/DD',
  'MM.YYYY.DD',
  'M.YYYY.DD',
  'MM.YY.DD',
  'M.YY.DD',
  'DD/MM/YYYY',
  'DD-MM-YYYY',
  'DD.MM.YYYY',
  'DD/M/YYYY',
  'DD-M-YYYY',
  'DD.M.YYYY',
  'DD/MM/YY',
  'DD-MM-YY',
  'DD.MM.YY',
  'DD/M/YY',
  'DD-M-YY',
  'DD.M.YY',
  'DD/YYYY/MM',
  'DD-YYYY-MM',
  'DD.YYYY.MM',
  'DD/YYYY/M',
  'DD-YYYY-M',
  'DD.YYYY.M',
  'DD/YY/MM',
  'DD-YY-MM',
  'DD.YY.MM',
  'DD/YY/M',
  'DD-YY-M',
  'DD.YY.M',
  'YYYY/MM/DD',
  'YYYY-MM-DD',
  'YYYY.MM.DD',
  'YYYY/M/DD',
  'YYYY-M-DD',
  'YYYY.M.DD',
  'YY/MM/DD',
  'YY-MM-DD',
  'YY.MM.DD',
  'YY/M/DD',
  'YY-M-DD',
  'YY.M.DD',
  'MMMM DD, YYYY',
  'MMM DD, YYYY',
  'MMMM DD YYYY',
  'MMM DD YYYY',
  'MMMM DD, YY',
  'MMMM, YYYY',
  'MMM, YYYY',
  'MMMM YYYY',
  'MMM YYYY',
  'MMMM DD, YY',
  'MMM DD, YY',
  'MMMM DD YY',
  'MMM DD YY',
  'DD MMMM, YYYY',
  'DD MMM YYYY',
  'DD MMMM, YY',
  'DD MMM YY',
  'DD YYYY MMMM',
  'DD YYYY MMM',
  'DD YY MMMM',
  'DD YY MMM',
  'YYYY MMMM',
  'YYYY MMM',
  'YYYY MMMM DD',
  'YYYY MMM DD',
  'YYYY MMMM',
  'YYYY MMM',
  'YYYY DD MMMM',
  'YYYY DD MMM',
  'YYYYMMDD',
  'YYMMDD',
  'YYYY',
  'YYYYMM',
]);

/**
 * Patterns with a lower-case h use the 12-hour clock and end in the A marker; those with H use the
 * 24-hour clock and have none. Fractions appear after a colon as well as after a dot.
 */
const TIME_FORMATS = Object.freeze([
  'hh:mm:ss:SSS A',
  'hh:mm:ss:SSSA',
  'hh:mm:ss:SS A',
  'hh:mm:ss:SSA',
  'hh:mm:ss:S A',
  'hh:mm:ss:SA',
  'hh:mm:ss A',
  'hh:mm:ssA',
  'hh:mm:s A',
  'hh:mm:sA',
  'hh:mmA',
  'h:mm:ss:SSS A',
  'h:mm:ss:SSSA',
  'h:mm:ss:SS A',
  'h:mm:ss:SSA',
  'h:mm:ss:S A',
  'h:mm:ss:SA',
  'h:mm:ss A',
  'h:mm:ssA',
  'h:mm:s A',
  'h:mm:sA',
  'h:mmA',
  'H:mm:ss:SSS',
  'H:mm:ss:SS',
  'H:mm:ss:S',
  'H:mm:ss',
  'H:mm:s',
  'H:mm',
  'hh:mm:ss.SSS A',
  'hh:mm:ss.SSSA',
  'hh:mm:ss.SS A',
  'hh:mm:ss.SSA',
  'hh:mm:ss.S A',
  'hh:mm:ss.SA',
  'H:mm:ss.SSS',
  'H:mm:ss.SS',
  'H:mm:ss.S',
  'hh A',
  'hhA',
  'h A',
  'hA',
]);

// Built once per process: the two combined lists hold about 3,800 patterns each.
const DATETIME_FORMATS = Object.freeze(
  AbstractConstantsDefinition.combineDateAndTimeFormats(DATE_FORMATS, TIME_FORMATS),
);
/**
 * The spread copies the combined patterns into a new array, so the four forms with a T between
 * date and time are added for DATETIME2 only.
 */
const DATETIME2_FORMATS = Object.freeze([
  ...DATETIME_FORMATS,
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm:ss.SS',
  'YYYY-MM-DDTHH:mm:ss.S',
  'YYYY-MM-DDTHH:mm:ss',
]);

/**
 * Called once for DATETIME and once for DATETIME2, so each key holds its own frozen list. The
 * patterns for functions with parts accept any argument text, while GETDATE and its like match
 * only with empty parentheses.
 */
function currentDateTimeFunctions(): readonly string[] {
  return Object.freeze([
    '^SYSDATETIME\\(\\)$',
    '^SYSUTCDATETIME\\(\\)$',
    '^CURRENT_TIMESTAMP$',
    '^GETDATE\\(\\)$',
    '^GETUTCDATE\\(\\)$',
    '^DATETIME2FROMPARTS\\(.*\\)$',
    '^DATETIMEFROMPARTS\\(.*\\)$',
    '^SMALLDATETIMEFROMPARTS\\(.*\\)$',
  ]);
}

/** SQL Server's dialect constants. */
export class SQLServerConstantsDefinition extends AbstractConstantsDefinition {
  readonly DBMSQuoteOpenCharacter = '[';
  readonly DBMSQuoteCloseCharacter = ']';
  readonly MaxObjectNameLength = 128;
  readonly SupportsMultipleSchemas = true;
  readonly SupportsSignedNumerics = false;
  /**
   * A column default is a constraint object with its own name in SQL Server, so it is added and
   * dropped like a key.
   */
  readonly DefaultsAsConstraints = true;
  readonly RenameUsingStoredProcedure = true;
  readonly ChildTableColumnsRequireIndex = false;
  readonly ChildTableColumnsRequireUniqueKey = true;
  readonly AllowsMAXLengthSpecificationForVarTypes = true;
  readonly CascadesPrimaryKeyConstraintDrop = false;
  /**
   * ALTER COLUMN cannot add the identity property to an existing column or take it away.
   */
  readonly AutoincrementAlterable = false;
  readonly RequiresNoConstraintsToAlterColumn = true;
  readonly RenameTableWithoutSchema = true;
  readonly RequiresRenameColumnSolo = false;
  readonly AutoincrementRestrictsAlter = false;
  readonly DatabaseNameRequiredForConnection = false;
  readonly UniqueConstraintImplicitlyCreatedByAutoincrement = false;
  readonly AlterColumnRestatesType = true;
  readonly SupportsCastSuffix = false;
  readonly BreaksLineAfterEachStatement = true;
  /**
   * GO is understood by client tools, not by the server, which rejects it as a syntax error; code
   * that runs a script itself has to split at these lines.
   */
  readonly BatchSeparator = 'GO';
  /**
   * Five kinds with three forms each, plus CREATE SCHEMA, give 16 entries; VIEW, for one, yields
   * CREATE VIEW, ALTER VIEW and CREATE OR ALTER VIEW. PROC is listed besides PROCEDURE because
   * T-SQL accepts both spellings.
   */
  readonly StatementsAloneInBatch = Object.freeze(
    ['PROCEDURE', 'PROC', 'FUNCTION', 'TRIGGER', 'VIEW']
      .flatMap((kind) => [`CREATE ${kind}`, `ALTER ${kind}`, `CREATE OR ALTER ${kind}`])
      .concat('CREATE SCHEMA'),
  );
  readonly DefaultReferentialRules = ['NO ACTION'];
  readonly BooleanTypeName = 'BIT';
  readonly MaxDigits = Object.freeze({ CHAR: 8000, DECIMAL: 39, TEXT: 2147483647, VARCHAR: 8000 });
  readonly MaxPrecision = Object.freeze({ DECIMAL: 38 });
  /**
   * TINYINT is unsigned in SQL Server, 0 to 255, so the signed and unsigned limits are the same.
   */
  readonly MaximumSignedValue = Object.freeze({ TINYINT: 255 });
  readonly MinimumSignedValue = Object.freeze({ TINYINT: 0 });
  readonly MaximumUnsignedValue = Object.freeze({ TINYINT: 255 });
  readonly DateFormats = Object.freeze({
    DATE: DATE_FORMATS,
    TIME: TIME_FORMATS,
    DATETIME: DATETIME_FORMATS,
    DATETIME2: DATETIME2_FORMATS,
  });
  /**
   * DATETIME counts in steps of 1/300 second, so .997 is the last value of a day; .999 would round
   * up to the next day.
   */
  readonly MaximumDateValue = Object.freeze({
    DATETIME: '9999-12-31 23:59:59.997',
    TIME: '23:59:59.999',
    DATE: '9999-12-31',
  });
  readonly MinimumDateValue = Object.freeze({
    DATETIME: '1753-01-01 00:00:00.000',
    TIME: '00:00:00.000',
    DATE: '1753-01-01',
  });
  readonly DateFunctions = Object.freeze({
    DATE: Object.freeze(['^DATEFROMPARTS\\(.*\\)$']),
    TIME: Object.freeze(['^TIMEFROMPARTS\\(.*\\)$']),
    DATETIME: currentDateTimeFunctions(),
    DATETIME2: currentDateTimeFunctions(),
  });
  readonly CanSpecifyTimeZone = Object.freeze({ TIME: false, TIMESTAMP: false });
  readonly PrecisionInBits = Object.freeze({});
}
