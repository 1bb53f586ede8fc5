import { seededRandom, shuffled } from './random.mjs';

// Decides how many KPIs each list gets. Lists with a size written in the sources keep it;
// the others draw a skewed size (many short lists, few long ones) and are then nudged one
// KPI at a time until the table reaches its target total.
export function listSizes(lists, { seed, target, min, max, skew }) {
  const random = seededRandom(`${seed}|sizes`);
  const sizes = lists.map((list) => {
    if (list.size !== null) {
      if (list.size > list.pool) throw new Error(`${list.where}: asks for ${list.size} KPIs but its vocabulary yields ${list.pool}`);
      return list.size;
    }
    if (list.pool < min) throw new Error(`${list.where}: vocabulary yields ${list.pool} KPIs, at least ${min} are needed`);
    return Math.min(list.pool, min + Math.floor((max - min + 1) * random() ** skew));
  });
  const adjustable = shuffled(
    lists.map((list, index) => index).filter((index) => lists[index].size === null),
    random,
  );
  let gap = target - sizes.reduce((sum, size) => sum + size, 0);
  while (gap !== 0) {
    const step = Math.sign(gap);
    let moved = false;
    for (const index of adjustable) {
      const next = sizes[index] + step;
      if (next < min || next > Math.min(max, lists[index].pool)) continue;
      sizes[index] = next;
      gap -= step;
      moved = true;
      if (gap === 0) break;
    }
    if (!moved) throw new Error(`${seed}: cannot reach ${target} KPIs with lists of ${min}-${max}`);
  }
  return sizes;
}
