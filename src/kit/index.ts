export * from './antdRender';
