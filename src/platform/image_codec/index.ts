export * from './ImageCodec';
export * from './RgbaImage';
export * from './loadNetworkImage';
