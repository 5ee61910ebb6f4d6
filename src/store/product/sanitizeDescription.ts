// The storefront's description HTML is outside input: it is cleaned before it is drawn. Nothing
// in it may run (scripts, event handlers, javascript: and data: links), reach out of the page
// (frames, plugins, forms and their controls) or lay itself over the page (style elements and
// attributes); links open in a new tab without an opener.

import DOMPurify, { type Config } from 'dompurify';

const config: Config = {
  FORBID_TAGS: ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'style', 'link', 'meta', 'base'],
  FORBID_ATTR: ['style', 'target', 'formaction', 'srcdoc'],
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function descriptionPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof HTMLAnchorElement && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node instanceof HTMLImageElement) {
      node.setAttribute('loading', 'lazy');
      node.setAttribute('decoding', 'async');
    }
  });
  purifier = made;
  return made;
}

export function sanitizeDescription(html: string): string {
  return descriptionPurifier().sanitize(html, config);
}
