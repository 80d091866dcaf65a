import { VeloraCommentsL10nZhTw } from './VeloraCommentsL10nZhTw';

/** Hong Kong shares Taiwan's traditional texts except the network error. */
export class VeloraCommentsL10nZhHk extends VeloraCommentsL10nZhTw {
  constructor(localeName = 'zh_HK') {
    super(localeName);
  }

  override readonly commentNetworkError = '網絡錯誤，請稍後重試';
}
