// The consent form: a modal dialog over the first screen. It opens by itself, not from a tap, so it
// takes no history entry; Escape and the phone's back close it without an answer.
import './consentForm.css';

/** Opens the form over the page; settles with the person's choice, or none for Escape or back. */
export type OpenConsentForm = () => Promise<boolean | null>;

export const openConsentForm: OpenConsentForm = () =>
  new Promise((resolve) => {
    const dialog = document.createElement('dialog');
    dialog.className = 'consent-form';
    dialog.setAttribute('aria-labelledby', 'consent-form-title');
    dialog.setAttribute('aria-describedby', 'consent-form-text');
    // The form itself takes the focus: neither answer is offered as the default.
    dialog.tabIndex = -1;

    const title = document.createElement('h2');
    title.id = 'consent-form-title';
    title.className = 'consent-form-title';
    title.textContent = 'Ads and your data';
    const text = document.createElement('p');
    text.id = 'consent-form-text';
    text.className = 'consent-form-text';
    text.textContent =
      'This app is free thanks to ads. With your consent, our ad partners may use data from this device, ' +
      'such as an advertising identifier, to show ads that suit you; without it, the ads you see are not personalised.';

    const actions = document.createElement('div');
    actions.className = 'consent-form-actions';
    const button = (label: string, answer: boolean) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.className = 'consent-form-button';
      element.textContent = label;
      element.addEventListener('click', () => finish(answer));
      return element;
    };
    actions.append(button('Do not consent', false), button('Consent', true));
    dialog.append(title, text, actions);

    let open = true;
    function finish(answer: boolean | null) {
      if (!open) return;
      open = false;
      dialog.removeEventListener('close', onClose);
      if (dialog.open) dialog.close();
      dialog.remove();
      resolve(answer);
    }
    const onClose = () => finish(null);
    dialog.addEventListener('close', onClose);

    document.body.append(dialog);
    dialog.showModal();
    dialog.focus();
  });
