export { ImGroupEvent } from '../group/ImGroupEvent';
export { TranslationTaskQueue } from '../../translation_task/TranslationTaskQueue';
export { autoTranslationMessage, checkAutoTranslation } from '../../translation_task/autoTranslation';
export { findLimit } from '../../im_plugin/GroupMessageViewLimitCache';
export { translation } from '../../translation_task/DeepSeek';
