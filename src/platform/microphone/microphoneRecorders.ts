import type { MicrophoneRecorder } from './MicrophoneRecorder';
import { WebAudioRecorder } from './WebAudioRecorder';

let factory: () => MicrophoneRecorder = () => new WebAudioRecorder();

/** A new platform recorder (a separate one each call). */
export function createMicrophoneRecorder(): MicrophoneRecorder {
  return factory();
}

/** Replaces how recorders are made (tests, other platforms); undefined restores the page's own. */
export function setMicrophoneRecorderFactory(next: (() => MicrophoneRecorder) | undefined): void {
  factory = next ?? (() => new WebAudioRecorder());
}
