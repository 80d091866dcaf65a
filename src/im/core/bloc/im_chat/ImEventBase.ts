/** Base of the chat-UI events on `ImChatBloc.imStream`. */
export abstract class ImEvent {
  /** The member's name, kept through minification. */
  abstract readonly kind: string;
}
