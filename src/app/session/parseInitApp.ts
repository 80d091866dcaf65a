import { isMap, type JsonMap } from '../../core';
import { badArgument } from '../bridge/badArgument';

export interface InitAppData {
  session: JsonMap;
  route: string;
  pushChat?: JsonMap;
}

const TEXT_KEYS = [
  'domain',
  'env',
  'appName',
  'appId',
  'userId',
  'token',
  'signature',
  'locale',
  'deviceId',
  'xcode',
  'channelName',
] as const;

function fail(why: string): never {
  throw badArgument('initApp', why);
}

/**
 * Reads and checks an "initApp" text before anything is applied, so a malformed one is answered
 * with an error instead of leaving pages waiting. Errors name the field, never its value.
 */
export function parseInitApp(text: string): InitAppData {
  let top: unknown;
  try {
    top = JSON.parse(text);
  } catch {
    fail('not JSON');
  }
  if (!isMap(top)) fail('not a JSON object');
  if (typeof top.authData !== 'string') fail('authData must be a text');
  if (typeof top.route !== 'string') fail('route must be a text');
  let session: unknown;
  try {
    session = JSON.parse(top.authData);
  } catch {
    fail('authData is not JSON');
  }
  if (!isMap(session)) fail('authData is not a JSON object');
  for (const key of TEXT_KEYS) {
    const v = session[key];
    if (v !== undefined && v !== null && typeof v !== 'string') fail(`authData.${key} must be a text`);
  }
  const pushChat = top.pushChat;
  if (pushChat !== undefined && pushChat !== null && !isMap(pushChat)) fail('pushChat must be an object');
  return { session, route: top.route, pushChat: isMap(pushChat) ? { ...pushChat } : undefined };
}
