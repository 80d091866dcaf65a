/** A member may see `msgViewLimit` messages from before their join time (seconds). */
export class CountViewLimit {
  readonly kind = 'count';
  constructor(
    readonly msgViewLimit: number,
    readonly joinTime: number,
  ) {}
}
