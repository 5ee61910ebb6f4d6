// The price row of the product page and of the product tiles: the compare-at text, struck through
// and faded, only when it is greater than the price, then the price. Each text stays on one line
// and shrinks to fit the room it gets instead of wrapping.

import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { amountText, shownCompareAt } from './priceText';
import './product.css';

/** One line that is scaled down, never up, to fit its box. */
function FitLine({ text, style, className }: { text: string; style?: CSSProperties; className?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      const room = outer.clientWidth;
      setScale(natural > room && room > 0 ? room / natural : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={box} className={`price-fit ${className ?? ''}`} style={style}>
      <span ref={line} className="price-fit-line" style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
        {text}
      </span>
    </span>
  );
}

export interface PriceTextsProps {
  symbol: string;
  price: number;
  compareAt: number | undefined;
  /** The base style of both texts (font family, size) and the price's colour. */
  textStyle: CSSProperties & { color: string };
  /** The compare-at text's colour; its line keeps the base colour. */
  fadedColor: string;
  className?: string;
}

export function PriceTexts({ symbol, price, compareAt, textStyle, fadedColor, className }: PriceTextsProps) {
  const struck = shownCompareAt(price, compareAt);
  return (
    <div className={`price-texts ${className ?? ''}`}>
      {struck !== undefined && (
        <FitLine
          className="price-compare-at"
          text={symbol + amountText(struck)}
          style={{ ...textStyle, color: fadedColor, textDecorationColor: textStyle.color }}
        />
      )}
      <FitLine className="price-current" text={symbol + amountText(price)} style={textStyle} />
    </div>
  );
}
