// Draws the app icons (a photo frame on the app's background colour) into public/.
// Run once with `node scripts/generate-icons.mjs`; the PNGs are committed.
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
