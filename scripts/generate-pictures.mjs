// Generates the pictures packed with the app: abstract wallpapers drawn as SVG and rasterised with
// sharp. Deterministic: each picture is seeded by its file number, so a run rewrites the same files.
// The galleries' file numbers come from the description's own table, so the two cannot drift apart.
//
//   node scripts/generate-pictures.mjs            every picture
//   node scripts/generate-pictures.mjs --sheet F  also write a contact sheet PNG to F
//   node scripts/generate-pictures.mjs --out D    write under D instead of public/ (to compare runs)

import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Taken from the script's own location, so the tables are found whatever folder the command is run
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const table = JSON.parse(await readFile(join(root, 'src/ostrel/galleryPictures.json'), 'utf8'));
// The widths the app asks for, from the app's own table.
const renditionWidths = JSON.parse(await readFile(join(root, 'src/description/renditionWidths.json'), 'utf8'));

/**
 * Full picture sizes in pixels, looked up by a gallery's `format`; a format without an entry here
 * makes pictureSvg throw when it unpacks the size.
 */
const formats = {
  phone: { width: 1080, height: 2340 },
  tablet: { width: 1600, height: 2560 },
};
// Grid cells are square, about 130 CSS px on a phone; dashboard tiles about 206 x 412 CSS px (1:2).
// The first width of each serves phones, the others tablets.
const folderOf = (rendition, width) => (width === renditionWidths[rendition][0] ? rendition : `${rendition}-${width}`);

// One mood per gallery, in table order: background stops (top to bottom) and accent colours.
const palettes = [
  { name: 'lagoon', bg: ['#03223a', '#0a4d68', '#088395'], accents: ['#05bfdb', '#00ffca', '#7ee8fa', '#2b7de9', '#c9f4ff'] },
  { name: 'sunset', bg: ['#2b1055', '#7b2869', '#d9455f'], accents: ['#ff8c42', '#ffd166', '#f25f5c', '#ff5d8f', '#fbb1bd'] },
  { name: 'grove', bg: ['#081c15', '#1b4332', '#2d6a4f'], accents: ['#52b788', '#95d5b2', '#d8f3dc', '#e9c46a', '#40916c'] },
  { name: 'neon', bg: ['#0b0420', '#1e0b4b', '#3a0ca3'], accents: ['#f72585', '#7209b7', '#4cc9f0', '#4361ee', '#b5179e'] },
  { name: 'pastel', bg: ['#fde2e4', '#e2ece9', '#cddafd'], accents: ['#ff8fab', '#8ecae6', '#a0c4ff', '#b8a1e3', '#ffb3c6'] },
  { name: 'dune', bg: ['#1d2d44', '#a0522d', '#f4a261'], accents: ['#e76f51', '#f4a261', '#e9c46a', '#264653', '#ffe8d6'] },
];

/**
 * Returns a generator whose whole state is `a`, so equal seeds give equal sequences. The number
 * and order of calls therefore belong to a picture's design: one extra draw in the middle changes
 * everything drawn after it.
 */
