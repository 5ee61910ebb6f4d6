// The product's collection, faded, over its title.

import { useTheme } from '../../toolkit/theme/ThemeScope';
import { themeTextCss } from '../../toolkit/theme/themeCss';
import { cssColor, withOpacity } from '../../toolkit/theme/theme';
import type { Product } from '../productRecords';

export function ProductHeader({ product }: { product: Product }) {
  const theme = useTheme();
  // Faded, but no fainter than 4.5:1 against the page.
  const faded = withOpacity(theme.scheme.colorScheme.text, 120 / 255);
  return (
    <div className="product-header">
      {/* A product in no collection keeps the line, empty, so the title stays in its place. */}
      <p className="product-collection" style={{ ...themeTextCss(theme.textTheme, 8), color: cssColor(faded) }}>
        {product.collections.at(0)?.title ?? ''}
      </p>
      <div style={{ height: 16 }} />
      <h2 className="product-title" style={themeTextCss(theme.textTheme, 4)}>
        {product.title}
      </h2>
    </div>
  );
}
