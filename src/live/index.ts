export * from './controller/adapters';
export * from './controller/LiveServiceLocator';
export * from './controller/LiveTracking';
