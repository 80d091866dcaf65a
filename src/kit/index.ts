export * from './antdRender';
export * from './format';
export * from './assets';
