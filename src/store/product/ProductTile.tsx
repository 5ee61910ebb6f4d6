import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import { useId, useState, type CSSProperties } from 'react';
import { Icon, MATERIAL_ICONS } from '../../toolkit/Icon';
import { useTheme } from '../../toolkit/theme/ThemeScope';
import { textStyle, type TextStyle } from '../../toolkit/theme/theme';
import { textStyleCss } from '../../toolkit/theme/themeCss';
import type { Product, ProductVariant } from '../productRecords';
import { currencySymbolOfCode } from './priceText';
import { PriceRow } from './PriceRow';
import './productTile.css';

const IMAGE_ERROR_ICON = 61727;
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
  const priceId = useId();
  return (
    <Card className="product-tile" sx={{ margin: '10px', borderRadius: '4px' }}>
      {/* Named by the title; the price is read after it. */}
      <CardActionArea className="product-tile-area" aria-label={product.title ?? ''} aria-describedby={priceId} onClick={onTap}>
        <TileImage url={product.images[0]?.url ?? ''} />
        <ProductTileTitle title={product.title ?? ''} style={titleCss} />
        <div id={priceId} className="product-tile-price">
          {variant && <ProductTilePrice variant={variant} style={priceCss} />}
        </div>
      </CardActionArea>
    </Card>
  );
}

function TileImage({ url }: { url: string }) {
  const [load, setLoad] = useState<{ url: string; state: 'loading' | 'loaded' | 'failed' }>({ url, state: 'loading' });
  const state = url === '' ? 'failed' : load.url === url ? load.state : 'loading';
  return (
    <div className="product-tile-image">
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          loading="lazy"
          onLoad={() => setLoad({ url, state: 'loaded' })}
          onError={() => setLoad({ url, state: 'failed' })}
          style={state === 'loaded' ? undefined : { opacity: 0 }}
        />
      )}
      {state === 'loading' && (
        <span className="product-tile-status">
          <CircularProgress aria-label="Loading picture" />
        </span>
      )}
      {state === 'failed' && (
        <span className="product-tile-status" data-testid="product-tile-image-error">
          <Icon codePoint={IMAGE_ERROR_ICON} fontFamily={MATERIAL_ICONS} size={56} />
        </span>
      )}
    </div>
  );
}

export function ProductTileTitle({ title, style }: { title: string; style: CSSProperties }) {
  return (
    <div className="product-tile-title" style={style}>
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
