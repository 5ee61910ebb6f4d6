import type { CSSProperties } from 'react';
import { amountText, shownCompareAtPrice } from './priceText';
import { ShrinkToFit } from './ShrinkToFit';
import './priceRow.css';

export interface PriceRowProps {
  /** Written straight before each amount; a fallback symbol carries its own space. */
  symbol: string;
  price: number;
  compareAtPrice: number | undefined;
  /** The base text style; its colour also draws the compare-at text's line. */
  style?: CSSProperties;
  className?: string;
}

/** The compare-at price struck through and faded (only when it is higher), then the price. */
export function PriceRow({ symbol, price, compareAtPrice, style, className }: PriceRowProps) {
  const compareAt = shownCompareAtPrice(price, compareAtPrice);
  const base: CSSProperties = { ...style, fontFamily: 'Roboto, sans-serif' };
  return (
    <div className={`price-row ${className ?? ''}`}>
      {compareAt !== undefined && (
        <ShrinkToFit className="price-compare-at" style={base}>
          <s style={{ textDecorationColor: base.color ?? 'var(--theme-text)' }}>{symbol + amountText(compareAt)}</s>
        </ShrinkToFit>
      )}
      <ShrinkToFit className="price-current" style={base}>
        {symbol + amountText(price)}
      </ShrinkToFit>
    </div>
  );
}
