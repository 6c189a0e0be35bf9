/*
 * Builds a small schema of three related tables in memory for a chosen dialect, with no recording
 * or database involved. The tables are made first because the constraints point at them, and
 * layerOf then indexes both. The returned tables are the same objects the layer holds, so changing
 * one changes the layer too.
 */
import { DBMS } from '../../../../src/models/connection/DBMS';
import { ConstraintType } from '../../../../src/models/database/ConstraintType';
import { IntegerType } from '../../../../src/models/dbms/Types/IntegerType';
import { VarCharType } from '../../../../src/models/dbms/Types/VarCharType';
import { column, constraint, table } from '../actionFixtures';
import { layerOf } from './cascadeHarness';

const { SQLServer: ms } = DBMS;
const { PRIMARY, FOREIGN, UNIQUE, DEFAULT } = ConstraintType;

/** The customers / orders / lines schema of the scenarios, in one dialect's schema. */
export function shop(dbms: DBMS, schemaName: string) {
  const int = () => new IntegerType(dbms);
  const c = table('c', schemaName, [
    column('id', int(), { nullable: false, autoincrement: true, isPrimary: true }),
    column('code', new VarCharType(dbms), { maxDigits: 10, nullable: false }),
    column('nm', new VarCharType(dbms), { maxDigits: 20, defaultValue: dbms === ms ? 'x' : null }),
  ]);
  const o = table('o', schemaName, [
    column('id', int(), { nullable: false, isPrimary: true }),
    column('cid', int(), { nullable: false }),
    column('ccode', new VarCharType(dbms), { maxDigits: 10 }),
    column('note', new VarCharType(dbms), { maxDigits: 20 }),
  ]);
  // The key spans oid and ln. No foreign key links oid to o, so l stays outside the references
  // between c and o.
  const l = table('l', schemaName, [
    column('oid', int(), { nullable: false, isPrimary: true }),
    column('ln', int(), { nullable: false, isPrimary: true }),
    column('qty', int()),
  ]);
  const names =
    dbms === ms
      ? { cKey: 'PK_c', oKey: 'PK_o', uq: 'UQ_c_code', fkC: 'FK_o_c', fkCode: 'FK_o_code' }
      : { cKey: 'c_pkey', oKey: 'o_pkey', uq: 'uq_code', fkC: 'fk_o_c', fkCode: 'fk_o_code' };
  // Numbers are column positions counted from 1: fkCode joins o's third column, ccode, to c's
  // second, code.
  const constraints = [
    constraint(names.cKey, PRIMARY, c, [1]),
    constraint(names.uq, UNIQUE, c, [2]),
    constraint(names.oKey, PRIMARY, o, [1]),
    constraint(names.fkC, FOREIGN, o, [2], { table: c, positions: [1] }),
    constraint(names.fkCode, FOREIGN, o, [3], { table: c, positions: [2] }),
    constraint('PK_l', PRIMARY, l, [1, 2]),
  ];
  // SQL Server keeps a column default as a named constraint, so this goes with the 'x' default of
  // nm above; both depend on the same dialect check.
  if (dbms === ms) constraints.push(constraint('DF_c_nm', DEFAULT, c, [3]));
  return { c, o, l, layer: layerOf([c, o, l], constraints) };
}
