/** The conversation of a tapped notification while it is being opened (the IM home reads it too). */
export const pushState = { laterOpenConversation: undefined as string | undefined };
