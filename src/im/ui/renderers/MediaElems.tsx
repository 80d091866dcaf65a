/*
 * Gathers the picture and file elements and the picture source helper under one import path.
 */
import { pictureSource } from './mediaSources';

export { pictureSource };

export { ImageElemV2 } from './image/ImageElemV2';
export { FileElem } from './file/FileElem';
