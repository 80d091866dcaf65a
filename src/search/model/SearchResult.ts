/** The ten kinds of search result, by the word the suggestions and recent searches use. */
export type SearchResultKind =
  | 'city'
  | 'school'
  | 'landmark'
  | 'region'
  | 'postal_code'
  | 'neighborhood'
  | 'street'
  | 'subway'
  | 'house'
  | 'supplier';

interface Common {
  title: string;
  searchCriteria?: string;
}

/** The typed result of a search: what the search hands back to whoever opened it. */
export abstract class SearchResult {
  abstract readonly kind: SearchResultKind;
  readonly title: string;
  /** Set only by landmark, subway, street and neighbourhood results. */
  readonly searchCriteria?: string;
  abstract readonly cityId: number | undefined;
  abstract readonly countryId: number | undefined;
  /** The school's id for a `SchoolResult`, none for every other kind. */
  readonly schoolId?: number;

  protected constructor(f: Common) {
    this.title = f.title;
    if (f.searchCriteria !== undefined) this.searchCriteria = f.searchCriteria;
  }

  /** The kind's identity: the city's id, the school's id, or the thing's id. */
  abstract get identity(): number;
}

export class CityResult extends SearchResult {
  readonly kind = 'city';
  readonly cityId: number;
  readonly countryId: number;
  readonly houseNum: number;
  /** Latitude and longitude joined by a comma. */
  readonly latlng: string;
  /** Only on the city the shell finds from the device's position. */
  readonly isLocated: boolean;

  constructor(
    f: Common & {
      cityId: number;
      countryId: number;
      houseNum?: number;
      latlng?: string;
      isLocated?: boolean;
    },
  ) {
    super(f);
    this.cityId = f.cityId;
    this.countryId = f.countryId;
    this.houseNum = f.houseNum ?? 0;
    this.latlng = f.latlng ?? '';
    this.isLocated = f.isLocated ?? false;
  }

  get identity(): number {
    return this.cityId;
  }
}

export class SchoolResult extends SearchResult {
  readonly kind = 'school';
  override readonly schoolId: number;
  readonly houseNum: number;
  readonly cityId: number;
  readonly latlng: string;
  readonly countryId: number;

  constructor(
    f: Common & { schoolId: number; houseNum?: number; cityId: number; latlng?: string; countryId: number },
  ) {
    super(f);
    this.schoolId = f.schoolId;
    this.houseNum = f.houseNum ?? 0;
    this.cityId = f.cityId;
    this.latlng = f.latlng ?? '';
    this.countryId = f.countryId;
  }

  get identity(): number {
    return this.schoolId;
  }
}

type Place = Common & { id: number; cityId: number; countryId: number };

abstract class PlaceResult extends SearchResult {
  readonly id: number;
  readonly cityId: number;
  readonly countryId: number;

  constructor(f: Place) {
    super(f);
    this.id = f.id;
    this.cityId = f.cityId;
    this.countryId = f.countryId;
  }

  get identity(): number {
    return this.id;
  }
}

/** A place that counts the houses behind it. */
abstract class CountedPlaceResult extends PlaceResult {
  readonly houseNum: number;

  constructor(f: Place & { houseNum?: number }) {
    super(f);
    this.houseNum = f.houseNum ?? 0;
  }
}

export class LandmarkResult extends CountedPlaceResult {
  readonly kind = 'landmark';
}

export class RegionResult extends CountedPlaceResult {
  readonly kind = 'region';
}

export class PostalCodeResult extends PlaceResult {
  readonly kind = 'postal_code';
}

export class NeighborhoodResult extends PlaceResult {
  readonly kind = 'neighborhood';
}

export class StreetResult extends PlaceResult {
  readonly kind = 'street';
}

export class SubwayResult extends PlaceResult {
  readonly kind = 'subway';
}

export class HouseResult extends SearchResult {
  readonly kind = 'house';
  readonly id: number;
  readonly cityId: number | undefined;
  readonly countryId: number | undefined;

  constructor(f: Common & { id: number; cityId?: number; countryId?: number }) {
    super(f);
    this.id = f.id;
    this.cityId = f.cityId;
    this.countryId = f.countryId;
  }

  get identity(): number {
    return this.id;
  }
}

export class SupplierResult extends SearchResult {
  readonly kind = 'supplier';
  readonly id: number;
  readonly houseNum: number;
  readonly countryId: number;
  readonly cityId = undefined;

  constructor(f: Common & { id: number; houseNum?: number; countryId: number }) {
    super(f);
    this.id = f.id;
    this.houseNum = f.houseNum ?? 0;
    this.countryId = f.countryId;
  }

  get identity(): number {
    return this.id;
  }
}

/** Every concrete kind, for narrowing on `kind`. */
export type AnySearchResult =
  | CityResult
  | SchoolResult
  | LandmarkResult
  | RegionResult
  | PostalCodeResult
  | NeighborhoodResult
  | StreetResult
  | SubwayResult
  | HouseResult
  | SupplierResult;

/** The result as its concrete kind (every result is one of them). */
export const byKind = (r: SearchResult): AnySearchResult => r as AnySearchResult;
