// hls.js ships no types for its light build; its surface is the full build's, less features.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
