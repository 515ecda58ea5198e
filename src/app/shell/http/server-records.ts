/** True for a record of the server's: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a server list, read defensively at the edge: entries that are not records
 * (null, numbers, texts, nested lists) are dropped, so one malformed entry costs only itself;
 * a value that is not a list gives an empty list.
 */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as T[]) : [];
}
