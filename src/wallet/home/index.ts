export { WalletScope } from './WalletScope';
export { WalletPage } from './WalletPage';
