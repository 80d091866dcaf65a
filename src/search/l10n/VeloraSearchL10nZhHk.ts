import { VeloraSearchL10nZhTw } from './VeloraSearchL10nZhTw';

/** Hong Kong reads every search text as Taiwan does. */
export class VeloraSearchL10nZhHk extends VeloraSearchL10nZhTw {
  constructor(localeName = 'zh_HK') {
    super(localeName);
  }
}
