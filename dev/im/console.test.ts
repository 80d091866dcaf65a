/*
 * Feeds the console's chunks through the renderer's own parser, so both sides must agree on the
 * chunk format.
 */
import { describe, expect, it } from 'vitest';
import { kChunkSeparator } from '../../src/im/ui/renderers/stream/StreamChunkParser';
import { StreamAnswer } from '../../src/im/ui/renderers/stream/streamAnswer';
import { streamChunks } from './console';

describe("the console's streamed answer", () => {
  it('takes plain lines as the text of the answer and chunk objects as they are', () => {
    const card = JSON.stringify({ position: 'area_hover', type: 'card', content: { code: 'x', data: {} } });
    const chunks = streamChunks(['Two studios are free:', '- Maple House', card]);
    expect(chunks[2]).toBe(card);
    const answer = StreamAnswer.restore(undefined);
    answer.update(chunks.join(kChunkSeparator), 'm1', true);
    // Each plain line gains a newline when wrapped, hence the trailing one; the card adds nothing
    // to the text.
    expect(answer.text).toBe('Two studios are free:\n- Maple House\n');
  });
});
