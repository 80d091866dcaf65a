/** Where a message element is drawn: the chat, a forward preview, a forwarded bundle, a quoted reply. */
export type ElemEnv = 'chat' | 'forwardDisplay' | 'forwardList' | 'replay';
