// Brings an image down to at most 256 colours so it can be written with a
// palette. The art is flat shapes over smooth gradients: a few hundred exact
// colours, most of them the edge pixels of shapes. Colours are merged two at a
// time, always the pair whose merge adds the least squared error over all the
// pixels they cover (Ward's rule), so the gradients keep their steps and a rare
// edge colour joins its nearest neighbour. The result depends only on the pixels.

const channels = (px) => [px & 0xff, (px >>> 8) & 0xff, (px >>> 16) & 0xff, px >>> 24];

/** Straight RGBA pixels with at most `limit` distinct colours; the input when it already has no more. */
export function quantize(rgba, limit = 256) {
  const view = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.length / 4);
  const counts = new Map();
  for (const px of view) counts.set(px, (counts.get(px) ?? 0) + 1);
  if (counts.size <= limit) return rgba;

  // One cluster per exact colour, in a fixed order: by count, then by value.
  const colours = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  const clusters = colours.map(([px, n]) => ({ sum: channels(px).map((c) => c * n), n, members: [px] }));
  const mean = (c) => c.sum.map((s) => s / c.n);
  const cost = (a, b) => {
    const ma = mean(a);
    const mb = mean(b);
    let d = 0;
    for (let i = 0; i < 4; i++) d += (ma[i] - mb[i]) ** 2;
    return ((a.n * b.n) / (a.n + b.n)) * d;
  };

  const alive = clusters.map((_, i) => i);
  while (alive.length > limit) {
    let best = Infinity;
    let bi = 0;
    let bj = 1;
    for (let x = 0; x < alive.length; x++) {
      for (let y = x + 1; y < alive.length; y++) {
        const c = cost(clusters[alive[x]], clusters[alive[y]]);
        if (c < best) {
          best = c;
          bi = x;
          bj = y;
        }
      }
    }
    const a = clusters[alive[bi]];
    const b = clusters[alive[bj]];
    a.sum = a.sum.map((s, i) => s + b.sum[i]);
    a.n += b.n;
    a.members.push(...b.members);
    alive.splice(bj, 1);
  }

  const replacement = new Map();
  for (const index of alive) {
    const [r, g, b, a] = mean(clusters[index]).map(Math.round);
    const px = (r | (g << 8) | (b << 16) | (a << 24)) >>> 0;
    for (const member of clusters[index].members) replacement.set(member, px);
  }
  const out = new Uint8Array(rgba.length);
  const outView = new Uint32Array(out.buffer);
  for (let i = 0; i < view.length; i++) outView[i] = replacement.get(view[i]) ?? view[i];
  return out;
}
