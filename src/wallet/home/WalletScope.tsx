import type { ReactNode } from 'react';
import { WalletBloc } from '../bloc/WalletBloc';
import { WalletHolder } from './walletHolder';

/** Places the wallet's state holder above its page and starts its four loads. */
export function WalletScope({ children, create }: { children: ReactNode; create?: () => WalletBloc }) {
  return (
    <WalletHolder.Provider
      create={() => {
        const bloc = create?.() ?? new WalletBloc();
        bloc.load();
        return bloc;
      }}
    >
      {children}
    </WalletHolder.Provider>
  );
}
