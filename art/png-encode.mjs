// Lossless PNG writer tuned for flat art: resvg always emits 8-bit RGBA, which is
// far larger than these images need. Picks the smallest colour type that keeps
// every pixel exact (palette, RGB or RGBA) and the best filter per row.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

function crc32(bytes) {
  let c = -1;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Palette of exact RGBA colours, or null when the image has more than 256. */
function exactPalette(rgba) {
  const index = new Map();
  const view = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.length / 4);
  for (const px of view) {
    if (!index.has(px)) {
      if (index.size === 256) return null;
      index.set(px, index.size);
    }
  }
  // Opaque entries last so the tRNS chunk can stop early.
  const colours = [...index.keys()].sort((a, b) => alphaOf(a) - alphaOf(b));
  const order = new Map(colours.map((c, i) => [c, i]));
  const pixels = new Uint8Array(view.length);
  for (let i = 0; i < view.length; i++) pixels[i] = order.get(view[i]);
  return { colours, pixels };
}

const alphaOf = (px) => px >>> 24; // little-endian Uint32 view of RGBA

function isOpaque(rgba) {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

function dropAlpha(rgba) {
  const rgb = new Uint8Array((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i];
    rgb[j + 1] = rgba[i + 1];
    rgb[j + 2] = rgba[i + 2];
  }
  return rgb;
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Filters every row five ways and keeps the one with the smallest absolute sum. */
function filterRows(data, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const zero = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = data.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? data.subarray((y - 1) * stride, y * stride) : zero;
    let bestType = 0;
    let bestScore = Infinity;
    let best = null;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = up[x];
        const c = x >= bpp ? up[x - bpp] : 0;
        const predictor = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[x] - predictor) & 0xff;
        candidate[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best = Buffer.from(candidate);
      }
    }
    const at = y * (stride + 1);
    out[at] = bestType;
    best.copy(out, at + 1);
  }
  return out;
}

/** Encodes straight (non-premultiplied) RGBA pixels as a PNG. */
export function encodePng(rgba, width, height) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  const chunks = [];
  let raw;
  const palette = exactPalette(rgba);
  if (palette) {
    ihdr[9] = 3;
    const plte = Buffer.alloc(palette.colours.length * 3);
    const trns = [];
    palette.colours.forEach((px, i) => {
      plte[i * 3] = px & 0xff;
      plte[i * 3 + 1] = (px >>> 8) & 0xff;
      plte[i * 3 + 2] = (px >>> 16) & 0xff;
      if (alphaOf(px) !== 255) trns.push(alphaOf(px));
    });
    chunks.push(chunk('PLTE', plte));
    if (trns.length) chunks.push(chunk('tRNS', Buffer.from(trns)));
    // Palette indices predict badly, so they go unfiltered.
    raw = Buffer.alloc((width + 1) * height);
    for (let y = 0; y < height; y++) {
      raw.set(palette.pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
    }
  } else if (isOpaque(rgba)) {
    ihdr[9] = 2;
    raw = filterRows(dropAlpha(rgba), width, height, 3);
  } else {
    ihdr[9] = 6;
    raw = filterRows(rgba, width, height, 4);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const idat = deflateSync(raw, { level: 9, memLevel: 9 });
  return Buffer.concat([signature, chunk('IHDR', ihdr), ...chunks, chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]);
}
