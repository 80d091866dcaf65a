/*
 * Checks the WAV writer, the WAV fact reader and the resampler on generated tones and small
 * hand-made inputs. Encoded bytes are checked at fixed header offsets and also through the
 * separate wavefile package, so a mistake shared by the encoder and readWavFacts would still show.
 * The resampling cases measure length, pitch and peak instead of comparing exact samples.
 */
import { describe, expect, it } from 'vitest';
import { WaveFile } from './testing/waveFile';
import { encodeWav, floatToPcm16, readWavFacts, resampleMono } from './wavWriter';

const tone = (n: number, rate: number, hz = 440, amp = 0.5) =>
  Float32Array.from({ length: n }, (_, i) => amp * Math.sin((2 * Math.PI * hz * i) / rate));

describe('the WAV writer', () => {
  it('writes a canonical 16 kHz mono header that another reader agrees with', () => {
    // 1.5 seconds at 16 kHz make 24000 samples, hence 48000 data bytes and 48044 bytes in all.
    const pcm = floatToPcm16(tone(16000 * 1.5, 16000));
    const bytes = encodeWav(pcm, 16000, 1);
    expect(bytes.length).toBe(44 + 24000 * 2);
    const v = new DataView(bytes.buffer);
    const tag = (at: number) => new TextDecoder().decode(bytes.subarray(at, at + 4));
    // The RIFF size leaves out its own tag and size field, so it is 8 less than the file length:
    // 48036.
    expect([tag(0), v.getUint32(4, true), tag(8), tag(12), v.getUint32(16, true)]).toEqual([
      'RIFF',
      bytes.length - 8,
      'WAVE',
      'fmt ',
      16,
    ]);
    expect([tag(36), v.getUint32(40, true)]).toEqual(['data', 48000]);

    const wav = new WaveFile(bytes);
    const fmt = wav.fmt as {
      audioFormat: number;
      numChannels: number;
      sampleRate: number;
      byteRate: number;
      blockAlign: number;
      bitsPerSample: number;
    };
    expect(fmt).toMatchObject({
      audioFormat: 1,
      numChannels: 1,
      sampleRate: 16000,
      byteRate: 32000,
      blockAlign: 2,
      bitsPerSample: 16,
    });
    const samples = wav.getSamples(false, Int16Array) as unknown as Int16Array;
    expect(samples.length).toBe(24000);
    expect([...samples.subarray(0, 50)]).toEqual([...pcm.subarray(0, 50)]);
    expect(samples[23999]).toBe(pcm[23999]);
    expect(readWavFacts(bytes)).toEqual({
      sampleRate: 16000,
      channels: 1,
      bitsPerSample: 16,
      dataBytes: 48000,
      durationMs: 1500,
    });
  });

  it('writes an empty recording as a valid file of no samples', () => {
    const bytes = encodeWav(new Int16Array(0), 16000, 1);
    expect(bytes.length).toBe(44);
    expect((new WaveFile(bytes).getSamples(false, Int16Array) as unknown as Int16Array).length).toBe(0);
    expect(readWavFacts(bytes)?.durationMs).toBe(0);
  });

  it('clips and scales float samples to the full 16-bit range', () => {
    // Negative values scale by 32768 and the others by 32767: -0.5 gives -16384, and 0.5 gives
    // 16383.5, which rounds to 16384. NaN passes through the clamp and becomes 0 when stored in
    // the Int16Array.
    expect([...floatToPcm16(Float32Array.from([0, 1, -1, 1.7, -3, 0.5, -0.5, NaN]))]).toEqual([
      0, 32767, -32768, 32767, -32768, 16384, -16384, 0,
    ]);
  });

  it('reads the facts of files written by another writer, with extra chunks before the data', () => {
    const other = new WaveFile();
    // 4410 frames per channel at 44100 Hz last 100 ms; counting both channels as one would give
    // 200.
    other.fromScratch(2, 44100, '16', [new Int16Array(4410), new Int16Array(4410)]);
    const bytes = other.toBuffer();
    expect(readWavFacts(bytes)).toMatchObject({ sampleRate: 44100, channels: 2, durationMs: 100 });
    // Inserts a LIST chunk between the format chunk, which ends at byte 36, and the data. Its size
    // of 3 is odd, so a padding byte follows, and the reader must advance 8 + 3 + 1 = 12 bytes to
    // land on "data".
    const withList = new Uint8Array([
      ...bytes.subarray(0, 36),
      ...new TextEncoder().encode('LIST'),
      3,
      0,
      0,
      0,
      1,
      2,
      3,
      0,
      ...bytes.subarray(36),
    ]);
    expect(readWavFacts(withList)).toMatchObject({ sampleRate: 44100, dataBytes: 4410 * 4 });
    // At 16 bytes this passes the minimum length check, so it is the missing RIFF tag that makes
    // it undefined.
    expect(readWavFacts(new TextEncoder().encode('<html>502</html>'))).toBeUndefined();
  });
});

describe('resampling to the recognition rate', () => {
  it('keeps the length in time and the pitch when going from 48 kHz to 16 kHz', () => {
    // The ratio is 3, so each output sample is the mean of three input samples.
    const out = resampleMono(tone(48000, 48000, 440), 48000, 16000);
    expect(out.length).toBe(16000);
    // Zero crossings of a 440 Hz tone in one second: about 880.
    let crossings = 0;
    for (let i = 1; i < out.length; i++) if (out[i - 1] < 0 !== out[i] < 0) crossings++;
    // A sine crosses zero twice per cycle; the tolerance of 2 allows for the ends of the array.
    expect(Math.abs(crossings - 880)).toBeLessThanOrEqual(2);
    expect(Math.max(...out)).toBeGreaterThan(0.49);
  });

  it('damps a tone above the new Nyquist frequency instead of folding it in at full strength', () => {
    // Taking every third sample without averaging would fold 15 kHz down to 1 kHz at the full 0.5.
    // Averaging three samples leaves about 0.04, well under the limit.
    const out = resampleMono(tone(48000, 48000, 15000), 48000, 16000);
    expect(Math.max(...out.map(Math.abs))).toBeLessThan(0.25);
  });

  it('passes samples of the same rate through unchanged', () => {
    const input = tone(100, 16000);
    // toBe compares identity: equal rates return the input array itself, not a copy.
    expect(resampleMono(input, 16000, 16000)).toBe(input);
  });
});
