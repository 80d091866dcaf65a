/** A picture inside a markdown text has its own context menu open: the message's menu gives way. */
export const markdownImageMenu = { open: false };
