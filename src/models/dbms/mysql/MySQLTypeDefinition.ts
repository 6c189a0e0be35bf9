/*
 * Builds the MySQL column types once per instance, split into a popular and an unpopular list, and
 * hands them out through two getters. Each type object is constructed with DBMS.MySQL, which ties
 * the shared type classes to this dialect. Nothing here sorts the entries, so the order written in
 * the arrays is the order a caller receives.
 */
import { DBMS } from '../../connection/DBMS';
import type { IDatabaseTypeDefinition } from '../IDatabaseTypeDefinition';
import type { IType } from '../Types/IType';
import { BigIntegerType } from '../Types/BigIntegerType';
import { BooleanType } from '../Types/BooleanType';
import { CharType } from '../Types/CharType';
import { DateTimeType } from '../Types/DateTimeType';
import { DateType } from '../Types/DateType';
import { DecimalType } from '../Types/DecimalType';
import { DoubleType } from '../Types/DoubleType';
import { FloatType } from '../Types/FloatType';
import { IntegerType } from '../Types/IntegerType';
import { MediumIntegerType } from '../Types/MediumIntegerType';
import { SmallIntegerType } from '../Types/SmallIntegerType';
import { TextType } from '../Types/TextType';
import { TimeType } from '../Types/TimeType';
import { TimestampType } from '../Types/TimestampType';
import { TinyIntegerType } from '../Types/TinyIntegerType';
import { VarCharType } from '../Types/VarCharType';
import { YearType } from '../Types/YearType';

/** The column types the table editor offers for MySQL, each list in alphabetical order of the names. */
export class MySQLTypeDefinition implements IDatabaseTypeDefinition {
  /**
   * A type belongs in just one of the two lists; entered in both, it would appear twice to a
   * caller that joins them.
   */
  readonly popularTypes: IType[] = [
    new BooleanType(DBMS.MySQL),
    new DateType(DBMS.MySQL),
    new DateTimeType(DBMS.MySQL),
    new DecimalType(DBMS.MySQL),
    new IntegerType(DBMS.MySQL),
    new TextType(DBMS.MySQL),
    new VarCharType(DBMS.MySQL),
  ];

  readonly unpopularTypes: IType[] = [
    new BigIntegerType(DBMS.MySQL),
    new CharType(DBMS.MySQL),
    new DoubleType(DBMS.MySQL),
    new FloatType(DBMS.MySQL),
    new MediumIntegerType(DBMS.MySQL),
    new SmallIntegerType(DBMS.MySQL),
    new TimeType(DBMS.MySQL),
    new TimestampType(DBMS.MySQL),
    new TinyIntegerType(DBMS.MySQL),
    new YearType(DBMS.MySQL),
  ];

  /**
   * Returns the instance's own array, not a copy, so sorting it or pushing into it changes what
   * later calls return.
   */
  getPopularTypes(): IType[] {
    return this.popularTypes;
  }

  getUnpopularTypes(): IType[] {
    return this.unpopularTypes;
  }
}
