export { WalletScope } from './WalletScope';
export { WalletPage } from './WalletPage';
export { startWalletRequests } from './startWalletRequests';
