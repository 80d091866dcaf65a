export * from './WalletRequest';
export * from './payPasswordDigest';
