import { Request } from '../../core';
import { WalletRequest } from '../repository/api/WalletRequest';

/** The verified identity, sent with the engine's session: the page's first read takes its answer. */
export function startVerifyInfoRequests(request = new WalletRequest()): void {
  Request.instance.sendAhead(() => void request.fetchCloudauthDetail());
}
