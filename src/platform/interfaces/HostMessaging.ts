import type {
  HostToPageMessage,
  HostToPageMessages,
  PageToHostMessage,
  PageToHostMessages,
} from './HostMessages';

/**
 * The host-message side of the page's bridge, as the main window hands it to the screens below it:
 * listening to the host's named messages and sending the page's own.
 */
export interface HostMessaging {
  /** Listens to one of the host's messages; answers the function that stops listening. */
  onHostMessage<M extends HostToPageMessage>(
    name: M,
    listener: (...args: HostToPageMessages[M]) => void,
  ): () => void;
  sendToHost<M extends PageToHostMessage>(name: M, ...args: PageToHostMessages[M]): void;
}
