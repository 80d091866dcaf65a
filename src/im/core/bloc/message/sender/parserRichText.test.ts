/*
 * Checks how parserRichText cuts a composed text into messages and when it folds pictures into one
 * markdown text. The setup writes files of chosen sizes, since size and extension decide between a
 * file, a video and a big file. The table compares the short strings made by shape with the
 * expected ones; the tests after it look at a reply, at the staging of an outside picture and at
 * texts that must fail as a whole.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { VeloraImL10n } from '../../../l10n/VeloraImL10n';
import { lookupVeloraImL10n } from '../../../l10n/lookupVeloraImL10n';
import { freshModule } from '../../../testing/sendTestBed';
import { writeFileBytes } from '../../../utils/localFiles';
import { CustomFileMessage, FileMessage } from './fileKinds';
import { ImageMessage } from './ImageMessage';
import { ComposedTextError, parserRichText } from './parserRichText';
import { SendContext } from './SendContext';
import type { SendMessage } from './SendMessage';
import { kLocalImageUrlPrefix } from './stagedImages';
import { TextMessage } from './TextMessage';
import { VideoMessage } from './VideoMessage';

/**
 * Filled in beforeAll, whereas the it.each rows are evaluated earlier, when the tests are
 * collected. Rows can therefore use staging and picture but not l10n, and ctx is a function so
 * that it reads l10n when a test runs.
 */
let l10n: VeloraImL10n;
const staging = 'documents/Cache/screenshots';
const ctx = () =>
  new SendContext({ l10n, sender: { userID: 'me' }, target: 'c2c_x', convId: 'c2c_x', convType: 1 });

/** Each message as kind:detail. */
function shape(list: SendMessage[]): string[] {
  return list.map((m) => {
    if (m instanceof TextMessage) return `${m.type}:${m.text}`;
    if (m instanceof ImageMessage) return `image:${m.src}:${m.width}x${m.height}`;
    if (m instanceof VideoMessage) return `video:${m.src}`;
    if (m instanceof CustomFileMessage) return `bigfile:${m.path}:${m.size}`;
    if (m instanceof FileMessage) return `file:${m.src}:${m.size}`;
    return m.kind;
  });
}

const picture = (name: string) =>
  `![80x80](${kLocalImageUrlPrefix}${encodeURIComponent(`${staging}/${name}`)})`;

beforeAll(async () => {
  freshModule();
  l10n = await lookupVeloraImL10n('en');
  // 104_857_600 equals kBigFileBytes, so big.MOV turns into a big file although its extension is
  // that of a video. clip.MOV stays below the limit and shows that the extension is matched in
  // lower case.
  for (const [path, size] of [
    [`${staging}/a.png`, 1],
    [`${staging}/b.png`, 1],
    ['documents/f.pdf', 5],
    ['documents/clip.MOV', 5_000_000],
    ['documents/big.MOV', 104_857_600],
  ] as const)
    await writeFileBytes(path, new Uint8Array(size));
});

describe('composed text to messages', () => {
  // A token with no closing mark stays text. The last row keeps the space before "after", because
  // the piece behind the last token is not trimmed, unlike the text before a token.
  it.each([
    ['hello', ['none:hello']],
    ['a < b', ['none:a < b']],
    ['<img src="x.png"', ['none:<img src="x.png"']],
    [`<img src="${staging}/a.png"/>`, [`image:${staging}/a.png:80x80`]],
    [`<img width="10" height="h" src="${staging}/a.png"/>`, [`image:${staging}/a.png:10x80`]],
    [`  hi <img src="${staging}/a.png"/>`, [`markdown:hi\n\n${picture('a.png')}\n\n`]],
    [
      `<img src="${staging}/a.png"/><img src="${staging}/b.png"/>`,
      [`markdown:${picture('a.png')}\n\n${picture('b.png')}\n\n`],
    ],
    ['x <file src="documents/f.pdf"/>', ['none:x', 'file:documents/f.pdf:5']],
    [
      `x <file src="documents/f.pdf"/><img src="${staging}/a.png"/>`,
      ['none:x', 'file:documents/f.pdf:5', `image:${staging}/a.png:80x80`],
    ],
    ['<file src="documents/clip.MOV"/>', ['video:documents/clip.MOV']],
    ['<file src="documents/big.MOV"/>', ['bigfile:documents/big.MOV:104857600']],
    ['<img alt="no source"/> after', ['none: after']],
  ])('%j gives %j', async (text, want) => {
    expect(shape(await parserRichText(text, ctx()))).toEqual(want);
  });

  it('merges one picture into a markdown reply and keeps the composed text', async () => {
    const text = `<img src="${staging}/a.png"/>`;
    // Without the reply flag the same lone picture would come back as an ImageMessage, as in the
    // table above.
    const [m] = (await parserRichText(text, ctx(), { k: 1 }, true)) as TextMessage[];
    expect([m.type, m.sourceText, m.extraCloudData]).toEqual(['markdown', text, { k: 1 }]);
  });

  it('stages a picture from elsewhere before it goes into a markdown text', async () => {
    await writeFileBytes('picked/p.png', new Uint8Array([1]));
    const [m] = (await parserRichText('hi <img src="picked/p.png"/>', ctx())) as TextMessage[];
    const path = decodeURIComponent(m.text.split(kLocalImageUrlPrefix)[1].split(')')[0]);
    expect(path).toMatch(/^documents\/Cache\/screenshots\/p_\d+\.png$/);
  });

  // The text piece before the bad token is lost too, as the parser throws instead of returning a
  // partial list. The imgx token is taken for a picture because only its first letters are
  // compared, and fails once no img element is found in it.
  it.each([
    ['a missing file', 'x <file src="documents/none.pdf"/>'],
    ['a file token without a file', 'x <file name="f"/>'],
    ['a token of another element', 'x <imgx src="a.png"/>'],
  ])('fails the whole text on %s', async (_, text) => {
    await expect(parserRichText(text, ctx())).rejects.toThrow(ComposedTextError);
  });
});
