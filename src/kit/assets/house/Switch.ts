import { firstOf, mapOf, wholeAt, wholeOf } from '../../../core';

export class Switch {
  constructor(
    readonly isFavorite: number,
    readonly onSiteVerification: number,
  ) {}

  static fromMap(map: unknown): Switch {
    const m = mapOf(map, '"switch"');
    const verified = wholeOf(
      firstOf(m, 'on_site_verification', 'is_on_site_verified'),
      '"on_site_verification"',
    );
    return new Switch(wholeAt(m, 'is_favorite'), verified);
  }
}
