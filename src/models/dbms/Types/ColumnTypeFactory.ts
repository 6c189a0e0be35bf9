import { DBMS } from '../../connection/DBMS';
import { BigIntegerType } from './BigIntegerType';
import { BooleanType } from './BooleanType';
import { CharType } from './CharType';
import { DateTime2Type } from './DateTime2Type';
import { DateTimeType } from './DateTimeType';
import { DateType } from './DateType';
import { DecimalType } from './DecimalType';
import { DoubleType } from './DoubleType';
import { FloatType } from './FloatType';
import { IntegerType } from './IntegerType';
import type { IType } from './IType';
import { MediumIntegerType } from './MediumIntegerType';
import { MoneyType } from './MoneyType';
import { NCharType } from './NCharType';
import { NTextType } from './NTextType';
import { NVarCharType } from './NVarCharType';
import { SmallIntegerType } from './SmallIntegerType';
import { SmallMoneyType } from './SmallMoneyType';
import { TextType } from './TextType';
import { TimestampType } from './TimestampType';
import { TimeType } from './TimeType';
import { TinyIntegerType } from './TinyIntegerType';
import { VarCharType } from './VarCharType';
import { YearType } from './YearType';

type TypeClass = new (dbms: DBMS) => IType;

interface Rule {
  type: TypeClass;
  test: (s: string) => boolean;
  /**
   * The fractional digits that the modelled type stands for when written bare. A text carrying other
   * digits stays a text, so that an alter, which restates the whole column, writes it back as read.
   */
  bareFractionalDigits?: number;
}

const named =
  (exact: string[], prefixes: string[] = []) =>
  (s: string) =>
    exact.includes(s) || prefixes.some((prefix) => s.startsWith(prefix));

/** "timestamp" and "time": bare, with a parenthesis after at most one blank, or "... with[out] time zone". */
const temporal = (name: string) => (s: string) =>
  s === name || s.replace(' ', '').startsWith(`${name}(`) || s.startsWith(`${name} with`);

const RULES: Rule[] = [
  { type: BigIntegerType, test: named(['bigint'], ['bigint(', 'bigint ']) },
  { type: CharType, test: named(['char', 'character'], ['char(']) },
  { type: DateTime2Type, test: named(['datetime2'], ['datetime2(']), bareFractionalDigits: 7 },
  { type: DateTimeType, test: named(['datetime'], ['datetime(']), bareFractionalDigits: 0 },
  { type: DateType, test: named(['date'], ['date(']) },
  { type: DecimalType, test: named(['decimal', 'numeric'], ['decimal(', 'numeric(']) },
  { type: DoubleType, test: named(['double'], ['double(']) },
  { type: FloatType, test: named(['float'], ['float(']) },
  { type: IntegerType, test: named(['int', 'integer'], ['int(', 'int ']) },
  { type: MediumIntegerType, test: named(['mediumint'], ['mediumint(', 'mediumint ']) },
  { type: MoneyType, test: named(['money'], ['money(']) },
  { type: NCharType, test: named(['nchar'], ['nchar(']) },
  { type: NTextType, test: named(['ntext'], ['ntext(']) },
  { type: NVarCharType, test: named(['nvarchar'], ['nvarchar(']) },
  { type: SmallIntegerType, test: named(['smallint'], ['smallint(', 'smallint ']) },
  { type: SmallMoneyType, test: named(['smallmoney'], ['smallmoney(']) },
  { type: TextType, test: named(['text'], ['text(']) },
  { type: TimestampType, test: temporal('timestamp'), bareFractionalDigits: 0 },
  { type: TimeType, test: temporal('time'), bareFractionalDigits: 0 },
  { type: TinyIntegerType, test: named(['tinyint'], ['tinyint(', 'tinyint ']) },
  { type: VarCharType, test: named(['varchar', 'character varying'], ['varchar(']) },
  { type: YearType, test: named(['year'], ['year(']) },
];

/**
 * The bit texts that are booleans: SQL Server's bit, and MySQL's bit(1). Wider MySQL bit fields and
 * PostgreSQL's bit strings are no booleans and stay texts, or an alter would change their data.
 */
const BOOLEAN_BIT_TEXTS: Record<DBMS, readonly string[]> = {
  [DBMS.MySQL]: ['bit(1)'],
  [DBMS.PostgreSQL]: [],
  [DBMS.SQLServer]: ['bit'],
};

function isBitText(s: string): boolean {
  return s === 'bit' || s.startsWith('bit(');
}

function fractionalDigits(s: string): number | null {
  const match = /^[a-z0-9]+ ?\(\s*(\d+)\s*\)/.exec(s);
  return match ? Number(match[1]) : null;
}

/** Turns the type text of a server's catalog into a column type object of that system. */
export class ColumnTypeFactory {
  /**
   * A new type object for the catalog's type text (any letter case), or the text itself, unchanged,
   * when the system does not model the type.
   */
  static getType(typeString: string, dbms: DBMS): IType | string {
    const s = typeString.toLowerCase();
    if (isBitText(s)) {
      return (BOOLEAN_BIT_TEXTS[dbms] ?? []).includes(s) ? new BooleanType(dbms) : typeString;
    }
    const rule = RULES.find((candidate) => candidate.test(s));
    if (!rule) return typeString;
    if (rule.bareFractionalDigits !== undefined) {
      const digits = fractionalDigits(s);
      if (digits !== null && digits !== rule.bareFractionalDigits) return typeString;
    }
    return new rule.type(dbms);
  }
}
