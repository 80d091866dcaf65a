// What records and recognises a voice question: the microphone, the file store, the speech
// service's signed client and its hashes. None of it is needed to draw the input bar, so it
// loads after the bar has mounted, and voice mode waits for it.
export { FlashFileASRController } from '../../../asr';
export { ambientOrNewPlainHttpClient } from '../../../../platform/http';
export { RecordManager } from '../../repository/RecordManager';
export { recognizeRecording } from '../ai_input_v2/recognizeRecording';
