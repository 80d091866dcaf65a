import { lazyView } from '../../../core';
import './floorPlan.css';

/**
 * The plan view from its own chunk (the gesture library and the painter come with it), fetched
 * while the list shows; its background stands in until then.
 */
export const LazyInteractiveFloorPlan = lazyView(
  () => import('./InteractiveFloorPlan'),
  'InteractiveFloorPlan',
  {
    fallback: <div className="room-floor-plan-fallback" />,
  },
);
