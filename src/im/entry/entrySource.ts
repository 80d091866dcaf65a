/** The IM entry source: the route's "source", reported when a pushed chat opens. */
export const imEntry = { entrySource: '' };
