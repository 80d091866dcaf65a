/** The common chip box (18 high, 5 side inset, radius 4) and its text: classes of views.css. */
export const chipBox = 'kit-chip';
export const chipText = 'kit-chip__text';
