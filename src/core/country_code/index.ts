export * from './RegionCountryInfo';
export * from './CountryCodeRepository';
export * from './CountryCodeBloc';
export * from './countrySearch';
export { countryCodeTexts } from './countryCodeTexts';
