import type { CSSProperties } from 'react';
import { MaterialIcon } from './iconCodePoints';
import { fontAwesomeSolidOutlines, materialOutlines, toolkitOutlines, type IconOutline } from './iconOutlines';
import './icons.css';

export const MATERIAL_ICONS = 'MaterialIcons';
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';

/** Icons that follow the reading direction (arrows). */
const mirroredInRtl = new Set<number>([MaterialIcon.arrowBackIos]);

export interface IconProps {
  codePoint: number;
  fontFamily: string;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** Whether `Icon` can draw this code point of this font. */
export function hasIconOutline(fontFamily: string, codePoint: number): boolean {
  return outlineOf(fontFamily, codePoint) !== undefined;
}

function outlineOf(fontFamily: string, codePoint: number): IconOutline | undefined {
  if (fontFamily === MATERIAL_ICONS) return materialOutlines[codePoint];
  if (fontFamily === FONT_AWESOME_SOLID) return fontAwesomeSolidOutlines[codePoint];
  return undefined;
}

/**
 * A glyph of one of the two icon fonts, drawn from its outline. The app descriptions name
 * Material icons by the code points of the toolkit they were made for, not the web font's.
 * Hidden from assistive technology: its button carries the name.
 */
export function Icon({ codePoint, fontFamily, size = 24, color, className, style }: IconProps) {
  const outline = outlineOf(fontFamily, codePoint);
  if (!outline) throw new Error(`No glyph for ${fontFamily} ${codePoint.toString(16)}`);
  const mirror = fontFamily === MATERIAL_ICONS && mirroredInRtl.has(codePoint);
  return <GlyphView outline={outline} size={size} color={color} mirror={mirror} className={className} style={style} />;
}

export type ToolkitIconName = keyof typeof toolkitOutlines;

/** One of the toolkit's own control icons (menu, back arrows, overflow). */
export function ToolkitIcon({ name, size = 24, color }: { name: ToolkitIconName; size?: number; color?: string }) {
  return <GlyphView outline={toolkitOutlines[name]} size={size} color={color} mirror={false} />;
}

function GlyphView({
  outline,
  size,
  color,
  mirror,
  className,
  style,
}: {
  outline: IconOutline;
  size: number;
  color?: string;
  mirror: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  // As a font draws it: one line high, as wide as its advance, centred in a square of `size`.
  const width = (size * outline.width) / outline.height;
  return (
    <span
      aria-hidden="true"
      className={`app-icon${mirror ? ' app-icon-mirror' : ''}${className ? ` ${className}` : ''}`}
      style={{ width: size, height: size, color, ...style }}
    >
      <svg viewBox={`0 0 ${outline.width} ${outline.height}`} width={width} height={size} focusable="false">
        <path d={outline.d} fill="currentColor" />
      </svg>
    </span>
  );
}
