import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { followNavigationWithFocus } from './navigationFocus';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

// A press is the opener of what opens next; remembered strongly, the last control pressed kept
// its whole closed screen alive.
it('keeps no hold on the control last pressed once its screen is gone', async () => {
  const navigator = new Navigator({ routes: new Map([['/home', () => null]]), initialRoute: '/home' });
  const stack = document.body.appendChild(document.createElement('div'));
  const stop = followNavigationWithFocus(navigator, stack);
  const pressed = (() => {
    const screen = stack.appendChild(document.createElement('section'));
    const button = screen.appendChild(document.createElement('button'));
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    screen.remove();
    return new WeakRef(button);
  })();

  // A weak reference keeps its target through the task that made it; a few collections, each in
  // a task of its own, leave nothing else to wait for.
  for (let round = 0; round < 5 && pressed.deref(); round++) {
    await nextTask();
    collectGarbage();
  }
  stop();
  stack.remove();
  expect(pressed.deref()).toBeUndefined();
});
