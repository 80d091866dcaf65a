/**
 * Gives the server path for each search call; "as const" makes the entries readonly and keeps
 * their exact strings as types.
 */
export const kSearchPaths = {
  suggestGroup: '/velora7.99.5/api/suggest/suggestGroup',
  keyword: '/velora7.99.5/api/suggest/keyword',
  middlePage: '/velora7.99.5/api/SearchMiddlePage/index',
  countryDetail: '/velora7.99.5/api/SearchMiddlePage/countryDetail',
  guessYouLike: '/house4.7/api/recommended/guessYouLike',
  recordSearchLogs: '/velora7.99.5/api/Customer/recordSearchLogs',
  delSearchLogs: '/velora7.99.5/api/Customer/delSearchLogs',
} as const;
