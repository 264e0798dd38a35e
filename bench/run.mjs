// The bench: builds the app and the blank page, serves both with `vite preview` and runs each case
// in headless Chromium on a slowed phone. Every figure is the median of paired runs in alternating
// order, with its spread, beside its yardstick measured in the same run; see README.md.
//   npm run bench                  every case
//   npm run bench -- list detail   only these cases
// BENCH_RUNS (default 15) sets the number of paired runs, BENCH_CPU (default 4) the CPU slowdown,
// BENCH_NO_BUILD=1 measures the builds already in dist/ and bench/out/blank. BENCH_BASE=<another
// checkout of the app> builds and serves that one too: the cases that support it (startup, tabs)
// then measure it as the yardstick ("before"), for a change's figures before and after in one run.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch, startPreview } from './chromium.mjs';
import { Report } from './report.mjs';

// One file per case under bench/cases/, run in this order.
const CASES = ['startup', 'list', 'detail', 'tabs', 'depth', 'discover', 'feed'];

const root = fileURLToPath(new URL('..', import.meta.url));
const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !CASES.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown case ${unknown.join(', ')}; the cases are: ${CASES.join(', ')}`);
  process.exit(2);
}
const chosen = wanted.length > 0 ? CASES.filter((name) => wanted.includes(name)) : CASES;

const sh = (cmd) => execSync(cmd, { cwd: root, stdio: 'inherit' });
if (!process.env.BENCH_NO_BUILD) {
  sh('npx vite build --logLevel warn');
  sh('npx vite build --config bench/blank/vite.config.ts');
  if (process.env.BENCH_BASE)
    execSync('npx vite build --logLevel warn', { cwd: process.env.BENCH_BASE, stdio: 'inherit' });
}

// The bench's own ports: gzip fronts on 4240 and 4241 (4242 for BENCH_BASE), their vite preview
// servers on 4250 and 4251 (4252)
// (BENCH_PORT moves the four, for a second bench beside a running one).
const port = Number(process.env.BENCH_PORT ?? 4240);
const app = await startPreview(root, { port });
const blank = await startPreview(root, { port: port + 1, config: 'bench/blank/vite.config.ts' });
const base = process.env.BENCH_BASE
  ? await startPreview(process.env.BENCH_BASE, { port: port + 2 })
  : undefined;
const browser = await launch();
const report = new Report();

const bench = {
  root,
  browser,
  report,
  app: app.origin,
  blank: blank.origin,
  base: base && { origin: base.origin, dist: join(process.env.BENCH_BASE, 'dist') },
  dist: { app: join(root, 'dist'), blank: join(root, 'bench/out/blank') },
  runs: Math.max(1, Number(process.env.BENCH_RUNS ?? 15)),
  cpu: Number(process.env.BENCH_CPU ?? 4),
  /**
   * Runs `a` and `b` `runs` times each, in pairs whose order alternates (ab, ba, ab, ...), so that
   * both sides share the machine's noise. A run that fails is tried once more.
   */
  async pairs(a, b, runs = bench.runs) {
    const out = { a: [], b: [] };
    const once = async (fn) => {
      try {
        return await fn();
      } catch (e) {
        console.error(`  a run failed, once more: ${e.message.split('\n')[0]}`);
        return fn();
      }
    };
    for (let i = 0; i < runs; i++) {
      if (i % 2 === 0) {
        out.a.push(await once(a));
        out.b.push(await once(b));
      } else {
        out.b.push(await once(b));
        out.a.push(await once(a));
      }
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    return out;
  },
};

const load = () => loadavg()[0].toFixed(1);
const loads = [load()];
const failed = [];
const started = Date.now();
console.log(
  `\nBench: ${bench.runs} paired runs per figure, CPU slowed ${bench.cpu}x, cases: ${chosen.join(', ')}`,
);
try {
  for (const name of chosen) {
    const { default: run } = await import(`./cases/${name}.mjs`);
    console.log(`\n${name}`);
    const from = report.sections.length;
    try {
      await run(bench);
    } catch (e) {
      // One broken case must not cost the figures of the others.
      failed.push(name);
      console.error(`  the ${name} case failed: ${e.stack}`);
    }
    report.print(console.log, from);
    loads.push(load());
  }
} finally {
  await browser.close();
  app.close();
  blank.close();
  base?.close();
}

report.printGoals();
const minutes = ((Date.now() - started) / 60000).toFixed(1);
console.log(
  `\nFigures: median (25th–75th percentile) of the runs; ratios are taken pair by pair. ` +
    `${minutes} min; machine load (1-minute average on ${cpus().length} cores) ${loads.join(' → ')}.`,
);
mkdirSync(join(root, 'bench/out'), { recursive: true });
const file = join(root, 'bench/out', `results-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(
  file,
  JSON.stringify(
    { runs: bench.runs, cpu: bench.cpu, cases: chosen, load: loads, results: report.toJSON() },
    null,
    1,
  ),
);
console.log(`Samples written to ${file}`);
if (failed.length > 0) {
  console.error(`Failed cases: ${failed.join(', ')}`);
  process.exitCode = 1;
}
