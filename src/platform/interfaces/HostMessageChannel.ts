import type {
  HostToPageMessage,
  HostToPageMessages,
  PageToHostMessage,
  PageToHostMessages,
} from './HostMessages';

/**
 * The host's named one-way messages as the main window hands them to its screens (provided under
 * `HOST_MESSAGE_CHANNEL`): the page bridge's own two operations.
 */
export interface HostMessageChannel {
  /** Listens to one of the host's messages; answers the function that stops listening. */
  onHostMessage<M extends HostToPageMessage>(
    name: M,
    listener: (...args: HostToPageMessages[M]) => void,
  ): () => void;
  sendToHost<M extends PageToHostMessage>(name: M, ...args: PageToHostMessages[M]): void;
}
