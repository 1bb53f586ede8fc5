// Rebuilds the committed PNG assets from the hand-drawn SVGs in this folder:
//   node art/render.mjs
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { decodeRgbaPng } from './png-decode.mjs';
import { encodePng } from './png-encode.mjs';
import { quantize } from './png-quantize.mjs';

const artDir = dirname(fileURLToPath(import.meta.url));
const publicDir = join(artDir, '..', 'public');

/** Source SVG, output file under public/, and output width in pixels. */
const outputs = [
  ['splash.svg', 'assets/splash.png', 1080],
  ['app_bg.svg', 'assets/app_bg.png', 1080],
  ['logo_blue.svg', 'assets/logo_blue.png', 256],
  ['kpi_organisational.svg', 'assets/kpi_organisational.png', 256],
  ['kpi_government.svg', 'assets/kpi_government.png', 256],
  ['kpi_international.svg', 'assets/kpi_international.png', 256],
  ['kpi_favourites.svg', 'assets/kpi_favourites.png', 256],
  ['icon.svg', 'icons/icon-192.png', 192],
  ['icon.svg', 'icons/icon-512.png', 512],
  ['icon-maskable.svg', 'icons/icon-512-maskable.png', 512],
];

/** Copied as-is: the browser scales the vector logo itself. */
const copies = [['logo_blue.svg', 'icons/favicon.svg']];

function render(svgFile, width) {
  const svg = readFileSync(join(artDir, svgFile));
  // No system fonts: the only lettering (the splash wordmark) is drawn as paths.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const { width: w, height: h, rgba } = decodeRgbaPng(resvg.render().asPng());
  // A palette of the 256 colours that cost the least: no pixel moves by more
  // than a few levels, and the files are about half the size.
  return encodePng(quantize(rgba), w, h);
}

for (const [svgFile, target, width] of outputs) {
  const file = join(publicDir, target);
  mkdirSync(dirname(file), { recursive: true });
  const png = render(svgFile, width);
  writeFileSync(file, png);
  console.log(`${relative(process.cwd(), file)}  ${(png.length / 1024).toFixed(1)} KB`);
}

for (const [svgFile, target] of copies) {
  const file = join(publicDir, target);
  mkdirSync(dirname(file), { recursive: true });
  copyFileSync(join(artDir, svgFile), file);
  console.log(`${relative(process.cwd(), file)}  (copy of art/${svgFile})`);
}
