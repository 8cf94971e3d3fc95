// `npm run bench`: runs each benchmark in turn (or those named on the command line) and prints
// its figures; exits with 1 when a figure misses its target.
import { bubblesBenchmark } from './bubbles';
import { type Benchmark, formatFigures } from './figures';
import { sessionOpenBenchmark } from './sessionOpen';
import { startupBenchmark } from './startup';
import { turnBenchmark } from './turn';

const BENCHMARKS: Benchmark[] = [
  startupBenchmark,
  sessionOpenBenchmark,
  turnBenchmark,
  bubblesBenchmark,
];

async function main(): Promise<void> {
  const names = process.argv.slice(2);
  const unknown = names.filter((name) => !BENCHMARKS.some((b) => b.name === name));
  if (unknown.length) {
    throw new Error(
      `No benchmark named ${unknown.join(', ')}; there are: ${BENCHMARKS.map((b) => b.name).join(', ')}`,
    );
  }
  const chosen = names.length ? BENCHMARKS.filter((b) => names.includes(b.name)) : BENCHMARKS;
  let failed = false;
  for (const benchmark of chosen) {
    console.log(`\n== ${benchmark.name}`);
    const figures = await benchmark.run();
    console.log(formatFigures(figures));
    failed ||= figures.some((figure) => figure.ok === false);
  }
  process.exitCode = failed ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
