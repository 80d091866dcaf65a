/** The API version the module speaks (the "version" header); read by the page's early lines too. */
export const kApiVersion = '7.99.5';
