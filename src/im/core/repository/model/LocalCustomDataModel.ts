import { isMap, isNil, mapOf, strictBool, strictText, textOf, type JsonMap } from '../../../../core';
import { guarded, payloadObject } from './payloadJson';

/** Some fields of a model, as writers change them. */
export type LocalCustomFields = Partial<Omit<LocalCustomDataModel, 'toJson' | 'toString'>>;

const objects = (v: unknown): JsonMap[] | undefined => (Array.isArray(v) ? v.filter(isMap) : undefined);

/** A message's device-only data ("localCustomData"). */
export class LocalCustomDataModel {
  description?: string;
  image?: string;
  url?: string;
  title?: string;
  /** The user has chosen an option of an assistant answer. */
  clicked?: boolean;
  /** Device language code → the translator's answer (the text, or JSON whose "result" is it). */
  autoTranslation?: Record<string, string>;
  translatedText?: string;
  voice2Text?: string;
  /** The final text of a streamed assistant answer, and its cards and commands as they came. */
  streamText?: string;
  streamCards?: JsonMap[];
  streamCommands?: JsonMap[];

  constructor(fields: LocalCustomFields = {}) {
    Object.assign(this, fields);
  }

  /** Cards and commands that are not lists are ignored; any other wrong kind fails. */
  static fromMap(m: JsonMap): LocalCustomDataModel {
    let autoTranslation: Record<string, string> | undefined;
    if (!isNil(m.autoTranslation)) {
      autoTranslation = {};
      for (const [k, v] of Object.entries(mapOf(m.autoTranslation, '"autoTranslation"')))
        autoTranslation[k] = textOf(v, '"autoTranslation" entry');
    }
    return new LocalCustomDataModel({
      description: strictText(m, 'description'),
      image: strictText(m, 'image'),
      url: strictText(m, 'url'),
      title: strictText(m, 'title'),
      clicked: strictBool(m, 'clicked'),
      autoTranslation,
      translatedText: strictText(m, 'translatedText'),
      voice2Text: strictText(m, 'voice2Text'),
      streamText: strictText(m, 'streamText'),
      streamCards: objects(m.streamCards),
      streamCommands: objects(m.streamCommands),
    });
  }

  /** The model of a message's local data; an empty one when the text does not read. */
  static parse(text: string | null | undefined): LocalCustomDataModel {
    return guarded(
      'local custom data',
      () => LocalCustomDataModel.fromMap(payloadObject(text)),
      new LocalCustomDataModel(),
    );
  }

  /** The text after changing some fields of `text` (writers change one field each). */
  static update(text: string | null | undefined, patch: LocalCustomFields): string {
    return JSON.stringify(
      new LocalCustomDataModel({ ...LocalCustomDataModel.parse(text), ...patch }).toJson(),
    );
  }

  toJson(): JsonMap {
    return {
      url: this.url ?? null,
      image: this.image ?? null,
      title: this.title ?? null,
      clicked: this.clicked ?? null,
      description: this.description ?? null,
      translatedText: this.translatedText ?? null,
      voice2Text: this.voice2Text ?? null,
      autoTranslation: this.autoTranslation ?? null,
      ...(this.streamText !== undefined ? { streamText: this.streamText } : {}),
      ...(this.streamCards !== undefined ? { streamCards: this.streamCards } : {}),
      ...(this.streamCommands !== undefined ? { streamCommands: this.streamCommands } : {}),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
