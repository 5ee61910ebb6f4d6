// After a tap has changed what is on screen (a push, a pop, a mode change), the taps that follow
// for a moment were aimed at what was there before: a double tap must not land on the screen the
// first tap opened. A transparent layer over the page takes them while the new screen comes in.

/** About as long as a screen takes to come in. */
export const SCREEN_SETTLE_MS = 300;

let shield: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let until = 0;

function removeShield(): void {
  shield?.remove();
  shield = null;
  timer = undefined;
}

/** Takes every tap for `ms` from now (or longer, when an earlier hold lasts longer). */
export function holdTaps(ms = SCREEN_SETTLE_MS): void {
  if (typeof document === 'undefined') return;
  const end = performance.now() + ms;
  if (shield && end <= until) return;
  until = end;
  if (!shield) {
    shield = document.createElement('div');
    shield.dataset.tapShield = '';
    shield.setAttribute('aria-hidden', 'true');
    Object.assign(shield.style, { position: 'fixed', inset: '0', zIndex: '2147483647', touchAction: 'none' });
    document.body.append(shield);
  }
  clearTimeout(timer);
  timer = setTimeout(removeShield, ms);
}
