/*
 * Checks which names the animation lookup accepts, and that an accepted one loads a file with
 * layers to draw.
 */
import { describe, expect, it } from 'vitest';
import { lottieAsset } from './VeloraAppLottie';

describe('animation names', () => {
  it('finds the module animation by its plain name', async () => {
    const load = lottieAsset('veloraAI-bot');
    expect(load).toBeDefined();
    const data = (await load!()).default as { layers: unknown[]; op: number };
    expect(data.layers.length).toBeGreaterThan(0);
  });

  // The first four and "a b" fail the name pattern. "no-such-animation" passes it and is refused
  // because no bundled file has that name.
  it.each([
    '../assets/lottie/veloraAI-bot',
    'lottie/veloraAI-bot',
    'veloraAI-bot.json',
    '',
    'no-such-animation',
    'a b',
  ])('refuses %j', (name) => {
    expect(lottieAsset(name)).toBeUndefined();
  });
});
