import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import './icons.css';

export const MATERIAL_ICONS = 'MaterialIcons';
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';

/**
 * The app descriptions name Material icons by the code points of the toolkit they were made for,
 * which differ from the web font's; each is drawn by its ligature name instead.
 */
const materialLigatures: Record<number, { ligature: string; outlined?: boolean }> = {
  0xe567: { ligature: 'search' },
  0xe33d: { ligature: 'info_outline' },
  0xe093: { ligature: 'arrow_back_ios' },
  0xe237: { ligature: 'error' },
  0xe6ff: { ligature: 'zoom_out_map' },
  0xe593: { ligature: 'share' },
  0xe6ca: { ligature: 'wallpaper' },
  0xe1a3: { ligature: 'crop' },
  0xe16a: { ligature: 'close' },
  0xe318: { ligature: 'home' },
  0xe3ae: { ligature: 'lock' },
  0xe5c6: { ligature: 'smartphone' },
  0xe59c: { ligature: 'shopping_cart' },
  0xf11f: { ligature: 'image_not_supported', outlined: true },
  0xe514: { ligature: 'refresh' },
};

/** Icons that follow the reading direction (arrows). */
const mirroredInRtl = new Set([0xe093]);

export interface IconProps {
  codePoint: number;
  fontFamily: string;
  size?: number;
  color?: string;
  className?: string;
  style?: React.CSSProperties;
}

/** A glyph of one of the two icon fonts; hidden from assistive technology (its button is named). */
export function Icon({ codePoint, fontFamily, size = 24, color, className, style }: IconProps) {
  const box: React.CSSProperties = { width: size, height: size, fontSize: size, color, ...style };
  if (fontFamily === FONT_AWESOME_SOLID) {
    return (
      <span aria-hidden="true" className={`app-icon fa-solid-icon ${className ?? ''}`} style={box}>
        {String.fromCodePoint(codePoint)}
      </span>
    );
  }
  const glyph = fontFamily === MATERIAL_ICONS ? materialLigatures[codePoint] : undefined;
  if (!glyph) throw new Error(`No glyph for ${fontFamily} ${codePoint.toString(16)}`);
  const mirror = mirroredInRtl.has(codePoint) ? ' app-icon-mirror' : '';
  return (
    <span
      aria-hidden="true"
      className={`app-icon ${glyph.outlined ? 'material-icons-outlined' : 'material-icons'}${mirror} ${className ?? ''}`}
      style={box}
    >
      {glyph.ligature}
    </span>
  );
}
