import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useId, type CSSProperties } from 'react';
import { useTheme } from '../../toolkit/theme/ThemeScope';
import { textStyle, type TextStyle } from '../../toolkit/theme/theme';
import { textStyleCss } from '../../toolkit/theme/themeCss';
import type { Product, ProductVariant } from '../productRecords';
import { NetworkPicture } from './NetworkPicture';
import { currencySymbolOfCode } from './priceText';
import { PriceRow } from './PriceRow';
import './productTile.css';

const TITLE_TEXT_STYLE = 7;
const MAX_WEIGHT = 900;
const WEIGHT_STEP = 100;

/** The price style: the title's, two weights bolder (never past 900) when it has a weight. */
export function tilePriceStyle(title: TextStyle | undefined): TextStyle {
  const style = { ...title, fontFamily: 'Roboto' };
  if (style.fontWeight !== undefined) style.fontWeight = Math.min(MAX_WEIGHT, style.fontWeight + 2 * WEIGHT_STEP);
  return style;
}

/** A recommended product: its first picture, its title and its first variant's price. */
export function ProductTile({ product, onTap }: { product: Product; onTap: () => void }) {
  const theme = useTheme();
  const title = textStyle(theme.textTheme, TITLE_TEXT_STYLE);
  const titleCss: CSSProperties = { ...textStyleCss(title), color: 'var(--theme-text)' };
  const priceCss: CSSProperties = { ...textStyleCss(tilePriceStyle(title)), color: 'var(--theme-main)' };
  const variant = product.variants[0];
  const titleId = useId();
  const priceId = useId();
  // The button holds the picture and the title, so that what it shows is what it is named; the
  // price stands below it, read as its description, and a tap on it counts as one on the tile.
  return (
    <Card className="product-tile" sx={{ margin: '10px', borderRadius: '4px' }} onClick={onTap}>
      <CardActionArea className="product-tile-area" aria-labelledby={titleId} aria-describedby={priceId}>
        <NetworkPicture className="product-tile-image" url={product.images[0]?.url ?? ''} progress lazy imgStyle={{ objectFit: 'cover' }} />
        <ProductTileTitle id={titleId} title={product.title ?? ''} style={titleCss} />
      </CardActionArea>
      <div id={priceId} className="product-tile-price">
        {variant && <ProductTilePrice variant={variant} style={priceCss} />}
      </div>
    </Card>
  );
}

export function ProductTileTitle({ id, title, style }: { id?: string; title: string; style: CSSProperties }) {
  return (
    <div id={id} className="product-tile-title" style={style}>
      {title}
    </div>
  );
}

/** The first variant's price, with no selection to follow; the symbol by the tile's rule. */
export function ProductTilePrice({ variant, style }: { variant: ProductVariant; style: CSSProperties }) {
  return (
    <PriceRow
      symbol={currencySymbolOfCode(variant.priceV2.currencyCode)}
      price={variant.priceV2.amount}
      compareAtPrice={variant.compareAtPriceV2?.amount}
      style={style}
    />
  );
}
