import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { provideRunSingletons } from '../app/runSingletons';
import { RunSingleton } from '../toolkit/runSingleton';
import { testFacilities } from '../platform/testing/testFacilities';

// Every test starts with fresh run singletons, made from fakes as start-up makes them from the
// browser's facilities; a test that needs other fakes resets one with its own maker.
beforeEach(() => {
  RunSingleton.resetAllForTests();
  provideRunSingletons(testFacilities());
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// jsdom declares matchMedia without a value and has no observers; views that measure or
// animate need a harmless stand-in.
if (typeof window.matchMedia !== 'function') {
  Object.defineProperty(window, 'matchMedia', {
    value: (query: string) => ({
      matches: false, media: query, onchange: null,
      addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false,
    }),
  });
}
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() { return []; }
}
for (const name of ['ResizeObserver', 'IntersectionObserver'] as const) {
  if (typeof window[name] !== 'function') Object.defineProperty(window, name, { value: NoopObserver, writable: true });
}
