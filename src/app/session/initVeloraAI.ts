import { veloraLog, type JsonMap } from '../../core';
import { aiVars, type AiChatBloc } from '../../ai';
import type { ImChannelMixin } from '../bridge/ImChannelMixin';
import { aiRouteIntent } from '../routes/aiRouteIntent';
import { aiSysOf } from '../routes/aiRouteSys';
import type { RouteParams } from '../routes/routeParams';

/** Sends once the assistant is authenticated; never before. */
export async function _sendAfterReady(bloc: AiChatBloc, message: string, cmdData?: JsonMap): Promise<void> {
  // Message text is the user's: only whether there is one is logged.
  const cmd = cmdData ? String(cmdData.command) : 'null';
  veloraLog(
    'AIEntry',
    'info',
    `AI气泡 Flutter等待authReady后发送 message=${message ? '…' : ''}, cmdData=${cmd}`,
  );
  await bloc.authReady.promise;
  veloraLog('AIEntry', 'info', `AI气泡 Flutter开始发送chat message=${message ? '…' : ''}, cmdData=${cmd}`);
  bloc.send(message, { cmdData });
}

/** Chooses the assistant's system and, without a new-session wish, sends the route's first message. */
export async function _initVeloraAI(bridge: ImChannelMixin, params: RouteParams): Promise<void> {
  const bloc = bridge.holders.aiChatBloc;
  if (!bloc) return;
  await bloc.switchAiSys(aiSysOf(params.sys_id));
  const intent = aiRouteIntent(params);
  // With a new session the assistant page itself opens it with the first message.
  if (intent.newSession) return;
  if (intent.question === '' && !intent.cmdData) return;
  if (intent.question !== '') aiVars.aiSlogan = intent.question;
  void _sendAfterReady(bloc, intent.question, intent.cmdData);
}
