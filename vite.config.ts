import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstScreenPlugin } from './scripts/firstScreenPlugin.ts';
import { storeCode } from './scripts/storeCodePlugin.ts';

const store = storeCode();

export default defineConfig({
  base: './',
  plugins: [
    react(),
    firstScreenPlugin(),
    store.plugin,
    // Offline: the shell, the text fonts and the phone-sized picture copies are precached; each full
    // picture, viewer copy and tablet-sized copy is cached the first time it is shown.
    VitePWA({
      injectRegister: 'script-defer',
      includeAssets: ['apple-touch-icon.png', 'favicon.ico'],
      manifest: {
        name: 'Ostrel Wallpaper',
        short_name: 'Ostrel Wallpaper',
        description: 'Photo wallpapers in six galleries: view, zoom and share them, and crop one for your home or lock screen.',
        start_url: './',
        scope: './',
        display: 'standalone',
        lang: 'en-US',
        theme_color: '#1D1F1F',
        background_color: '#1D1F1F',
        icons: [
          { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png' },
          { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png' },
          { src: 'maskable-icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // Our own worker (src/serviceWorker/sw.ts): it keeps the code of the build it replaces for
      // the pages of that build that are still open.
      strategies: 'injectManifest',
      // Without Workbox's development logs, whatever the build's mode.
      mode: 'production',
      srcDir: 'src/serviceWorker',
      filename: 'sw.ts',
      injectManifest: {
        globPatterns: [
          '**/*.{js,css,html,woff2}',
          'downloaded_assets/**/grid/*.webp',
          'downloaded_assets/**/tile/*.webp',
        ],
        manifestTransforms: [store.leaveOutOfPrecache],
      },
    }),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 900 },
});
