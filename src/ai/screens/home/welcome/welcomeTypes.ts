import type { JsonMap } from '../../../../core';

/** The chat page's send: the question and its command data (empty for a plain question). */
export type OnWelcomeSend = (question: string, cmdData: JsonMap) => void;
