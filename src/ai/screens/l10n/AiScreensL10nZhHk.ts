import { AiScreensL10nZhTw } from './AiScreensL10nZhTw';

/** Hong Kong reads every screen text as Taiwan does. */
export class AiScreensL10nZhHk extends AiScreensL10nZhTw {
  constructor(localeName = 'zh_HK') {
    super(localeName);
  }
}
