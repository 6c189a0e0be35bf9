/**
 * A SELECT of about `lines` lines (columns, joins, then conditions) that stops after "AND ",
 * where completion is asked. Plain names and operators read the same in every dialect. `table` is
 * the table selected from, `joinedTable` the one joined.
 */
export function completionStatement(lines: number, table = 'orders', joinedTable = 'customers'): string {
  const columns = Math.floor(lines / 2);
  const joins = Math.floor(lines / 10);
  const conditions = lines - columns - joins - 3;
  const parts = ['SELECT o.id,'];
  for (let i = 0; i < columns; i++) parts.push(`       o.amount_${i} * 2 + c.rate_${i} AS total_${i},`);
  parts.push('       c.name');
  parts.push(`FROM ${table} o`);
  for (let i = 0; i < joins; i++)
    parts.push(`LEFT JOIN ${joinedTable} c${i} ON c${i}.id = o.customer_${i} AND c${i}.kind = 'r${i}'`);
  parts.push("WHERE o.status = 'open'");
  for (let i = 0; i < conditions; i++)
    parts.push(`  AND (o.amount_${i} > ${i}.5 OR c.rate_${i} IN (1, 2, 3))`);
  parts.push('  AND ');
  return parts.join('\n');
}
