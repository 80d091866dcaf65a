// Public surface of the property search subsystem.
export * from './searchResults';
export * from './showSearchPage';
export * from './SearchConfig';
export * from './HomeSearchScope';
