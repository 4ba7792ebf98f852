/** A titled link to a web page: a common question of the help centre, a page of the about list. */
export interface InfoLink {
  title: string;
  /** The address opened in the web page viewer. */
  info: string;
}

/** The rows of a reply's `listData`; a row without texts reads as empty texts. */
export function readInfoLinks(listData: unknown): InfoLink[] {
  if (!Array.isArray(listData)) return [];
  return listData
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      title: typeof row.title === 'string' ? row.title : '',
      info: typeof row.info === 'string' ? row.info : '',
    }));
}
