import { lazyView } from '../../../core';

// The sheets a tap opens come in their own chunk; they are fetched once the list is on screen.
export const LazyFilterBottomSheet = lazyView(
  () => import('../filters/FilterBottomSheet'),
  'FilterBottomSheet',
);
export const LazySortBottomSheet = lazyView(() => import('./SortBottomSheet'), 'SortBottomSheet');
export const LazyRoomTypeBottomSheet = lazyView(() => import('./RoomTypeBottomSheet'), 'RoomTypeBottomSheet');
export const LazyClusterBottomSheet = lazyView(() => import('./ClusterBottomSheet'), 'ClusterBottomSheet');

/** Fetches the sheets ahead of the first tap. */
export function preloadRoomSheets(): void {
  for (const s of [
    LazyFilterBottomSheet,
    LazySortBottomSheet,
    LazyRoomTypeBottomSheet,
    LazyClusterBottomSheet,
  ])
    s.preload().catch(() => {});
}
