/** A result of the property search page. */
export abstract class SearchResult {
  constructor(
    readonly title: string,
    readonly cityId: number,
    readonly countryId: number,
  ) {}
}

/** A city; `located` only for the city found from the device's position. */
export class CityResult extends SearchResult {
  constructor(
    title: string,
    cityId: number,
    countryId: number,
    readonly houseCount = 0,
    readonly latlng = '',
    readonly located = false,
  ) {
    super(title, cityId, countryId);
  }
}

export class SchoolResult extends SearchResult {
  constructor(
    title: string,
    cityId: number,
    countryId: number,
    readonly schoolId = 0,
  ) {
    super(title, cityId, countryId);
  }
}

/** What choosing a result does: open the house list, or hand the result back. */
export enum SearchActionType {
  navigate = 'navigate',
  pop = 'pop',
}
