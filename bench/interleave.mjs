// Times two functions in alternation (floor, measured, floor, measured, ...) so that drift of the machine
// (another process, a frequency change) affects both alike; returns the median milliseconds of each.
import { median } from './results.mjs';

export function timeInterleaved(floor, measured, runs = 60, warmup = 30) {
  for (let i = 0; i < warmup; i++) {
    floor();
    measured();
  }
  const a = [];
  const b = [];
  const once = (fn, out) => {
    const t0 = process.hrtime.bigint();
    fn();
    out.push(Number(process.hrtime.bigint() - t0) / 1e6);
  };
  for (let i = 0; i < runs; i++) {
    // Which of the two goes first alternates too.
    if (i % 2 === 0) {
      once(floor, a);
      once(measured, b);
    } else {
      once(measured, b);
      once(floor, a);
    }
  }
  return { floorMs: median(a), measuredMs: median(b) };
}
