import { hashString, seededRandom } from './random.mjs';

// How many KPIs each list gets. A list with a size in its heading keeps it. Every other list
// draws its size from its own stream, seeded by table and function name, between the table's
// minimum and the list's candidate pool, so editing one function never redraws another. The
// drawn sizes are then nudged one KPI at a time, within the same bounds, until the table holds
// exactly its target (with no target, as in a draft, the drawn sizes stand).
export function listSizes(lists, { table, target, min }, problems) {
  const sizes = lists.map((list) => {
    if (list.size !== null) {
      if (list.size > list.pool)
        problems.push({ where: list.where, message: `"${list.name}" asks for ${list.size} KPIs but its vocabulary yields ${list.pool}` });
      return Math.min(list.size, list.pool);
    }
    if (list.pool < min)
      problems.push({ where: list.where, message: `"${list.name}" yields ${list.pool} KPIs, at least ${min} are needed` });
    const low = Math.min(min, list.pool);
    return low + Math.floor((list.pool - low + 1) * seededRandom(`${table}|${list.name}|size`)());
  });
  if (target === null) return sizes;
  // The nudging visits lists in an order fixed by their names, not by their place in the sources.
  const order = lists
    .map((list, index) => index)
    .filter((index) => lists[index].size === null)
    .sort((a, b) => hashString(`${table}|${lists[a].name}|nudge`) - hashString(`${table}|${lists[b].name}|nudge`) || a - b);
  let gap = target - sizes.reduce((sum, size) => sum + size, 0);
  while (gap !== 0) {
    const step = Math.sign(gap);
    let moved = false;
    for (const index of order) {
      const next = sizes[index] + step;
      if (next < min || next > lists[index].pool) continue;
      sizes[index] = next;
      gap -= step;
      moved = true;
      if (gap === 0) break;
    }
    if (!moved) {
      const total = target - gap;
      problems.push({
        where: table,
        message: `cannot reach ${target} KPIs: the lists hold ${total} with every list ${step > 0 ? 'at its candidate pool' : `at the minimum of ${min}`}`,
      });
      break;
    }
  }
  return sizes;
}
