// 16-bit linear PCM in a RIFF/WAVE container: the 44-byte canonical header, then the samples
// (little-endian, channels interleaved).

/** Float samples (-1..1) as 16-bit PCM; values outside the range are clipped. */
export function floatToPcm16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    out[i] = s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff);
  }
  return out;
}

/** A whole WAV file of interleaved 16-bit samples. */
export function encodeWav(pcm: Int16Array, sampleRate: number, channels: number): Uint8Array {
  const dataBytes = pcm.length * 2;
  const out = new Uint8Array(44 + dataBytes);
  const v = new DataView(out.buffer);
  const ascii = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  v.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // linear PCM
  v.setUint16(22, channels, true);
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate * channels * 2, true);
  v.setUint16(32, channels * 2, true);
  v.setUint16(34, 16, true);
  ascii(36, 'data');
  v.setUint32(40, dataBytes, true);
  for (let i = 0; i < pcm.length; i++) v.setInt16(44 + i * 2, pcm[i], true);
  return out;
}

export interface WavFacts {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Bytes of sample data. */
  dataBytes: number;
  durationMs: number;
}

/** The format and length of a PCM WAV file, walking its chunks; undefined when it is not one. */
export function readWavFacts(bytes: Uint8Array): WavFacts | undefined {
  if (bytes.length < 12) return undefined;
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return undefined;
  let fmt: Omit<WavFacts, 'dataBytes' | 'durationMs'> | undefined;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = tag(at);
    const size = v.getUint32(at + 4, true);
    if (id === 'fmt ' && at + 24 <= bytes.length) {
      fmt = {
        channels: v.getUint16(at + 10, true),
        sampleRate: v.getUint32(at + 12, true),
        bitsPerSample: v.getUint16(at + 22, true),
      };
    } else if (id === 'data' && fmt) {
      const dataBytes = Math.min(size, bytes.length - at - 8);
      const frameBytes = fmt.channels * (fmt.bitsPerSample / 8);
      const durationMs =
        fmt.sampleRate > 0 && frameBytes > 0 ? (dataBytes / frameBytes / fmt.sampleRate) * 1000 : 0;
      return { ...fmt, dataBytes, durationMs };
    }
    at += 8 + size + (size % 2);
  }
  return undefined;
}

/**
 * Mono samples taken from `from` Hz to `to` Hz. Downsampling averages the input samples each
 * output sample stands for (a box filter against aliasing); upsampling interpolates linearly.
 */
export function resampleMono(input: Float32Array, from: number, to: number): Float32Array {
  if (from === to || input.length === 0) return input;
  const ratio = from / to;
  const out = new Float32Array(Math.floor(input.length / ratio));
  if (ratio > 1) {
    for (let n = 0; n < out.length; n++) {
      const start = Math.floor(n * ratio);
      const end = Math.min(input.length, Math.max(start + 1, Math.floor((n + 1) * ratio)));
      let sum = 0;
      for (let i = start; i < end; i++) sum += input[i];
      out[n] = sum / (end - start);
    }
  } else {
    for (let n = 0; n < out.length; n++) {
      const t = n * ratio;
      const i = Math.floor(t);
      const next = input[Math.min(i + 1, input.length - 1)];
      out[n] = input[i] + (next - input[i]) * (t - i);
    }
  }
  return out;
}
