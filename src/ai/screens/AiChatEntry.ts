/** How the assistant page is entered. Stand-in shape until the assistant screens are built. */
export interface AiChatEntry {
  question: string;
  conversationId?: string;
  cmdData?: { command: string; params: Record<string, unknown> };
  searchPanel: boolean;
}