function seeded(seed) {
  // mulberry32
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value an unsigned 32-bit integer, and dividing by 2^32 keeps the result
    // from 0 up to, but not including, 1. `pick` relies on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = (rng, list) => list[Math.floor(rng() * list.length)];
const between = (rng, min, max) => min + rng() * (max - min);
const f = (n) => n.toFixed(1);

/**
 * Fisher-Yates on a copy: the palette keeps its own order, so a picture's colours don't depend on
 * which pictures were drawn before it.
 */
function shuffled(rng, list) {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** A smooth band across the width: its top edge a sum of two sine waves, filled down to the bottom. */
function wavePath(rng, w, h, baseY, amplitude) {
  const phase1 = rng() * Math.PI * 2;
  const phase2 = rng() * Math.PI * 2;
  const freq1 = between(rng, 0.6, 1.4);
  const freq2 = between(rng, 1.5, 2.6);
  const points = [];
  const steps = 24;
  // Both ends are included, so 24 steps give 25 points, 45 px apart on a 1080 px wide picture.
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * w;
    const t = (i / steps) * Math.PI * 2;
    const y = baseY + amplitude * (Math.sin(t * freq1 + phase1) + 0.35 * Math.sin(t * freq2 + phase2));
    points.push([x, y]);
  }
  // Catmull-Rom through the points, as cubic curves.
  let d = `M${f(-10)},${f(h + 10)} L${f(-10)},${f(points[0][1])} L${f(points[0][0])},${f(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    // The end points stand in for the neighbours they lack, so the first and last curves have four
    // points to work with too.
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    // A sixth of the distance between the neighbours gives the cubic handle. With points at x = 0,
    // 45, 90 and 135, the curve from 45 to 90 gets handles at 60 and 75, a third of the way in
    // from either end.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
  }
  // The shape closes 10 px outside the picture on the left, right and bottom, so its straight
  // sides stay out of view.
  d += ` L${f(w + 10)},${f(points[points.length - 1][1])} L${f(w + 10)},${f(h + 10)} Z`;
  return d;
}

/**
 * Builds one picture as an SVG string from a single generator. Layers are painted in the order
 * they are pushed, later ones on top, while gradients and filters gather in `defs` under ids that
 * must stay unique within the picture.
 */
function pictureSvg(seed, palette, { width: w, height: h }) {
  const rng = seeded(seed);
  // `waves` is listed twice, which gives it two chances in five against one for the other styles.
  const style = pick(rng, ['waves', 'blobs', 'waves', 'orb', 'ribbons']);
  const accents = shuffled(rng, palette.accents);
  const defs = [];
  const layers = [];
  const angle = between(rng, -25, 25);
  // `reverse` works in place, so it gets a copy; otherwise the palette itself would be flipped for
  // the gallery's following pictures.
  const bg = rng() < 0.5 ? palette.bg : [...palette.bg].reverse();
  defs.push(`<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1" gradientTransform="rotate(${f(angle)} 0.5 0.5)">
    <stop offset="0" stop-color="${bg[0]}"/><stop offset="0.55" stop-color="${bg[1]}"/><stop offset="1" stop-color="${bg[2]}"/></linearGradient>`);
  layers.push(`<rect width="${w}" height="${h}" fill="url(#bg)"/>`);

  // Soft light: large blurred blobs behind everything.
  const blobCount = style === 'blobs' ? 6 : 3;
  // The filter area reaches half a box beyond the group on all sides, because a blur this wide
  // (about 97 px on a phone picture) would show a cut edge in a tighter one.
  defs.push(`<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${f(w * 0.09)}"/></filter>`);
  const blobs = [];
  for (let i = 0; i < blobCount; i++) {
    const r = w * between(rng, 0.25, style === 'blobs' ? 0.6 : 0.45);
    // Colours wrap round the list: with five accents, the sixth blob takes the first one again.
    blobs.push(`<circle cx="${f(between(rng, 0, w))}" cy="${f(between(rng, 0, h))}" r="${f(r)}" fill="${accents[i % accents.length]}" opacity="${f(between(rng, 0.45, 0.85))}"/>`);
  }
  layers.push(`<g filter="url(#soft)">${blobs.join('')}</g>`);

  if (style === 'orb') {
    // The orb's centre stays in the middle half of the width and in the upper part of the picture,
    // at or above the height where the waves begin.
    const cx = between(rng, w * 0.25, w * 0.75);
    const cy = between(rng, h * 0.2, h * 0.45);
    const r = w * between(rng, 0.22, 0.34);
    defs.push(`<radialGradient id="orb" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#ffffff" stop-opacity="0.95"/>
      <stop offset="0.35" stop-color="${accents[0]}"/><stop offset="1" stop-color="${accents[1]}"/></radialGradient>`);
    defs.push(`<filter id="glow" x="-100%" y="-100%" width="300%" height="300%"><feGaussianBlur stdDeviation="${f(r * 0.35)}"/></filter>`);
    // Painted back to front: the blurred glow, the ball over it, then a thin ring at 1.45 times
    // the radius.
    layers.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 1.15)}" fill="${accents[0]}" opacity="0.55" filter="url(#glow)"/>`);
    layers.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="url(#orb)"/>`);
    layers.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 1.45)}" fill="none" stroke="${accents[2]}" stroke-width="${f(w * 0.006)}" opacity="0.5"/>`);
  }

  if (style === 'ribbons') {
    // Wide translucent strokes sweeping across the picture.
    for (let i = 0; i < 4; i++) {
      const y0 = between(rng, h * 0.1, h * 0.9);
      const y1 = between(rng, h * 0.1, h * 0.9);
      const id = `rb${i}`;
      defs.push(`<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${accents[i % accents.length]}" stop-opacity="0"/>
        <stop offset="0.5" stop-color="${accents[(i + 1) % accents.length]}" stop-opacity="0.9"/><stop offset="1" stop-color="${accents[(i + 2) % accents.length]}" stop-opacity="0.1"/></linearGradient>`);
      const c1 = between(rng, -h * 0.3, h * 0.3);
      const c2 = between(rng, -h * 0.3, h * 0.3);
      // The stroke runs from 20% left of the picture to 20% right of it. At its widest it reaches
      // 11% of the width past its ends, so the round caps stay out of sight.
      layers.push(`<path d="M${f(-w * 0.2)},${f(y0)} C${f(w * 0.3)},${f(y0 + c1)} ${f(w * 0.7)},${f(y1 + c2)} ${f(w * 1.2)},${f(y1)}"
        fill="none" stroke="url(#${id})" stroke-width="${f(w * between(rng, 0.08, 0.22))}" stroke-linecap="round" opacity="${f(between(rng, 0.5, 0.85))}"/>`);
    }
  }

  // Waves rising from the lower part, back to front, each lighter and more opaque.
  const waveCount = style === 'waves' ? 4 : style === 'blobs' ? 0 : 2;
  const top = between(rng, 0.45, 0.65);
  for (let i = 0; i < waveCount; i++) {
    const id = `wv${i}`;
    const a = accents[(i + 1) % accents.length];
    const b = accents[(i + 3) % accents.length];
    defs.push(`<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`);
    // Spreads the waves evenly from `top` towards 0.9 of the height. With `top` at 0.5, four waves
    // sit at 0.5, 0.6, 0.7 and 0.8, and two at 0.5 and 0.7.
    const baseY = h * (top + (i * (0.9 - top)) / Math.max(1, waveCount));
    const amplitude = h * between(rng, 0.025, 0.06);
    // `f` rounds the opacity to tenths, so four waves get 0.5, 0.6, 0.8 and 0.9. wavePath draws
    // from the same generator, which makes its calls part of the seeded sequence.
    layers.push(`<path d="${wavePath(rng, w, h, baseY, amplitude)}" fill="url(#${id})" opacity="${f(0.45 + i * 0.15)}"/>`);
  }

  // A faint sheen from the top keeps the status bar area calm.
  defs.push(`<linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000000" stop-opacity="0.25"/><stop offset="0.25" stop-color="#000000" stop-opacity="0"/></linearGradient>`);
  layers.push(`<rect width="${w}" height="${h}" fill="url(#sheen)"/>`);

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs.join('')}</defs>${layers.join('')}</svg>`;
}

/**
 * Draws the picture once and derives its files from that one PNG raster, so the WebP copies don't
 * inherit JPEG losses. The target folders must already exist.
 */
async function writePicture(folder, fileNumber, palette, format, { tile }) {
  const svg = pictureSvg(fileNumber, palette, format);
  const raster = await sharp(Buffer.from(svg)).png().toBuffer();
  const full = await sharp(raster).jpeg({ quality: 86, mozjpeg: true, chromaSubsampling: '4:4:4' }).toBuffer();
  await writeFile(join(folder, `file_${fileNumber}.jpg`), full);
  for (const width of renditionWidths.grid) {
    // Cuts the square from the middle: a 1080 x 2340 picture loses 630 px at the top and at the
    // bottom before it is scaled.
    const grid = await sharp(raster).resize(width, width, { fit: 'cover', position: 'centre' }).webp({ quality: 72 }).toBuffer();
    await writeFile(join(folder, folderOf('grid', width), `file_${fileNumber}.webp`), grid);
  }
  for (const width of renditionWidths.viewer) {
    // Without a height the proportions are kept, and a width beyond the picture's own leaves it at
    // its size.
    const fitted = await sharp(raster).resize({ width, withoutEnlargement: true }).webp({ quality: 82 }).toBuffer();
    await writeFile(join(folder, folderOf('viewer', width), `file_${fileNumber}.webp`), fitted);
  }
  if (tile) {
    for (const width of renditionWidths.tile) {
      // Tiles are 1:2, so a phone picture is trimmed by 90 px at top and bottom, a tablet picture
      // by 160 px at either side.
      const small = await sharp(raster).resize(width, width * 2, { fit: 'cover', position: 'centre' }).webp({ quality: 74 }).toBuffer();
      await writeFile(join(folder, folderOf('tile', width), `file_${fileNumber}.webp`), small);
    }
  }
  return { name: `file_${fileNumber}`, bytes: full.length, raster };
}

/**
 * Lays the galleries out as rows of 120 x 240 thumbnails with 4 px gaps. The sheet is created last
 * because its height is known only once the rows are counted: six rows make 1464 px.
 */
async function contactSheet(rows, path) {
  const thumbW = 120;
  const thumbH = 240;
  const columns = 16;
  const composites = [];
  let y = 0;
  for (const row of rows) {
    for (let i = 0; i < row.length; i++) {
      const input = await sharp(row[i].raster).resize(thumbW, thumbH, { fit: 'cover' }).png().toBuffer();
      composites.push({ input, left: (i % columns) * (thumbW + 4), top: y });
    }
    y += thumbH + 4;
  }
  await sharp({ create: { width: columns * (thumbW + 4), height: y, channels: 3, background: '#222' } })
    .composite(composites).png().toFile(path);
}

const sheetIndex = process.argv.indexOf('--sheet');
/**
 * `indexOf` gives -1 for an absent flag; the path is the argument right after it.
 */
const sheetPath = sheetIndex > 0 ? process.argv[sheetIndex + 1] : undefined;
const outIndex = process.argv.indexOf('--out');
const outRoot = outIndex > 0 ? process.argv[outIndex + 1] : join(root, 'public');
const rows = [];
for (const [index, gallery] of table.entries()) {
  const folder = join(outRoot, 'downloaded_assets', gallery.route.replace(/^\//, ''));
  // Clears the gallery's folder first, so pictures dropped from the table don't linger. Routes
  // must therefore not lead to the same folder or to one inside another.
  await rm(folder, { recursive: true, force: true });
  for (const rendition of ['grid', 'tile', 'viewer']) {
    for (const width of renditionWidths[rendition]) await mkdir(join(folder, folderOf(rendition, width)), { recursive: true });
  }
  // The colours follow the gallery's place in the table, so reordering it recolours the galleries;
  // after the last palette the choice starts over.
  const palette = palettes[index % palettes.length];
  const format = formats[gallery.format];
  // The cover is the gallery's one picture with tile files. If its number also appears in
  // `fileNumbers`, the same picture is written again and the tiles stay.
  const row = [await writePicture(folder, gallery.coverFileNumber, palette, format, { tile: true })];
  for (const fileNumber of gallery.fileNumbers) {
    row.push(await writePicture(folder, fileNumber, palette, format, { tile: false }));
  }
  // Counts the full-size JPEGs, not the WebP copies.
  const largest = Math.max(...row.map((p) => p.bytes));
  console.log(`${gallery.title}: ${row.length} pictures, largest ${Math.round(largest / 1024)} KB`);
  rows.push(row);
}
if (sheetPath) await contactSheet(rows, sheetPath);
