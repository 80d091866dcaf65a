export {
  initialCountryCodeSelectState,
  type CountryCodeSelectState,
  type CountryEntry,
} from './CountryCodeSelectState';
export * from './CountryCodeRepository';
export * from './CountryCodeSelectCubit';
export * from './CountryCodeSelectPage';
export { countryMatches, sectionOffsets, letterAtDrag } from './countryCodeRows';
