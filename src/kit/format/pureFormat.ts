// The formatters without the pickers: safe to import where no DOM exists.
export * from './currency';
export * from './formatPrice';
export * from './fileSize';
export * from './hexToColor';
export * from './formatDate';
