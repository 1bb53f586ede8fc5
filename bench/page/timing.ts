/** Milliseconds one awaited call takes; averaged over `repeat` calls when one is shorter than the clock's step. */
export async function timeOnce(call: () => Promise<unknown>, repeat = 1): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < repeat; i++) await call();
  return (performance.now() - t0) / repeat;
}

/**
 * Times two calls against each other: warm-ups first, then the two in turn,
 * the one going first alternating, so drift and caches favour neither.
 */
export async function timePair(
  subject: () => Promise<unknown>,
  baseline: () => Promise<unknown>,
  runs: number,
  warmups = 3,
  repeat = 1,
): Promise<{ subject: number[]; baseline: number[] }> {
  for (let i = 0; i < warmups; i++) {
    await subject();
    await baseline();
  }
  const out = { subject: [] as number[], baseline: [] as number[] };
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      out.subject.push(await timeOnce(subject, repeat));
      out.baseline.push(await timeOnce(baseline, repeat));
    } else {
      out.baseline.push(await timeOnce(baseline, repeat));
      out.subject.push(await timeOnce(subject, repeat));
    }
  }
  return out;
}
