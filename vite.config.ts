import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstScreenPlugin } from './scripts/firstScreenPlugin.ts';

export default defineConfig({
  base: './',
  plugins: [
    react(),
    firstScreenPlugin(),
    // Offline: the shell, the text fonts and the phone-sized picture copies are precached; each full
    // picture, viewer copy and tablet-sized copy is cached the first time it is shown.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['apple-touch-icon.png'],
      manifest: {
        name: 'Ostrel Wallpaper',
        short_name: 'Ostrel Wallpaper',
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
      workbox: {
        globPatterns: [
          '**/*.{js,css,html,woff2}',
          'downloaded_assets/**/grid/*.webp',
          'downloaded_assets/**/tile/*.webp',
        ],
        navigateFallback: 'index.html',
        // The first visit is served by the worker at once, so the pictures it shows are cached.
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // The larger copies that tablets show, cached as they are seen: a phone never asks for them.
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /\/downloaded_assets\/[^/]+\/(grid|tile)-\d+\/[^/]+\.webp$/.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: 'large-picture-copies',
              expiration: { maxEntries: 300 },
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            // What the viewer shows: the full pictures and their fitted viewer copies.
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin &&
              url.pathname.includes('/downloaded_assets/') &&
              (url.pathname.endsWith('.jpg') || /\/viewer(-\d+)?\/[^/]+\.webp$/.test(url.pathname)),
            handler: 'CacheFirst',
            options: {
              cacheName: 'full-pictures',
              expiration: { maxEntries: 200 },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 900 },
});
