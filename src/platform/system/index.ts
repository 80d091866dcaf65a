export * from './orientation';
export * from './useIsLandscape';
export * from './hero';
