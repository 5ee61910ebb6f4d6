// The product's description, drawn from the storefront's HTML once it is cleaned. It paints only
// inside its own box, and its links open outside the app.

import { useMemo, type MouseEvent } from 'react';
import { useFacilities } from '../../platform/facilities';
import { useTheme } from '../../toolkit/theme/ThemeScope';
import { cssColor, withOpacity } from '../../toolkit/theme/theme';
import { sanitizeDescription } from './sanitizeDescription';

export function ProductDescriptionHtml({ descriptionHtml }: { descriptionHtml: string }) {
  const theme = useTheme();
  const { urlLauncher } = useFacilities();
  const html = useMemo(() => sanitizeDescription(descriptionHtml), [descriptionHtml]);
  const text = theme.scheme.colorScheme.text;

  // Never in the app's own tab: the launcher opens web links in a new one, without an opener.
  const onClick = (event: MouseEvent) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!(link instanceof HTMLAnchorElement)) return;
    event.preventDefault();
    void urlLauncher.launch(link.href);
  };

  return (
    <div className="product-description-box">
      <div
        className="product-description"
        onClick={onClick}
        style={{
          ['--description-heading' as string]: cssColor(text),
          ['--description-heading-faded' as string]: cssColor(withOpacity(text, 140 / 255)),
        }}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </div>
  );
}
