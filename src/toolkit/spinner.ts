// MUI measures a circular indicator's stroke in units of its 44-wide drawing, not in pixels.
const DRAWING_SIZE = 44;
const DEFAULT_SIZE = 40;

/** The `thickness` that draws a stroke `width` pixels wide on a spinner `size` wide. */
export function spinnerThickness(width: number, size = DEFAULT_SIZE): number {
  return (width * DRAWING_SIZE) / size;
}

/** The 4-pixel stroke of the default-sized spinners. */
export const SPINNER_THICKNESS_4 = spinnerThickness(4);
