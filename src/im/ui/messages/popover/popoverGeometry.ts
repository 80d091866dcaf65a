/** A point or box corner in page pixels. */
export interface Point {
  x: number;
  y: number;
}

/** The touch popover's width: six 46 px buttons a row with the reaction row, else one row of buttons. */
export function touchPopoverWidth(reactionsOn: boolean, actions: number): number {
  return reactionsOn ? 276 : 46 * actions;
}

/** A narrow bubble's popover leans 10 px into the chat: right for others, left for the user's own. */
export function touchNudge(anchorWidth: number, isSelf: boolean): number {
  if (anchorWidth >= 200) return 0;
  return isSelf ? -10 : 10;
}

/**
 * The width of the desktop menu's longest label as one line of 13 px text ("..." counted as one
 * "0"; on equal length the earlier label), plus the paddings, the icon and the gap.
 */
export function findMaxWidth(labels: readonly string[], measure: (text: string) => number): number {
  let longest = '';
  for (const label of labels) {
    const plain = label.replaceAll('...', '0');
    if (Array.from(plain).length > Array.from(longest).length) longest = plain;
  }
  return measure(longest) + 68;
}

/**
 * The desktop menu's top left corner: before the pointer for own messages, after it for others';
 * never left of the window's edge (a wide menu beside a bubble near the edge).
 */
export function deskMenuPosition(
  pointer: Point,
  menuWidth: number,
  actions: number,
  isSelf: boolean,
  screen: { width: number; height: number },
): Point {
  return {
    x: Math.max(0, isSelf ? pointer.x - menuWidth : Math.min(pointer.x, screen.width - 120)),
    y: Math.min(pointer.y, screen.height - 33 * actions),
  };
}

/** The desktop emoji panel's top left corner. */
export function emojiPanelPosition(pointer: Point, screenHeight: number): Point {
  return { x: pointer.x - 276, y: Math.min(pointer.y, screenHeight - 276) };
}

/** Where the hover toolbar's "more" opens the menu: 86 px out from the bubble. */
export function hoverMorePoint(pointer: Point, isSelf: boolean): Point {
  return { x: pointer.x + (isSelf ? 86 : -86), y: pointer.y };
}
