export { pushCountryCodePage, CountryCodeScope } from './CountryCodePage';
