import type { Module } from 'vuex';
import { NucleusService } from '../../../controllers/monitoring/NucleusService';
import { FileStorageManager } from '../../../controllers/persistence/FileStorageManager';
import type { UsageEventParams, UserIdentity } from '../../../models/monitoring/UsageEventParams';

/** State of the usage-events module. */
export interface UserState {
  initializedTracking: boolean;
}

/**
 * The usage-event hooks of the central store: `logEvent` and `logScreenview` are committed by
 * name from every module and screen and reach the analytics service only once `startTracking`
 * has run; what is committed before is dropped.
 */
export const UserModule: Module<UserState, unknown> = {
  state: (): UserState => ({ initializedTracking: false }),
  mutations: {
    initializeTracking(state: UserState): void {
      state.initializedTracking = true;
    },
    logScreenview(state: UserState, screenId: string): void {
      if (state.initializedTracking) NucleusService.sendScreenView(screenId);
    },
    logEvent(state: UserState, eventParams: UsageEventParams): void {
      if (state.initializedTracking) {
        NucleusService.sendEvent(eventParams.eventCategory, eventParams.eventAction);
      }
    },
  },
  actions: {
    startTracking({ state, commit }): Promise<void> {
      if (state.initializedTracking) return Promise.resolve();
      const email = FileStorageManager.loadMonitoringSettings().userEmail;
      const user: UserIdentity | undefined = email ? { email } : undefined;
      if (!user) return Promise.resolve();
      NucleusService.initialize(user);
      commit('initializeTracking');
      return Promise.resolve();
    },
  },
};
