import type { ComponentType } from 'react';

/** The chat details page of the app side of IM; until one is registered the title bar offers none. */
export type ChatDetailPage = ComponentType<{ isGroup: boolean }>;

let page: ChatDetailPage | undefined;

export function registerChatDetailPage(next: ChatDetailPage | undefined): void {
  page = next;
}

export function chatDetailPage(): ChatDetailPage | undefined {
  return page;
}
