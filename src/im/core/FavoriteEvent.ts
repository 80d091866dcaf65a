import { OrbEvent } from '../../core';

/** Posted when the user favourites a house from an assistant card. */
export class FavoriteEvent extends OrbEvent {
  constructor(
    readonly houseId: number,
    readonly favorite = true,
  ) {
    super();
  }
}
