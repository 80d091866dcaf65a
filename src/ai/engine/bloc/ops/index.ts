// The chat state holder's operations, fetched with the chat loop, the REST clients and the store
// on the holder's first use.
import { errorText, veloraLog } from '../../../../core';
import { WelcomeRequest } from '../../api/WelcomeRequest';
import { ChatLoopV2 } from '../../chat/ChatLoopV2';
import type { MessageDao } from '../../storage/MessageDao';
import type { AiChatBloc } from '../AiChatBloc';
import { _onLoopEvent } from './sending';
import { tables } from './shared';

export * from './conversations';
export * from './sending';
export * from './session';
export * from './welcome';

/** Gives the holder its chat loop and welcome client; the loop's states are applied as they come. */
export function attach(b: AiChatBloc): void {
  const loop = new ChatLoopV2(b.sseOptions);
  b._chatLoop = loop;
  b._welcomeRequest = new WelcomeRequest();
  loop.stream.subscribe((state) => {
    _onLoopEvent(b, state).catch((e: unknown) =>
      veloraLog('AI', 'error', `[ERR] loop state ${String(state)} failed: ${errorText(e)}`),
    );
  });
}

export async function messageDao(): Promise<MessageDao> {
  return (await tables()).messages;
}
