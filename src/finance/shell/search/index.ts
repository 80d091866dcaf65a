export * from './SearchCityData';
export * from './SearchCityCubit';
export * from './searchCityRows';
export * from './SearchCitySchoolPage';
