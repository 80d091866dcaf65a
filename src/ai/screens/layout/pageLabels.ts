/** Names of the chat page's icon-only controls for assistive technology. */
export interface PageLabels {
  close: string;
  conversations: string;
  more: string;
  send: string;
}

export function usePageLabels(): PageLabels {
  return { close: 'Close', conversations: 'Conversations', more: 'More', send: 'Send' };
}
