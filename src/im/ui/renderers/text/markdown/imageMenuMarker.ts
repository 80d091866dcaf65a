/** Set ("down") while a markdown picture opens or shows its menu: the message's menu gives way. */
export const imageMenuMarker: { value: 'down' | undefined } = { value: undefined };
