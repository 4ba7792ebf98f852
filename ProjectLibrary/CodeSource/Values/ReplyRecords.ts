// Readers of the records in a reply, for the pages and the shared components alike.

/** The rows of a list reply: its records, nothing else; no list counts as empty. */
export function listRecords<Row extends object>(listData: unknown): Row[] {
  return Array.isArray(listData)
    ? listData.filter((r): r is Row => typeof r === 'object' && r !== null && !Array.isArray(r))
    : [];
}
