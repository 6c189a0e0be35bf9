/** A value bound by name to a SQL Server statement or stored procedure ("@name" in the SQL text). */
export class SQLParameter {
  constructor(
    /** The name as the SQL text writes it, without the at sign. */
    public name: string,
    public value: unknown,
  ) {}
}
