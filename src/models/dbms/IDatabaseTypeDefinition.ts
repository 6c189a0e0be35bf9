import type { IType } from './Types/IType';

/** The column types that the table editor offers for one database system. */
export interface IDatabaseTypeDefinition {
  /** Offered first. */
  readonly popularTypes: IType[];
  /** Offered under the further entry of the type menu. */
  readonly unpopularTypes: IType[];
  getPopularTypes(): IType[];
  getUnpopularTypes(): IType[];
}
