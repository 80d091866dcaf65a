export * from './image_meta';
export * from './action';
export * from './media_tr';
export * from './gallery_pop_menu';
export { ImagePreviewGallery, type ImagePreviewGalleryProps } from './ImagePreviewGallery';
