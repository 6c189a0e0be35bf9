import { inject, type InjectionKey } from 'vue';
import type { HostMessaging } from '../../../platform/interfaces/HostMessaging';

const HOST_MESSAGING: InjectionKey<HostMessaging> = Symbol('hostMessaging');

/** How the main window provides the host-message side of the bridge and the screens below it get it. */
export class HostMessagingHelper {
  static readonly key = HOST_MESSAGING;

  /** The host messaging of the main window; call it in a screen's set-up or `created`. */
  static inject(): HostMessaging {
    const messaging = inject(HOST_MESSAGING);
    if (!messaging) throw new Error('This screen must be shown inside the main window to reach the host');
    return messaging;
  }
}
