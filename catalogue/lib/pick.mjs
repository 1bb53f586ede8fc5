import { seededRandom, shuffled } from './random.mjs';

const rankOf = (candidate) => candidate.pattern?.rank ?? 1;

// Takes `size` candidates, one item's group at a time in turn, so a short list still touches
// most of the function's vocabulary instead of one item ten times; then shuffles the pick so
// rows are stored in no particular order (the app sorts them itself). Sentences of a higher
// rank (derived figures: rolling averages, per-employee throughput, changes in a share) are
// only taken once every group has given all its rank-1 sentences, then all its rank-2 ones.
// With keepHeadlines the first candidate of every group (an indicator's headline figure) is
// taken before the rest. With writtenFirst the KPIs written out in full (the function's
// established measures) are all taken before any sentence a pattern made.
export function pickCandidates(groups, size, seed, { keepHeadlines = false, writtenFirst = false } = {}) {
  const random = seededRandom(seed);
  const kept = groups.filter((group) => group.length > 0);
  const written = writtenFirst ? shuffled(kept.filter((group) => group[0].item?.kind === 'kpi').flat(), random) : [];
  const picked = written.slice(0, size);
  const queues = shuffled(
    kept.filter((group) => !written.includes(group[0])),
    random,
  ).map((group) => {
    const head = keepHeadlines ? group.slice(0, 1) : [];
    // A stable sort keeps the random order within each rank.
    return [...head, ...shuffled(group.slice(head.length), random).sort((a, b) => rankOf(a) - rankOf(b))];
  });
  for (let rank = 1; rank <= 3 && picked.length < size; rank++) {
    let progress = true;
    while (picked.length < size && progress) {
      progress = false;
      for (const queue of queues) {
        if (queue.length === 0 || rankOf(queue[0]) > rank) continue;
        picked.push(queue.shift());
        progress = true;
        if (picked.length === size) break;
      }
    }
  }
  return shuffled(picked, random);
}
