export * from './WalletBloc';
export * from './WalletState';
