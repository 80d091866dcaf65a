import { listOf, mapOf, requiredText, requiredWhole, type JsonMap, isNil } from '../../core';

export interface Word {
  word: string;
  startTime: number;
  endTime: number;
}

export interface Sentence {
  text: string;
  startTime: number;
  endTime: number;
  speakerId: number;
  wordList?: Word[];
}

export interface Result {
  channelId: number;
  text: string;
  sentenceList?: Sentence[];
}

/** The service's answer; a required key that is missing, null or mistyped fails the parse. */
export interface FlashFileASRResult {
  code: number;
  message: string;
  requestId: string;
  audioDuration: number;
  flashResult?: Result[];
  /** The whole answer body as text. */
  rawText: string;
}

const whole = (m: JsonMap, key: string) => requiredWhole(m[key], `"${key}"`);
const text = (m: JsonMap, key: string) => requiredText(m[key], `"${key}"`);

/** A list whose elements must be objects; absent or null stays absent. */
function optList<T>(m: JsonMap, key: string, parse: (e: JsonMap) => T): T[] | undefined {
  if (isNil(m[key])) return undefined;
  return listOf(m[key], `"${key}"`).map((e, i) => parse(mapOf(e, `"${key}"[${i}]`)));
}

const wordOf = (m: JsonMap): Word => ({
  word: text(m, 'word'),
  startTime: whole(m, 'start_time'),
  endTime: whole(m, 'end_time'),
});

const sentenceOf = (m: JsonMap): Sentence => ({
  text: text(m, 'text'),
  startTime: whole(m, 'start_time'),
  endTime: whole(m, 'end_time'),
  speakerId: whole(m, 'speaker_id'),
  wordList: optList(m, 'word_list', wordOf),
});

const resultOf = (m: JsonMap): Result => ({
  channelId: whole(m, 'channel_id'),
  text: text(m, 'text'),
  sentenceList: optList(m, 'sentence_list', sentenceOf),
});

/** Builds the result records of a decoded answer object; `rawText` is left empty. */
export function flashFileASRResultFromJson(m: JsonMap): FlashFileASRResult {
  return {
    code: whole(m, 'code'),
    message: text(m, 'message'),
    requestId: text(m, 'request_id'),
    audioDuration: whole(m, 'audio_duration'),
    flashResult: optList(m, 'flash_result', resultOf),
    rawText: '',
  };
}
