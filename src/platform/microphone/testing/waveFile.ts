import * as wavefile from 'wavefile';

// The package's ES build (what Vite and Vitest load) exports the class by name; its CommonJS
// build (what Node loads) puts it on the default export.
type WaveFileClass = typeof import('wavefile').WaveFile;
const m = wavefile as unknown as { WaveFile?: WaveFileClass; default?: { WaveFile: WaveFileClass } };

/** An independent WAV reader and writer, for tests and the stand-in speech service (never the product). */
export const WaveFile: WaveFileClass = m.WaveFile ?? m.default!.WaveFile;
