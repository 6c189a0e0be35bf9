import { AbstractConstantsDefinition } from '../AbstractConstantsDefinition';

const DATETIME_FORMATS = Object.freeze([
  'YYYY-MM-DD H:mm:ss',
  'YYYY/MM/DD H:mm:ss',
  'YYYY-MM-DDTH:mm:ss',
  'YYYY/MM/DDTH:mm:ss',
]);

// MariaDB reports the current-timestamp default as current_timestamp() (with the fractional digits
// of the column inside), MySQL as CURRENT_TIMESTAMP or CURRENT_TIMESTAMP(6): accept both forms.
const CURRENT_TIMESTAMP_FUNCTIONS = Object.freeze(['^CURRENT_TIMESTAMP$', '^CURRENT_TIMESTAMP\\([0-6]?\\)$']);

/** MySQL's dialect constants; MariaDB is served by the same definition. */
export class MySQLConstantsDefinition extends AbstractConstantsDefinition {
  readonly DBMSQuoteOpenCharacter = '`';
  readonly DBMSQuoteCloseCharacter = '`';
  readonly MaxObjectNameLength = 64;
  readonly SupportsMultipleSchemas = false;
  readonly SupportsSignedNumerics = true;
  readonly DefaultsAsConstraints = false;
  readonly RenameUsingStoredProcedure = false;
  readonly ChildTableColumnsRequireIndex = true;
  readonly ChildTableColumnsRequireUniqueKey = false;
  readonly AllowsMAXLengthSpecificationForVarTypes = false;
  readonly CascadesPrimaryKeyConstraintDrop = true;
  readonly AutoincrementAlterable = true;
  readonly RequiresNoConstraintsToAlterColumn = false;
  readonly RenameTableWithoutSchema = false;
  readonly RequiresRenameColumnSolo = false;
  readonly AutoincrementRestrictsAlter = false;
  readonly DatabaseNameRequiredForConnection = false;
  readonly UniqueConstraintImplicitlyCreatedByAutoincrement = true;
  readonly AlterColumnRestatesType = true;
  readonly SupportsCastSuffix = false;
  readonly BreaksLineAfterEachStatement = false;
  readonly BatchSeparator = null;
  readonly StatementsAloneInBatch = Object.freeze([]);
  readonly DefaultReferentialRules = ['NO ACTION', 'RESTRICT'];
  readonly BooleanTypeName = 'BOOLEAN';
  readonly MaxDigits = Object.freeze({ CHAR: 255, DECIMAL: 65, TEXT: 65535, VARCHAR: 255 });
  readonly MaxPrecision = Object.freeze({ DECIMAL: 65 });
  readonly MaximumSignedValue = Object.freeze({ TINYINT: 127 });
  readonly MinimumSignedValue = Object.freeze({ TINYINT: -128 });
  readonly MaximumUnsignedValue = Object.freeze({ TINYINT: 255 });
  readonly DateFormats = Object.freeze({
    DATETIME: DATETIME_FORMATS,
    TIMESTAMP: DATETIME_FORMATS,
    TIME: Object.freeze(['H:mm:ss', 'H:mm', 'H']),
    DATE: Object.freeze(['YYYY-MM-DD', 'YYYY/MM/DD']),
  });
  readonly MaximumDateValue = Object.freeze({
    DATETIME: '9999-12-31 23:59:59',
    TIME: '23:59:59',
    DATE: '9999-12-31',
  });
  readonly MinimumDateValue = Object.freeze({
    DATETIME: '1000-01-01 00:00:00',
    TIME: '00:00:00',
    DATE: '1000-01-01',
  });
  readonly DateFunctions = Object.freeze({
    DATETIME: CURRENT_TIMESTAMP_FUNCTIONS,
    TIMESTAMP: CURRENT_TIMESTAMP_FUNCTIONS,
    DATE: null,
    TIME: null,
  });
  readonly CanSpecifyTimeZone = Object.freeze({ TIME: false, TIMESTAMP: false });
  readonly PrecisionInBits = Object.freeze({});

  /**
   * MySQL reads a backslash in a literal as an escape unless NO_BACKSLASH_ESCAPES is set, so
   * backslashes are doubled as well: the text arrives exact in the default mode, and inert (with
   * doubled backslashes) in the other.
   */
  override quoteLiteral(text: string): string {
    return super.quoteLiteral(String(text).split('\\').join('\\\\'));
  }
}
