export * from './floorPlanGeometry';
export * from './floorPlanBackground';
export * from './floorPlanColors';
export * from './InteractiveFloorPlan';
export * from './InteractiveFloorPlanController';
