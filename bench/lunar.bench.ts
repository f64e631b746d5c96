// Lunar conversions per second over every day of 1888-02-12..2112-01-28, beside a general-purpose lunar
// library (fetched like the table sources, not a dependency) on a sample of the same days.
import { bench, describe } from 'vitest';
import { fetchPackages } from '../scripts/fetchPackages.mjs';
import { LUNAR_JAVASCRIPT } from '../scripts/lunarPackages.mjs';
import { solarToLunar } from '../src/ui/widget/custom_calendar/LunarUtil';

type Ymd = [number, number, number];
interface LunarJavascript {
  Solar: { fromYmd(y: number, m: number, d: number): { getLunar(): { getDay(): number } } };
}

const days: Ymd[] = [];
for (let t = Date.UTC(1888, 1, 12); t <= Date.UTC(2112, 0, 28); t += 86_400_000) {
  const date = new Date(t);
  days.push([date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()]);
}
const sample = days.filter((_, i) => i % 97 === 0);

const load = fetchPackages([LUNAR_JAVASCRIPT]) as (name: string) => Promise<{ default: LunarJavascript }>;
const { Solar } = (await load('lunar-javascript')).default;

/** Conversions per second of one pass (after a warm-up pass) over the given days. */
function rate(list: Ymd[], convert: (y: number, m: number, d: number) => unknown): number {
  for (const [y, m, d] of list) convert(y, m, d);
  const start = performance.now();
  for (const [y, m, d] of list) convert(y, m, d);
  return list.length / ((performance.now() - start) / 1000);
}

const ours = rate(days, solarToLunar);
const library = rate(sample, (y, m, d) => Solar.fromYmd(y, m, d).getLunar());
console.log(`lunar conversion over the ${days.length} days of 1888-02-12..2112-01-28:`);
console.log(`solarToLunar: ${Math.round(ours)} conversions per second`);
console.log(
  `lunar-javascript: ${Math.round(library)} conversions per second on every 97th day (${sample.length}); ratio ${(ours / library).toFixed(1)}`,
);

const short = { time: 300, iterations: 3 };

describe('lunar conversion', () => {
  bench(
    'solarToLunar, every 97th day',
    () => {
      for (const [y, m, d] of sample) solarToLunar(y, m, d);
    },
    short,
  );
  bench(
    'lunar-javascript, every 97th day',
    () => {
      for (const [y, m, d] of sample) Solar.fromYmd(y, m, d).getLunar();
    },
    short,
  );
});
