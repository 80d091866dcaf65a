// Runs in the audio rendering thread: hands the first input channel to the page in blocks, and
// what is left of a block when the page asks for it ("flush") at the end of a recording.
// (AudioWorkletGlobalScope is not in the DOM library types.)
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(name: string, ctor: new () => AudioWorkletProcessor): void;

const kBlock = 1024;

class PcmCaptureProcessor extends AudioWorkletProcessor {
  private buffer = new Float32Array(kBlock);
  private filled = 0;

  constructor() {
    super();
    this.port.onmessage = (e: MessageEvent) => {
      if (e.data !== 'flush') return;
      const rest = this.buffer.slice(0, this.filled);
      this.filled = 0;
      this.port.postMessage({ flushed: rest }, [rest.buffer]);
    };
  }

  process(inputs: Float32Array[][]): boolean {
    const channel = inputs[0]?.[0];
    if (channel) {
      for (let i = 0; i < channel.length; i++) {
        this.buffer[this.filled++] = channel[i];
        if (this.filled === kBlock) {
          this.port.postMessage(this.buffer, [this.buffer.buffer]);
          this.buffer = new Float32Array(kBlock);
          this.filled = 0;
        }
      }
    }
    return true;
  }
}

registerProcessor('velora-pcm-capture', PcmCaptureProcessor);
