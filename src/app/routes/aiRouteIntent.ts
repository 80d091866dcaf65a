import { AiChatEntry } from '../../ai';
import { _isTruthy, _mapParam, paramText, type RouteParams } from './routeParams';

export interface AiRouteIntent {
  /** The assistant page opens a fresh conversation and sends the first message itself. */
  newSession: boolean;
  question: string;
  cmdData?: { command: string; params: Record<string, unknown> };
}

const present = (v: unknown) => v !== undefined && v !== null;
const firstPresent = (params: RouteParams, keys: string[]) => keys.map((k) => params[k]).find(present);

/**
 * The one reading of an assistant route's first message, shared by the page and the session
 * set-up so the message is sent exactly once: by the page when a new session is wished, else
 * by the session set-up once the assistant is authenticated.
 */
export function aiRouteIntent(params: RouteParams): AiRouteIntent {
  const newSession = _isTruthy(firstPresent(params, ['new_session', 'newSession']));
  const question = paramText(firstPresent(params, ['initial_message', 'message', 'question']));
  const command = paramText(params.command);
  const commandParams = _mapParam(firstPresent(params, ['command_params', 'params'])) ?? {};
  return {
    newSession,
    question,
    cmdData: command !== '' ? { command, params: commandParams } : undefined,
  };
}

/** The assistant page's entry: only with a new-session wish and something to send. */
export function _aiChatEntryFromParams(params: RouteParams): AiChatEntry | undefined {
  const intent = aiRouteIntent(params);
  if (!intent.newSession) return undefined;
  if (intent.question === '' && !intent.cmdData) return undefined;
  return new AiChatEntry(intent.question, undefined, intent.cmdData);
}
