/** The catalog queries a reader takes from its dialect's query definition. */
export interface CatalogQueryDefinition {
  readonly getAllDatabases: string;
  getAllTablesWithColumns(databaseName: string): string;
  getAllConstraints(databaseName: string): string;
  getAllIndexes(databaseName: string): string;
}
