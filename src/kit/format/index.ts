export * from './currency';
export * from './formatPrice';
export * from './fileSize';
export * from './hexToColor';
