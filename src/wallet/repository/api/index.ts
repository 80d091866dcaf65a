export * from './WalletRequest';
export * from './payPasswordDigest';
export * from './walletForm';
