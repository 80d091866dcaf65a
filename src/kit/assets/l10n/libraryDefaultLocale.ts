// The component library's default texts in the build (see `libraryDefaultLocale` in
// vite.config.ts): its base table, which each of its locale tables imports and extends.
export { base as default } from 'antd-mobile/es/locales/base';
