export * from './money';
export * from './localeMoney';
