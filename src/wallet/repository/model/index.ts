export * from './walletJson';
export * from './PromoModels';
export * from './WalletOverview';
export * from './AccountModels';
export * from './WalletRecords';
