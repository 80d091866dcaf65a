export * from './ExchangeRatePage1';
export * from './ExchangeRateHeadStart';
export * from './l10n';
