import { type JsonMap, isNil } from '../../../core';
import { aiVars } from '../aiVars';
import { parseEntryPoint } from '../jump/entryPoints';

/** The answer format the module speaks. */
export const kAgentVersion = 20260522;

export interface ChatStartOptions {
  /** {"command", "params"}; a form's command wins over it. */
  cmdData?: JsonMap;
  /** The current conversation; none starts a new one. */
  convId?: number;
  /** The requirement form's parameters: sent with the command "submit_rental_requirement". */
  formParams?: JsonMap;
  isVoice?: boolean;
  /** The answering system: 3 the platform's own, 4 to 10 partners. */
  sysId: number;
}

/** The chat request's body, keys in wire order. */
export function buildChatBody(question: string, o: ChatStartOptions): JsonMap {
  let command: unknown;
  let params: unknown;
  if (o.formParams !== undefined) {
    command = 'submit_rental_requirement';
    params = o.formParams;
  } else {
    command = o.cmdData?.command;
    params = o.cmdData?.params;
  }
  const body: JsonMap = {
    question,
    is_greeting: false,
    agent_version: kAgentVersion,
    sys_id: o.sysId,
  };
  if (o.isVoice) body.message_type = 3;
  body.page_source = aiVars.aiPageSource;
  body.entry_point = parseEntryPoint(aiVars.aiPageSource);
  if (o.convId !== undefined) body.conv_id = String(o.convId);
  else body.new_conv = true;
  if (!isNil(command)) body.command = command;
  if (!isNil(params)) body.params = params;
  return body;
}
