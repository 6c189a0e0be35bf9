import type { Store } from 'vuex';
import type { RootState } from './store';

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The central store, installed on the main app. */
    $store: Store<RootState>;
  }
}
