import type { Store } from 'vuex';
import type { RootState } from '.';

// Components reach the central store as `this.$store`, typed by the root state.
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>;
  }
}
