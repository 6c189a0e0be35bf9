import type { InjectionKey } from 'vue';
import type { HostMessageChannel } from '../../../platform/interfaces/HostMessageChannel';

/** The key under which the main window provides the host-message channel to the screens. */
export const HOST_MESSAGE_CHANNEL: InjectionKey<HostMessageChannel> = Symbol('hostMessageChannel');
