/*
 * Supplies the values and switches that describe PostgreSQL to code written against the abstract
 * constants class, and overrides how a text literal is quoted. The format lists are built once
 * when the module loads and shared by all instances. Tables such as MaxDigits and DateFormats are
 * keyed by type name, so a reader looks up a type and has to cope with a missing entry.
 */
import { AbstractConstantsDefinition } from '../AbstractConstantsDefinition';

const DATE_FORMATS = Object.freeze([
  'YYYY-MM-DD',
  'MMMM D, YYYY',
  'MM/DD/YYYY',
  'MM/DD/YY',
  'DD/MM/YYYY',
  'DD/MM/YY',
  'YYYY-MMM-DD',
  'MMM-DD-YYYY',
  'DD-MMM-YY',
  'YY-MMM-DD',
  'DD-MMM-YY',
  'MMM-DD-YY',
  'YYYYMMDD',
  'YYMMDD',
  'YYYY.DDDD',
]);

const TIME_FORMATS = Object.freeze([
  'HH:mm:ss.SSS',
  'HH:mm:ss',
  'HH:mm',
  'HHmmss',
  'hh:mm A',
  'HH:mm:ss.SSSZ',
  'HH:mm:ss.SSSZZ',
  'HH:mm:ss.SSSZ',
  'HH:mm:ss.SSSZZ',
  'HH:mm:ssZ',
  'HH:mm:ssZZ',
  'HH:mmZ',
  'HH:mmZZ',
  'HHmmssZ',
  'HHmmssZZ',
]);

/**
 * Runs while the module loads, so both lists must be declared above it; reading a const before its
 * declaration throws a ReferenceError.
 */
const TIMESTAMP_FORMATS = Object.freeze(
  AbstractConstantsDefinition.combineDateAndTimeFormats(DATE_FORMATS, TIME_FORMATS),
);

/** PostgreSQL's dialect constants. */
export class PostgreSQLConstantsDefinition extends AbstractConstantsDefinition {
  readonly DBMSQuoteOpenCharacter = '"';
  readonly DBMSQuoteCloseCharacter = '"';
  /**
   * PostgreSQL cuts longer identifiers down to 63 bytes, so two names that differ only after that
   * point would collide.
   */
  readonly MaxObjectNameLength = 63;
  readonly SupportsMultipleSchemas = true;
  readonly SupportsSignedNumerics = false;
  readonly DefaultsAsConstraints = false;
  readonly RenameUsingStoredProcedure = false;
  readonly ChildTableColumnsRequireIndex = false;
  readonly ChildTableColumnsRequireUniqueKey = true;
  readonly AllowsMAXLengthSpecificationForVarTypes = false;
  readonly CascadesPrimaryKeyConstraintDrop = true;
  readonly AutoincrementAlterable = true;
  readonly RequiresNoConstraintsToAlterColumn = false;
  readonly RenameTableWithoutSchema = true;
  readonly RequiresRenameColumnSolo = true;
  readonly AutoincrementRestrictsAlter = true;
  readonly DatabaseNameRequiredForConnection = true;
  readonly UniqueConstraintImplicitlyCreatedByAutoincrement = false;
  readonly AlterColumnRestatesType = false;
  readonly SupportsCastSuffix = true;
  readonly BreaksLineAfterEachStatement = false;
  readonly BatchSeparator = null;
  readonly StatementsAloneInBatch = Object.freeze([]);
  readonly DefaultReferentialRules = ['NO ACTION'];
  readonly BooleanTypeName = 'BOOLEAN';
  /**
   * The FLOAT entry counts bits, as PrecisionInBits marks, and not decimal digits like DECIMAL.
   */
  readonly MaxDigits = Object.freeze({ CHAR: 1000, DECIMAL: 131072, FLOAT: 53, TEXT: 1000, VARCHAR: 1000 });
  readonly MaxPrecision = Object.freeze({ DECIMAL: 16383 });
  /**
   * The three value tables are empty here, so a lookup for any type gives undefined and not a
   * limit.
   */
  readonly MaximumSignedValue = Object.freeze({});
  readonly MinimumSignedValue = Object.freeze({});
  readonly MaximumUnsignedValue = Object.freeze({});
  readonly DateFormats = Object.freeze({
    DATE: DATE_FORMATS,
    TIME: TIME_FORMATS,
    TIMESTAMP: TIMESTAMP_FORMATS,
  });
  readonly MaximumDateValue = Object.freeze({
    TIMESTAMP: '5874897-12-31 24:00:00',
    TIME: '24:00:00',
    DATE: '5874897-12-31',
  });
  readonly MinimumDateValue = Object.freeze({
    TIMESTAMP: '-004713-01-01 00:00:00',
    TIME: '00:00:00',
    DATE: '-004713-01-01',
  });
  /**
   * These are regular expression sources, hence the doubled backslashes. The ^ and $ make a
   * pattern cover the whole text: '^make_date\\([0-9]*, ?[0-9]*, ?[0-9]*\\)$' accepts
   * make_date(2024, 1, 5) and make_date(2024,1,5), but not with two spaces after a comma. The
   * names are in lower case, so upper-case input matches only if the reader ignores case.
   */
  readonly DateFunctions = Object.freeze({
    TIMESTAMP: Object.freeze([
      '^clock_timestamp\\(\\)$',
      '^current_timestamp$',
      '^current_timestamp\\(\\)$',
      '^current_timestamp\\([0-9]*\\)$',
      '^date_trunc\\(.*, ?.*\\)$',
      '^date_trunc\\(.*, ?.*, ?.*\\)$',
      '^localtimestamp$',
      '^localtimestamp\\([0-9]*\\)$',
      '^make_timestamp\\([0-9]*, ?[0-9]*, ?[0-9]*, ?[0-9]*, ?[0-9]*, ?[0-9]*\\)$',
      '^make_timestamptz\\([0-9]*, ?[0-9]*, ?[0-9]*, ?[0-9]*, ?[0-9]*, ?[0-9]*, ?.*\\)$',
      '^now\\(\\)$',
      '^statement_timestamp\\(\\)$',
      '^transaction_timestamp\\(\\)$',
      '^to_timestamp\\([0-9]*\\)$',
    ]),
    DATE: Object.freeze(['^current_date$', '^make_date\\([0-9]*, ?[0-9]*, ?[0-9]*\\)$']),
    TIME: Object.freeze([
      '^current_time$',
      '^current_time\\([0-9]*\\)$',
      '^localtime$',
      '^localtime\\([0-9]*\\)$',
      '^make_time\\([0-9]*, ?[0-9]*, ?[0-9]*\\)$',
    ]),
  });
  readonly CanSpecifyTimeZone = Object.freeze({ TIME: true, TIMESTAMP: true });
  // FLOAT(p) is p bits of precision: REAL up to 24, DOUBLE PRECISION up to 53.
  readonly PrecisionInBits = Object.freeze({ FLOAT: true });

  /**
   * A text holding a backslash is written as an escape string with the backslashes doubled, which
   * reads the same whether standard_conforming_strings is on or off.
   */
  override quoteLiteral(text: string): string {
    // The conversion lets a number or another non-string that arrives at run time pass through
    // includes and split.
    const value = String(text);
    if (!value.includes('\\')) return super.quoteLiteral(value);
    // Doubling comes before the base method's quoting, and the E goes directly in front of its
    // result. For example, a\b first becomes a\\b, which an escape string reads back as a\b.
    return `E${super.quoteLiteral(value.split('\\').join('\\\\'))}`;
  }
}
