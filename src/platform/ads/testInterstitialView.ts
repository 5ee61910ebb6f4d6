// The test interstitial: a modal dialog over the whole viewport, in the top layer above the app.
import './testAds.css';

export interface TestInterstitialView {
  /** Takes the view off the page; safe to call twice. */
  close(): void;
}

export interface TestInterstitialRequest {
  readonly adUnitId: string;
  /** Called once, when the view has been drawn. */
  readonly onDrawn: () => void;
  /** Called once when the person closes it (its button or Escape); not after `close()`. */
  readonly onClosed: () => void;
}

export type OpenTestInterstitial = (request: TestInterstitialRequest) => TestInterstitialView;

let nextId = 1;
const TAP_GUARD_MS = 300;

export const openTestInterstitial: OpenTestInterstitial = ({ adUnitId, onDrawn, onClosed }) => {
  const id = `test-interstitial-${nextId++}`;
  const dialog = document.createElement('dialog');
  dialog.className = 'test-interstitial';
  dialog.setAttribute('aria-labelledby', `${id}-label`);

  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'test-interstitial-close';
  close.textContent = 'Close ad';

  const body = document.createElement('div');
  body.className = 'test-interstitial-body';
  const label = document.createElement('p');
  label.id = `${id}-label`;
  label.className = 'test-interstitial-label';
  label.textContent = 'Test ad';
  const unit = document.createElement('p');
  unit.className = 'test-interstitial-unit';
  unit.textContent = adUnitId;
  body.append(label, unit);
  dialog.append(close, body);

  let open = true;
  const finish = (byPerson: boolean) => {
    if (!open) return;
    open = false;
    dialog.removeEventListener('close', onDialogClose);
    if (dialog.open) dialog.close();
    dialog.remove();
    if (byPerson) onClosed();
  };
  // Escape, and the phone's back on a modal dialog, close it natively.
  const onDialogClose = () => finish(true);
  dialog.addEventListener('close', onDialogClose);
  close.addEventListener('click', () => finish(true));
  // The rest of a double tap that showed the ad must not close it at once.
  close.style.pointerEvents = 'none';
  setTimeout(() => close.style.removeProperty('pointer-events'), TAP_GUARD_MS);

  document.body.append(dialog);
  dialog.showModal();
  close.focus();
  requestAnimationFrame(() => {
    requestAnimationFrame(() => {
      if (open) onDrawn();
    });
  });
  return { close: () => finish(false) };
};
