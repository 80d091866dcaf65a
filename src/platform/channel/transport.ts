/** Carries encoded channel messages to the other side and back. */
export interface HostTransport {
  send(text: string): void;
  /** Returns a function that stops listening. */
  listen(receiver: (text: string) => void): () => void;
}
