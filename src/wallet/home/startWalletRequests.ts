import { WalletBloc } from '../bloc/WalletBloc';

/** The wallet home's opening requests, sent with the engine's session. */
export function startWalletRequests(): void {
  WalletBloc.sendOpeningRequests();
}
