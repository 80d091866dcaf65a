import { VeloraRoomL10nZhTw } from './VeloraRoomL10nZhTw';

/** Hong Kong shows the same traditional-script texts as Taiwan. */
export class VeloraRoomL10nZhHk extends VeloraRoomL10nZhTw {
  constructor(localeName = 'zh_HK') {
    super(localeName);
  }
}
