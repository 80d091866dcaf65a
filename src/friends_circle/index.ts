export * from './CirclePage';
export * from './FriendsCircleConfig';
export type { RentalGroup } from './models/RentalGroup';
export * from './startCircleRequests';
export { lookupFriendsCircleLocalizations } from './l10n/lookupFriendsCircleLocalizations';
