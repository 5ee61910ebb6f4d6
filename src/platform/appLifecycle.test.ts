/*
 * Drives the lifecycle by faking the document's visibility and sending its change event, then
 * compares the states the listener saw with those expected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserAppLifecycle, type AppLifecycleState } from './appLifecycle';

function showPage(state: DocumentVisibilityState) {
  // `configurable` lets later calls redefine the property and the clean-up delete it.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Removing the own property uncovers the document's built-in visibility again.
  delete (document as { visibilityState?: unknown }).visibilityState;
});

describe('the browser app lifecycle', () => {
  it.each<[string, DocumentVisibilityState[], AppLifecycleState[]]>([
    ['a page shown without a pause before', ['visible'], []],
    ['hidden, then shown', ['hidden', 'visible'], ['paused', 'resumed']],
    ['shown twice after one pause', ['hidden', 'visible', 'visible'], ['paused', 'resumed']],
    ['two rounds', ['hidden', 'visible', 'hidden', 'visible'], ['paused', 'resumed', 'paused', 'resumed']],
  ])('reads the visibility when it changes: %s', (_name, changes, expected) => {
    const seen: AppLifecycleState[] = [];
    const stop = createBrowserAppLifecycle(document).onLifecycleChange((state) => seen.push(state));
    changes.forEach(showPage);
    stop();
    // Sent after `stop()`, so a listener still attached would add an extra 'paused' and fail the
    // comparison.
    showPage('hidden');
    expect(seen).toEqual(expected);
  });
});
