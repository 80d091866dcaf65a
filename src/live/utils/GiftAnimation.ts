import { errorText, veloraLog } from '../../core';
import { isSafePictureUrl } from '../../kit/display/safePictureUrl';

/** A server's gift animation loads from a secure address only (the stand-in's own in a harness). */
export function isSafeGiftAnimationUrl(url: string): boolean {
  return isSafePictureUrl(url) && !url.startsWith('blob:');
}

/**
 * Plays a server's gift animation into `container` with the light player, which evaluates no
 * expressions of the file. Answers the animation's removal, or none when it may not or cannot play;
 * `onComplete` runs when a single play ends.
 */
export async function playGiftAnimation(
  container: HTMLElement,
  url: string,
  { loop = false, onComplete }: { loop?: boolean; onComplete?: () => void } = {},
): Promise<(() => void) | undefined> {
  if (!isSafeGiftAnimationUrl(url)) return undefined;
  try {
    const [res, lottie] = await Promise.all([
      fetch(url, { credentials: 'omit' }),
      import('lottie-web/build/player/lottie_light'),
    ]);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const animationData: unknown = await res.json();
    const anim = lottie.default.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData,
    });
    // Played once to its own end (a looping one never ends).
    if (onComplete) anim.addEventListener('complete', onComplete);
    return () => anim.destroy();
  } catch (e) {
    veloraLog('Live', 'warning', `gift animation error: ${errorText(e)}`);
    return undefined;
  }
}
