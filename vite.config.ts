import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

// The page bundle; the host process serves dist/page on 127.0.0.1.
export default defineConfig({
  root: 'src/view',
  base: './',
  plugins: [vue()],
  oxc: { decorator: { lower: true } },
  build: { outDir: '../../dist/page', emptyOutDir: true, sourcemap: true },
});
