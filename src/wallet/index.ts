export * from './home/WalletScope';
export * from './home/WalletPage';
export * from './verify/VerifyInfoPage';
export * from './exchange_rate/ExchangeRatePage1';
export * from './exchange_rate/VeloraExchngeRateL10n';
export * from './cashback/AdyenPaymentPage';
export * from './cashback/PaymentParams';
