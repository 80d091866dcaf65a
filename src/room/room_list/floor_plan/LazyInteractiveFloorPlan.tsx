import { lazyView } from '../../../core';
import { kPlanBackground } from './floorPlanColors';

/**
 * The plan view from its own chunk (the gesture library and the painter come with it), fetched
 * while the list shows; its background stands in until then.
 */
export const LazyInteractiveFloorPlan = lazyView(
  () => import('./InteractiveFloorPlan'),
  'InteractiveFloorPlan',
  {
    fallback: <div style={{ position: 'absolute', inset: 0, background: kPlanBackground }} />,
  },
);
