import { createHolderContext } from '../../core';
import type { WalletBloc } from '../bloc/WalletBloc';

/** The wallet home's state holder, provided by `WalletScope`. */
export const WalletHolder = createHolderContext<WalletBloc>('WalletBloc');
