import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * One line of text that shrinks to the width it is given instead of wrapping or being cut: the
 * text is scaled down (never up) whenever it or its box changes size.
 */
export function ShrinkToFit({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const fit = () => {
      const natural = text.scrollWidth;
      const available = box.clientWidth;
      const scale = natural > available && natural > 0 ? available / natural : 1;
      text.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={outer} className={`shrink-to-fit ${className ?? ''}`} style={style}>
      <span ref={inner} className="shrink-to-fit-text">
        {children}
      </span>
    </span>
  );
}
