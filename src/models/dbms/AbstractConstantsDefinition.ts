import type { Database } from '../database/Database';
import type { Schema } from '../database/Schema';
import type { IDatabaseConstantsDefinition, TypeNameMap } from './IDatabaseConstantsDefinition';

/** The operations that all three dialects' constants share; the values come from the subclasses. */
export abstract class AbstractConstantsDefinition implements IDatabaseConstantsDefinition {
  abstract readonly DBMSQuoteOpenCharacter: string;
  abstract readonly DBMSQuoteCloseCharacter: string;
  abstract readonly MaxObjectNameLength: number;
  abstract readonly SupportsMultipleSchemas: boolean;
  abstract readonly SupportsSignedNumerics: boolean;
  abstract readonly DefaultsAsConstraints: boolean;
  abstract readonly RenameUsingStoredProcedure: boolean;
  abstract readonly ChildTableColumnsRequireIndex: boolean;
  abstract readonly ChildTableColumnsRequireUniqueKey: boolean;
  abstract readonly AllowsMAXLengthSpecificationForVarTypes: boolean;
  abstract readonly CascadesPrimaryKeyConstraintDrop: boolean;
  abstract readonly AutoincrementAlterable: boolean;
  abstract readonly RequiresNoConstraintsToAlterColumn: boolean;
  abstract readonly RenameTableWithoutSchema: boolean;
  abstract readonly RequiresRenameColumnSolo: boolean;
  abstract readonly AutoincrementRestrictsAlter: boolean;
  abstract readonly DatabaseNameRequiredForConnection: boolean;
  abstract readonly UniqueConstraintImplicitlyCreatedByAutoincrement: boolean;
  abstract readonly AlterColumnRestatesType: boolean;
  abstract readonly SupportsCastSuffix: boolean;
  abstract readonly BreaksLineAfterEachStatement: boolean;
  abstract readonly BatchSeparator: string | null;
  abstract readonly StatementsAloneInBatch: readonly string[];
  abstract readonly DefaultReferentialRules: readonly string[];
  abstract readonly BooleanTypeName: string;
  abstract readonly MaxDigits: TypeNameMap<number>;
  abstract readonly MaxPrecision: TypeNameMap<number>;
  abstract readonly MaximumSignedValue: TypeNameMap<number>;
  abstract readonly MinimumSignedValue: TypeNameMap<number>;
  abstract readonly MaximumUnsignedValue: TypeNameMap<number>;
  abstract readonly DateFormats: TypeNameMap<readonly string[]>;
  abstract readonly MaximumDateValue: TypeNameMap<string>;
  abstract readonly MinimumDateValue: TypeNameMap<string>;
  abstract readonly DateFunctions: TypeNameMap<readonly string[] | null>;
  abstract readonly CanSpecifyTimeZone: TypeNameMap<boolean>;
  abstract readonly PrecisionInBits: TypeNameMap<boolean>;

  quoteIdentifier(name: string): string {
    const close = this.DBMSQuoteCloseCharacter;
    return (
      this.DBMSQuoteOpenCharacter +
      String(name)
        .split(close)
        .join(close + close) +
      close
    );
  }

  /** The standard form: single quotes doubled, every other character as it is. */
  quoteLiteral(text: string): string {
    return `'${String(text).split("'").join("''")}'`;
  }

  getFullyQualifiedTableName(
    _database: Database | null | undefined,
    schema: Schema,
    tableName: string,
  ): string {
    return `${this.quoteIdentifier(schema.name)}.${this.quoteIdentifier(tableName)}`;
  }

  /**
   * Every date format alone, then joined by one blank to each time format, then every time format
   * alone: the lists of combined date-and-time types.
   */
  static combineDateAndTimeFormats(dateFormats: readonly string[], timeFormats: readonly string[]): string[] {
    const combined: string[] = [];
    for (const date of dateFormats) {
      combined.push(date);
      for (const time of timeFormats) combined.push(`${date} ${time}`);
    }
    combined.push(...timeFormats);
    return combined;
  }
}
