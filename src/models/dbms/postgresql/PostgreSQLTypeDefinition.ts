/*
 * Holds the PostgreSQL column types in a popular and an unpopular list, created with the instance
 * and returned by two getters. Each entry is constructed with DBMS.PostgreSQL, so the same type
 * classes can serve other databases under another value.
 */
import { DBMS } from '../../connection/DBMS';
import type { IDatabaseTypeDefinition } from '../IDatabaseTypeDefinition';
import type { IType } from '../Types/IType';
import { BigIntegerType } from '../Types/BigIntegerType';
import { BooleanType } from '../Types/BooleanType';
import { CharType } from '../Types/CharType';
import { DateType } from '../Types/DateType';
import { DecimalType } from '../Types/DecimalType';
import { FloatType } from '../Types/FloatType';
import { IntegerType } from '../Types/IntegerType';
import { MoneyType } from '../Types/MoneyType';
import { SmallIntegerType } from '../Types/SmallIntegerType';
import { TextType } from '../Types/TextType';
import { TimeType } from '../Types/TimeType';
import { TimestampType } from '../Types/TimestampType';
import { VarCharType } from '../Types/VarCharType';

/** The column types the table editor offers for PostgreSQL, each list in alphabetical order of the names. */
export class PostgreSQLTypeDefinition implements IDatabaseTypeDefinition {
  /**
   * The timestamp type stands here as the type for date and time together; this dialect's lists
   * hold no DateTimeType.
   */
  readonly popularTypes: IType[] = [
    new BooleanType(DBMS.PostgreSQL),
    new DateType(DBMS.PostgreSQL),
    new DecimalType(DBMS.PostgreSQL),
    new IntegerType(DBMS.PostgreSQL),
    new TextType(DBMS.PostgreSQL),
    new TimestampType(DBMS.PostgreSQL),
  ];

  /**
   * A type moved here from the popular list must be removed there, or it is listed twice.
   */
  readonly unpopularTypes: IType[] = [
    new BigIntegerType(DBMS.PostgreSQL),
    new CharType(DBMS.PostgreSQL),
    new FloatType(DBMS.PostgreSQL),
    new MoneyType(DBMS.PostgreSQL),
    new SmallIntegerType(DBMS.PostgreSQL),
    new TimeType(DBMS.PostgreSQL),
    new VarCharType(DBMS.PostgreSQL),
  ];

  /**
   * The caller gets the live array: readonly stops the field from being reassigned, not the array
   * from being changed.
   */
  getPopularTypes(): IType[] {
    return this.popularTypes;
  }

  getUnpopularTypes(): IType[] {
    return this.unpopularTypes;
  }
}
