// Draws the app icons (a photo frame on the app's background colour) into public/: the install
// icons, the apple-touch icon and the favicon. Run once with `node scripts/generate-icons.mjs`;
// the files are committed.
import { writeFile } from 'node:fs/promises';
import sharp from 'sharp';

const background = '#1D1F1F';
const accent = '#4FC3C8';

function svg(size, padding) {
  const inner = size - padding * 2;
  const s = (v) => padding + (v / 100) * inner;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="${background}"/>
  <rect x="${s(14)}" y="${s(20)}" width="${s(86) - s(14)}" height="${s(80) - s(20)}" rx="${inner * 0.06}"
        fill="none" stroke="${accent}" stroke-width="${inner * 0.06}"/>
  <circle cx="${s(36)}" cy="${s(40)}" r="${inner * 0.07}" fill="${accent}"/>
  <path d="M ${s(20)} ${s(74)} L ${s(42)} ${s(52)} L ${s(56)} ${s(64)} L ${s(68)} ${s(50)} L ${s(80)} ${s(74)} Z" fill="${accent}"/>
</svg>`;
}

const outputs = [
  { file: 'public/pwa-192x192.png', size: 192, padding: 16 },
  { file: 'public/pwa-512x512.png', size: 512, padding: 40 },
  // A maskable icon keeps its drawing inside the central safe zone.
  { file: 'public/maskable-icon-512x512.png', size: 512, padding: 110 },
  { file: 'public/apple-touch-icon.png', size: 180, padding: 16 },
];

for (const { file, size, padding } of outputs) {
  await sharp(Buffer.from(svg(size, padding))).png().toFile(file);
  console.log(file);
}

/** An .ico file that holds PNG pictures, as every current browser reads them. */
function icoOf(pictures) {
  const header = Buffer.alloc(6 + 16 * pictures.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length;
  pictures.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size, entry);
    header.writeUInt8(size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pictures.map(({ png }) => png)]);
}

// Small sizes keep a thinner margin, so the frame stays legible in a browser tab.
const favicon = await Promise.all(
  [16, 32, 48].map(async (size) => ({ size, png: await sharp(Buffer.from(svg(size, size / 16))).png().toBuffer() })),
);
await writeFile('public/favicon.ico', icoOf(favicon));
console.log('public/favicon.ico');
