import { VeloraL10nZhTw } from './VeloraL10nZhTw';

/** Hong Kong shows exactly the zh_TW texts. */
export class VeloraL10nZhHk extends VeloraL10nZhTw {
  override readonly localeName: string = 'zh_HK';
}
