import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

// The page bundle; the host process serves dist/page on 127.0.0.1.
export default defineConfig({
  root: 'src/view',
  base: './',
  plugins: [vue()],
  // Vue's developer tools and hydration diagnostics stay out of the page.
  define: {
    __VUE_OPTIONS_API__: 'true',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  oxc: { decorator: { lower: true } },
  build: { outDir: '../../dist/page', emptyOutDir: true, sourcemap: true },
});
