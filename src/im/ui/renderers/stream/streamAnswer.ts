import { isMap, veloraLog, type JsonMap } from '../../../../core';
import {
  ActionCommand,
  ApplyCard,
  BusinessCard,
  CardFragment,
  CustomCard,
  HouseDetailElem,
  HouseListCard,
  JumpCommand,
  OptionsCard,
  PromotionCard,
  VideoCard,
  type CmdFragment,
} from '../../../../ai/engine';
import { LocalCustomDataModel } from '../../../core';
import { IncrementalChunkParser, type StreamChunk } from './StreamChunkParser';

const kMain = 'area_main_content';

/** The card kinds a stream may carry; a customer-service card is not among them. */
const kStreamCards: Readonly<Record<string, (data: JsonMap) => CardFragment>> = {
  option_list: (d) => OptionsCard.fromMap(d),
  property_list: (d) => HouseListCard.fromMap(d),
  property_introduction: (d) => HouseDetailElem.fromMap(d),
  business_card: (d) => BusinessCard.fromMap(d),
  image_text: (d) => CustomCard.fromMap(d),
  property_apply: (d) => ApplyCard.fromMap(d),
  video: (d) => VideoCard.fromMap(d),
  property_promotion: (d) => PromotionCard.fromMap(d),
};

/**
 * Pictures of a card's data as the card readers take them: "images" given as a JSON text or as a
 * comma-separated text becomes a list, and each address in it an object {"legacy_url": address};
 * the elements of a "list" are treated alike. Changes the node in place.
 */
export function normaliseImages(node: unknown): void {
  if (!isMap(node)) return;
  let images: unknown[] | undefined;
  const raw = node.images;
  if (typeof raw === 'string') {
    try {
      const v: unknown = JSON.parse(raw);
      images = Array.isArray(v) ? v : [raw];
    } catch {
      images = raw === '' ? [] : raw.split(',');
    }
  } else if (Array.isArray(raw)) images = raw;
  if (images) node.images = images.map((e) => (typeof e === 'string' ? { legacy_url: e } : e));
  if (Array.isArray(node.list)) for (const e of node.list) normaliseImages(e);
}

function streamCard(content: JsonMap): CardFragment | undefined {
  const { code, data } = content;
  if (typeof code !== 'string' || data === undefined || data === null) return undefined;
  const make = Object.hasOwn(kStreamCards, code) ? kStreamCards[code] : undefined;
  if (!make || !isMap(data)) return undefined;
  normaliseImages(data);
  return make(data);
}

const optText = (v: unknown): string | undefined => {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError('not a text');
  return v;
};
const optObject = (v: unknown): JsonMap | undefined => {
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new TypeError('not an object');
  return v;
};

function streamCommand(c: JsonMap): CmdFragment | undefined {
  const code = optText(c.code);
  if (code === undefined) return undefined;
  const icon = optText(c.icon) ?? '';
  if (code === 'group_chat')
    return new JumpCommand(code, icon, optText(c.schema), optObject(c.params), optText(c.text) ?? '');
  const params = c.params === undefined ? optObject(c.nps) : optObject(c.params);
  return new ActionCommand(code, icon, optText(c.link), params, c.activate === 0);
}

/** Plain JSON of a card's or command's form, nothing else. */
const plain = (m: JsonMap): JsonMap => JSON.parse(JSON.stringify(m)) as JsonMap;

/**
 * The answer a streamed message has given so far. Each update reads only the chunks that came
 * since the last one; an answer restored from the message's local data is never read again.
 */
export class StreamAnswer {
  text = '';
  progress: string | undefined = undefined;
  readonly cards: CardFragment[] = [];
  readonly commands: CmdFragment[] = [];
  restored = false;
  persisted = false;
  private handled = 0;
  private readonly parser = new IncrementalChunkParser();

  /** An answer kept in local data, when the data holds one; failures keep what was read. */
  static restore(localCustomData: string | undefined): StreamAnswer {
    const a = new StreamAnswer();
    if (!localCustomData) return a;
    try {
      const v: unknown = JSON.parse(localCustomData);
      if (!isMap(v) || typeof v.streamText !== 'string') return a;
      a.restored = true;
      a.text = v.streamText;
      for (const c of Array.isArray(v.streamCards) ? v.streamCards : []) {
        if (isMap(c)) normaliseImages(c.data);
        const card = CardFragment.fromMap(c);
        if (card) a.cards.push(card);
      }
      for (const c of Array.isArray(v.streamCommands) ? v.streamCommands : []) {
        if (!isMap(c)) continue;
        a.commands.push(c.type === 'JumpCommand' ? JumpCommand.fromMap(c) : ActionCommand.fromMap(c));
      }
    } catch {
      // Keeps what was restored so far.
    }
    return a;
  }

  /** Applies the chunks of `markdown` that came since the last update. */
  update(markdown: string | undefined, msgID: string | undefined, ended: boolean): void {
    if (this.restored) return;
    const chunks = this.parser.update(markdown ?? '');
    if (chunks.length <= this.handled) return;
    // Counts and kinds only: the chunks carry the user's conversation.
    veloraLog(
      'StreamElem',
      `parse msgId=${msgID ?? ''} newChunks=${chunks.length - this.handled} total=${chunks.length} ended=${ended}`,
    );
    for (let i = this.handled; i < chunks.length; i++) {
      const c = chunks[i];
      veloraLog('StreamElem', `chunk[${i}] type=${c.type} pos=${c.position} s=${c.s ?? ''}`);
      try {
        this.apply(c);
      } catch {
        // A chunk whose fields have the wrong kinds is ignored.
      }
    }
    this.handled = chunks.length;
  }

  private apply(c: StreamChunk): void {
    const { type, position, content } = c;
    if (type === 'markdown' && position === kMain) {
      const text = optText(content.text) ?? '';
      this.progress = undefined;
      this.text += text;
    } else if (c.isProgress && c.progressCode === 'progress_update') {
      this.progress = optText(content.text) ?? '';
    } else if (c.isProgress && c.progressCode === 'progress_end') {
      this.progress = undefined;
    } else if (type === 'card' && position === 'area_hover') {
      const card = streamCard(content);
      if (card) this.cards.push(card);
    } else if (type === 'cmd' && position === 'area_action') {
      const cmd = streamCommand(content);
      if (cmd) this.commands.push(cmd);
    }
  }

  /** The message's local data with this answer kept in it (keys the data model knows survive). */
  persistedData(localCustomData: string | undefined): string {
    return LocalCustomDataModel.update(localCustomData || '{}', {
      streamText: this.text,
      streamCards: this.cards.map((c) => plain(c.toJson())),
      streamCommands: this.commands.map((c) => plain(c.toJson())),
    });
  }
}

/** Whether the user has chosen an option of the answer; unreadable data counts as not. */
export function optionClicked(localCustomData: string | undefined): boolean {
  if (!localCustomData) return false;
  try {
    const v: unknown = JSON.parse(localCustomData);
    return isMap(v) && v.clicked === true;
  } catch {
    return false;
  }
}
