// The parts of the session holder that load on first use, in one chunk: the group part, the
// translation queue and the automatic translation's producer.
export { ImGroupEvent } from '../group/ImGroupEvent';
export { TranslationTaskQueue } from '../../translation_task/TranslationTaskQueue';
export { autoTranslationMessage, checkAutoTranslation } from '../../translation_task/autoTranslation';
