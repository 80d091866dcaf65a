/**
 * The module page's first lines leave a function under this name when its route has a paint
 * batch: called with the session's locale ("en", "zh_HK"), it asks for the batch's files.
 */
export const kPaintBatchGlobal = '__veloraPaintBatch';
