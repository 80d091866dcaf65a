export * from './CirclePage';
export * from './FriendsCircleConfig';
