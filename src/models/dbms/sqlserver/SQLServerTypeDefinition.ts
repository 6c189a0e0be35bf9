/*
 * Holds the SQL Server column types in a popular and an unpopular list, filled when an instance is
 * created and read through two getters. Each type object receives DBMS.SQLServer, the value that
 * binds the shared type classes to this dialect. Callers of the same instance share the same
 * arrays and type objects.
 */
import { DBMS } from '../../connection/DBMS';
import type { IDatabaseTypeDefinition } from '../IDatabaseTypeDefinition';
import type { IType } from '../Types/IType';
import { BigIntegerType } from '../Types/BigIntegerType';
import { BooleanType } from '../Types/BooleanType';
import { CharType } from '../Types/CharType';
import { DateTime2Type } from '../Types/DateTime2Type';
import { DateTimeType } from '../Types/DateTimeType';
import { DateType } from '../Types/DateType';
import { DecimalType } from '../Types/DecimalType';
import { FloatType } from '../Types/FloatType';
import { IntegerType } from '../Types/IntegerType';
import { MoneyType } from '../Types/MoneyType';
import { NCharType } from '../Types/NCharType';
import { NTextType } from '../Types/NTextType';
import { NVarCharType } from '../Types/NVarCharType';
import { SmallIntegerType } from '../Types/SmallIntegerType';
import { SmallMoneyType } from '../Types/SmallMoneyType';
import { TextType } from '../Types/TextType';
import { TimeType } from '../Types/TimeType';
import { TinyIntegerType } from '../Types/TinyIntegerType';
import { VarCharType } from '../Types/VarCharType';

/** The column types the table editor offers for SQL Server, each list in alphabetical order of the names. */
export class SQLServerTypeDefinition implements IDatabaseTypeDefinition {
  /**
   * DateTime2Type is offered here and the older DateTimeType in the other list; they are separate
   * types with separate entries in the dialect's format tables.
   */
  readonly popularTypes: IType[] = [
    new BooleanType(DBMS.SQLServer),
    new DateType(DBMS.SQLServer),
    new DateTime2Type(DBMS.SQLServer),
    new DecimalType(DBMS.SQLServer),
    new IntegerType(DBMS.SQLServer),
    new TextType(DBMS.SQLServer),
    new VarCharType(DBMS.SQLServer),
  ];

  /**
   * The N types hold Unicode text and are entries of their own beside CharType, TextType and
   * VarCharType, not variants of them.
   */
  readonly unpopularTypes: IType[] = [
    new BigIntegerType(DBMS.SQLServer),
    new CharType(DBMS.SQLServer),
    new DateTimeType(DBMS.SQLServer),
    new FloatType(DBMS.SQLServer),
    new MoneyType(DBMS.SQLServer),
    new NCharType(DBMS.SQLServer),
    new NTextType(DBMS.SQLServer),
    new NVarCharType(DBMS.SQLServer),
    new SmallIntegerType(DBMS.SQLServer),
    new SmallMoneyType(DBMS.SQLServer),
    new TimeType(DBMS.SQLServer),
    new TinyIntegerType(DBMS.SQLServer),
  ];

  /**
   * Hands out the field's array itself, so a caller that wants to filter or reorder in place
   * should copy it first.
   */
  getPopularTypes(): IType[] {
    return this.popularTypes;
  }

  getUnpopularTypes(): IType[] {
    return this.unpopularTypes;
  }
}
