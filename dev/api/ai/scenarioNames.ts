/** The answers the stand-in assistant can play; a request picks one by header or fault switch. */
export const kChatScenarios = [
  'normal',
  'slow',
  'errorJson',
  'html',
  'noEnd',
  'split',
  'hang',
  'showcase',
] as const;
export type ChatScenario = (typeof kChatScenarios)[number];
