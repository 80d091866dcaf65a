import { readInt, readText, type JsonMap } from '../../../../core';

/** One reaction emoji: a label and the code point that is drawn and stored. */
export class Emoji {
  constructor(
    readonly name: string,
    readonly unicode: number,
  ) {}

  static fromJson(json: JsonMap): Emoji {
    return new Emoji(readText(json.name, ''), readInt(json.unicode, 0));
  }

  toJson(): JsonMap {
    return { name: this.name, unicode: this.unicode };
  }

  get text(): string {
    return emojiText(this.unicode);
  }
}

/** The character of a code point in its emoji form (hearts and fists default to plain text). */
export function emojiText(codePoint: number): string {
  return `${String.fromCodePoint(codePoint)}\uFE0F`;
}

/** The 32 reaction emoji in picker order (each keeps its code point as listed, whatever its label). */
export const kReactionEmojiData: readonly JsonMap[] = [
  { name: 'red heart', unicode: 10084 },
  { name: 'party popper', unicode: 127881 },
  { name: 'OK', unicode: 128076 },
  { name: 'thumbs up', unicode: 128077 },
  { name: 'flexed biceps', unicode: 128170 },
  { name: 'waving hand', unicode: 128079 },
  { name: 'handshake', unicode: 129309 },
  { name: 'folded hands', unicode: 128591 },
  { name: 'raised fist', unicode: 9994 },
  { name: 'thumbs down', unicode: 128078 },
  { name: 'smiling face with sunglasses', unicode: 128526 },
  { name: 'GRINNING FACE WITH SMILING EYES', unicode: 128513 },
  { name: 'SMILING FACE WITH SMILING EYES', unicode: 128522 },
  { name: 'smiling face with hearts', unicode: 129392 },
  { name: 'SMILING FACE WITH HEART-SHAPED EYES', unicode: 128525 },
  { name: 'FACE WITH TEARS OF JOY', unicode: 128514 },
  { name: 'flushed face', unicode: 128563 },
  { name: 'SMILING FACE WITH OPEN MOUTH AND COLD SWEAT', unicode: 128517 },
  { name: 'FACE WITH COLD SWEAT', unicode: 128531 },
  { name: 'loudly crying face', unicode: 128557 },
  { name: 'CONFOUNDED FACE', unicode: 128534 },
  { name: 'KISSING FACE WITH CLOSED EYES', unicode: 128538 },
  { name: 'FACE WITH STUCK-OUT TONGUE AND TIGHTLY-CLOSED EYES', unicode: 128541 },
  { name: 'DISAPPOINTED FACE', unicode: 128542 },
  { name: 'ANGRY FACE', unicode: 128544 },
  { name: 'POUTING FACE', unicode: 128545 },
  { name: 'CRYING FACE', unicode: 128546 },
  { name: 'FACE WITH LOOK OF TRIUMPH', unicode: 128548 },
  { name: 'FEARFUL FACE', unicode: 128552 },
  { name: 'SLEEPY FACE', unicode: 128554 },
  { name: 'FACE WITH NO GOOD GESTURE', unicode: 128581 },
  { name: 'FACE WITH OK GESTURE', unicode: 128582 },
];

export const kReactionEmoji: readonly Emoji[] = kReactionEmojiData.map(Emoji.fromJson);

const names = new Map(kReactionEmoji.map((e) => [e.unicode, e.name]));

/** The table's label of a code point (what a chip is called for screen readers). */
export function emojiName(codePoint: number): string | undefined {
  return names.get(codePoint);
}
