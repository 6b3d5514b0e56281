/** A hot search word; the hot-keyword answer is a bare list of them. */
export type Keyword = { name: string };

/** The search history: newest first, each text once, at most 20; persisted. */
export type SearchState = { history: string[] };
