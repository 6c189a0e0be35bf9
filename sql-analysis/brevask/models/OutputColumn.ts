/** One item of a select list: its expression text, alias and the table its qualifier names. */
export class OutputColumn {
  constructor(
    public columnName: string,
    public columnAlias: string | null,
    public tableName: string | null,
    public tableAlias: string | null,
  ) {}
}
