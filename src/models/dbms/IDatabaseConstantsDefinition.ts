import type { Database } from '../database/Database';
import type { Schema } from '../database/Schema';

/** Maps looked up by the name a column type reports; a missing entry means no limit or format. */
export type TypeNameMap<T> = Readonly<Record<string, T>>;

/**
 * What one database system's dialect is: identifier quoting and length, capability flags, column
 * type limits and accepted date defaults. Built once, never changed.
 */
export interface IDatabaseConstantsDefinition {
  readonly DBMSQuoteOpenCharacter: string;
  readonly DBMSQuoteCloseCharacter: string;
  /** Identifier length limit in characters. */
  readonly MaxObjectNameLength: number;
  /** A database holds several schemas; otherwise the database stands as its one schema. */
  readonly SupportsMultipleSchemas: boolean;
  /** Numeric columns can be declared unsigned. */
  readonly SupportsSignedNumerics: boolean;
  /** A column default is a named DEFAULT constraint. */
  readonly DefaultsAsConstraints: boolean;
  /** Tables and columns are renamed through the server's rename stored procedure. */
  readonly RenameUsingStoredProcedure: boolean;
  /** The columns a foreign key references must be indexed. */
  readonly ChildTableColumnsRequireIndex: boolean;
  /** The columns a foreign key references must carry a unique constraint. */
  readonly ChildTableColumnsRequireUniqueKey: boolean;
  /** A length of "MAX" is valid for types whose name begins with VAR or NVAR. */
  readonly AllowsMAXLengthSpecificationForVarTypes: boolean;
  /** The server removes a primary key with its dropped key column. */
  readonly CascadesPrimaryKeyConstraintDrop: boolean;
  /** Auto-increment can be added to or removed from an existing column by altering it. */
  readonly AutoincrementAlterable: boolean;
  /** Altering a primary-key column first drops the table's primary key. */
  readonly RequiresNoConstraintsToAlterColumn: boolean;
  /** A table rename writes the new name without its schema. */
  readonly RenameTableWithoutSchema: boolean;
  /** A column rename is a statement of its own, after the alter. */
  readonly RequiresRenameColumnSolo: boolean;
  /** Altering an auto-increment column first removes its auto-increment. */
  readonly AutoincrementRestrictsAlter: boolean;
  /** A connection must name a database. */
  readonly DatabaseNameRequiredForConnection: boolean;
  /** Making a column auto-increment also gives it a unique key. */
  readonly UniqueConstraintImplicitlyCreatedByAutoincrement: boolean;
  /** Altering a column restates its type even where the type stays. */
  readonly AlterColumnRestatesType: boolean;
  /** A literal may be followed by "::" and a type name (a cast the catalog writes after defaults). */
  readonly SupportsCastSuffix: boolean;
  /**
   * A script runs with a line break after each statement (after its ";" when it has one), since the
   * server reads a statement that ends without one as running on into the next.
   */
  readonly BreaksLineAfterEachStatement: boolean;
  /** The client tools' word between batches, which the server itself does not read; null for none. */
  readonly BatchSeparator: string | null;
  /** Keyword runs (upper case, one space apart) that begin a statement which must stand alone in its batch. */
  readonly StatementsAloneInBatch: readonly string[];
  /** The referential rules a foreign key takes when none is written. */
  readonly DefaultReferentialRules: readonly string[];
  readonly BooleanTypeName: string;
  readonly MaxDigits: TypeNameMap<number>;
  readonly MaxPrecision: TypeNameMap<number>;
  readonly MaximumSignedValue: TypeNameMap<number>;
  readonly MinimumSignedValue: TypeNameMap<number>;
  readonly MaximumUnsignedValue: TypeNameMap<number>;
  /** Date-format patterns in which a default of the type is accepted. */
  readonly DateFormats: TypeNameMap<readonly string[]>;
  readonly MaximumDateValue: TypeNameMap<string>;
  readonly MinimumDateValue: TypeNameMap<string>;
  /** Regular expressions, anchored at both ends, of function calls accepted as defaults; null for none. */
  readonly DateFunctions: TypeNameMap<readonly string[] | null>;
  readonly CanSpecifyTimeZone: TypeNameMap<boolean>;
  /**
   * Floating-point types that take one optional number, their precision in bits (1 to the type's
   * `MaxDigits`), and no digits after the point.
   */
  readonly PrecisionInBits: TypeNameMap<boolean>;

  /** Quotes an identifier: open quote, the name with every close quote doubled, close quote. */
  quoteIdentifier(name: string): string;

  /**
   * A text as a string literal that the server reads back as exactly this text: single quotes
   * doubled, and whatever else the dialect's literal syntax needs to keep the text inert.
   */
  quoteLiteral(text: string): string;

  /** The quoted schema name, ".", the quoted table name; the database takes no part. */
  getFullyQualifiedTableName(
    database: Database | null | undefined,
    schema: Schema,
    tableName: string,
  ): string;
}
