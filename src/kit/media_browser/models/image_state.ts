/**
 * Immutable snapshot of a picture's zoom, compared by value so that repeated reports can be
 * dropped.
 */
export class ImageState {
  constructor(
    readonly isScaled = false,
    readonly atLeftEdge = false,
    readonly atRightEdge = false,
  ) {}

  equals(o: ImageState): boolean {
    return (
      this.isScaled === o.isScaled && this.atLeftEdge === o.atLeftEdge && this.atRightEdge === o.atRightEdge
    );
  }

  /**
   * One bit per flag, so unequal states never share a code: scaled at the right edge gives 4 | 1 =
   * 5.
   */
  get hashCode(): number {
    return (this.isScaled ? 4 : 0) | (this.atLeftEdge ? 2 : 0) | (this.atRightEdge ? 1 : 0);
  }
}
