/** A colour role at an opacity as a canvas takes it: the role's "#RRGGBB" and two hex digits of alpha. */
export const withAlpha = (role: string, alpha: number) =>
  role +
  Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
