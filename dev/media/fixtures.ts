// The committed media fixtures, bundled with the harness page.
import clip from '../fixtures/media/clip.webm?url';
import photoSmall from '../fixtures/media/photo-small.png?url';
import photoLarge from '../fixtures/media/photo-large.png?url';
import photoOrigin from '../fixtures/media/photo-origin.png?url';
import photoTall from '../fixtures/media/photo-tall.png?url';
import tone from '../fixtures/media/tone.wav?url';

/**
 * With the ?url suffix Vite gives each import as an address string, not as the file's contents.
 */
export const mediaFixtures = { clip, photoSmall, photoLarge, photoOrigin, photoTall, tone };
/**
 * A plain string on purpose of its use: importing a file that does not exist would fail the build,
 * whereas this path fails only when the video is requested.
 */
export const brokenVideo = '/dev/fixtures/missing.webm';
