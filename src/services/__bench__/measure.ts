// Benchmarks' timing: a few warm-up runs, then the median of seven, printed as rows per
// millisecond. No timing is asserted; each bench checks only that its runs did the work.

// The test environment's `performance.now` ticks in whole milliseconds; hrtime does not.
function elapsedMs(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function measure(label: string, rows: number, run: () => unknown): void {
  for (let i = 0; i < 3; i++) run(); // warm up
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(elapsedMs(start));
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  process.stdout.write(
    `${label}: ${rows} rows in ${median.toFixed(2)} ms (median of 7) = ` +
      `${(rows / median).toFixed(1)} rows/ms\n`,
  );
}
