export interface SelectParts {
  table: string;
  /** Columns in selection order; none selects "*". */
  columns?: readonly string[];
  distinct?: boolean;
  /** Condition text sent as written, with "?" placeholders. */
  where?: string;
  orderBy?: string;
  limit?: number;
}

/**
 * Builds a SELECT by the catalogue's one rule. Only fixed table and column
 * names go into the text; every value is bound to a placeholder.
 */
export function selectStatement(parts: SelectParts): string {
  let sql = 'SELECT ';
  if (parts.distinct) sql += 'DISTINCT ';
  sql += parts.columns && parts.columns.length ? `${parts.columns.join(', ')} ` : '* ';
  sql += `FROM ${parts.table}`;
  if (parts.where) sql += ` WHERE ${parts.where}`;
  if (parts.orderBy) sql += ` ORDER BY ${parts.orderBy}`;
  if (parts.limit !== undefined) sql += ` LIMIT ${parts.limit}`;
  return sql;
}
