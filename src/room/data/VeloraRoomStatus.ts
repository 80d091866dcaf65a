/**
 * Holds the fixed tables of room states and sort orders. Each table pairs an interface with a
 * const of the same name, so one import serves as type and as value. `satisfies` makes the
 * compiler demand an entry for each name while the literal types stay.
 */
export type VeloraRoomStatusName = 'available' | 'reserved' | 'onRequest' | 'unavailable';

export interface VeloraRoomStatus {
  readonly name: VeloraRoomStatusName;
  readonly value: number;
  readonly label: string;
}

const members = {
  available: { name: 'available', value: 1, label: 'Available' },
  reserved: { name: 'reserved', value: 2, label: 'Reserved' },
  onRequest: { name: 'onRequest', value: 3, label: 'On Request' },
  unavailable: { name: 'unavailable', value: 5, label: 'Unavailable' },
} as const satisfies Record<VeloraRoomStatusName, VeloraRoomStatus>;

/**
 * Listed by hand: a status added to `members` but not here would be missed by `fromValue` and read
 * as unavailable.
 */
const values: readonly VeloraRoomStatus[] = [
  members.available,
  members.reserved,
  members.onRequest,
  members.unavailable,
];

export const VeloraRoomStatus = {
  ...members,
  values,
  /** Any code outside the table is unavailable. */
  fromValue(code: number): VeloraRoomStatus {
    // Code 2 finds reserved; 4 or 0 finds no row and gives unavailable.
    return values.find((s) => s.value === code) ?? members.unavailable;
  },
};

export type RoomSortTypeName = 'lowestFloor' | 'highestFloor' | 'lowestPrice';

export interface RoomSortType {
  readonly name: RoomSortTypeName;
  /** Sent as `sort_type`. */
  readonly apiValue: string;
}

const sorts = {
  lowestFloor: { name: 'lowestFloor', apiValue: 'lowest_floor' },
  highestFloor: { name: 'highestFloor', apiValue: 'highest_floor' },
  lowestPrice: { name: 'lowestPrice', apiValue: 'lowest_price' },
} as const satisfies Record<RoomSortTypeName, RoomSortType>;

export const RoomSortType = {
  ...sorts,
  values: [sorts.lowestFloor, sorts.highestFloor, sorts.lowestPrice] as readonly RoomSortType[],
};
