// Figures, their spread and the goals: every case hands its samples here; run.mjs prints them.

/** Median and spread of the finite samples: the 25th and 75th percentiles, the extremes, the count. */
export function summary(samples) {
  // Infinity stays: a count against a yardstick's zero is infinitely worse, not missing.
  const s = samples.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  if (s.length === 0) return undefined;
  const at = (q) => {
    const i = (s.length - 1) * q;
    const lo = Math.floor(i);
    const hi = s[Math.min(lo + 1, s.length - 1)];
    return hi === s[lo] || i === lo ? s[lo] : s[lo] + (hi - s[lo]) * (i - lo);
  };
  return { median: at(0.5), q1: at(0.25), q3: at(0.75), min: s[0], max: s.at(-1), n: s.length };
}

export const median = (samples) => summary(samples)?.median;

/**
 * Ratios of paired samples, pair by pair; a pair whose yardstick is zero has no ratio, except for
 * counts (`counts`), where none against none is 1 and some against none is Infinity.
 */
export const ratios = (app, base, counts = false) =>
  app.map((a, i) => {
    if (base[i] > 0) return a / base[i];
    if (counts && base[i] === 0) return a === 0 ? 1 : a > 0 ? Infinity : NaN;
    return NaN;
  });

const UNITS = {
  ms: (v) => `${v.toFixed(0)} ms`,
  KB: (v) => `${v.toFixed(1)} KB`,
  n: (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1)),
  x: (v) => (Number.isFinite(v) ? v.toFixed(2) : '∞'),
};

// Columns line up in a terminal, where a Chinese character takes two cells.
const cells = (text) => [...text].reduce((n, c) => n + (/[\u2e80-\uffef]/.test(c) ? 2 : 1), 0);
const pad = (text, width) => text + ' '.repeat(Math.max(1, width - cells(text)));

/** "512 ms (480–530)": the median and, in brackets, the middle half of the runs. */
function show(samples, unit) {
  const s = summary(samples);
  if (!s) return '–';
  const f = UNITS[unit];
  const spread = s.q1 === s.q3 ? '' : ` (${f(s.q1).replace(/ .*/, '')}–${f(s.q3)})`;
  return `${f(s.median)}${spread}`;
}

/**
 * One figure: `app` samples, optional `base` samples of the yardstick (paired run by run, so the
 * ratio is taken pair by pair) and an optional goal, on the ratio (`ratio`), on the app's median
 * (`max`, in the figure's unit) or on both (met when both are).
 */
export class Report {
  constructor() {
    this.sections = [];
  }

  section(title, note) {
    this.current = { title, note, figures: [] };
    this.sections.push(this.current);
    return this;
  }

  figure({ label, unit = 'ms', app, base, baseName = 'blank', goal }) {
    const r = base ? ratios(app, base, unit === 'n') : undefined;
    const fig = { label, unit, app, base, baseName, ratio: r, goal };
    if (goal) {
      const ratio = median(r ?? []);
      const value = median(app);
      const checks = [];
      if (goal.ratio !== undefined) checks.push([ratio, goal.ratio, `ratio ≤ ${goal.ratio}`, UNITS.x]);
      if (goal.max !== undefined) checks.push([value, goal.max, `≤ ${UNITS[unit](goal.max)}`, UNITS[unit]]);
      fig.met = checks.every(([v, limit]) => v !== undefined && v <= limit);
      fig.goalText = checks.map(([, , text]) => text).join(' and ');
      fig.valueText = checks.map(([v, , , f]) => (v === undefined ? '–' : f(v))).join(', ');
    }
    this.current.figures.push(fig);
    return fig;
  }

  /** Prints the sections from the `from`th on (a case prints its own as soon as it ends). */
  print(log = console.log, from = 0) {
    for (const { title, note, figures } of this.sections.slice(from)) {
      log(`\n${title}`);
      if (note) log(`  ${note}`);
      const width = Math.max(...figures.map((f) => cells(f.label)), 10) + 2;
      for (const f of figures) {
        const parts = [`  ${pad(f.label, width)}`, pad(`app ${show(f.app, f.unit)}`, 30)];
        if (f.base) {
          parts.push(pad(`${f.baseName} ${show(f.base, f.unit)}`, 32));
          parts.push(pad(`ratio ${show(f.ratio, 'x')}`, 26));
        }
        if (f.goal) parts.push(`${f.met ? 'met' : 'NOT met'} (goal ${f.goalText})`);
        log(parts.join('').trimEnd());
      }
    }
  }

  printGoals(log = console.log) {
    const goals = this.sections.flatMap((s) => s.figures.filter((f) => f.goal).map((f) => ({ ...f, s })));
    if (goals.length === 0) return;
    log('\nGoals');
    for (const f of goals) {
      log(
        `  ${f.met ? 'met    ' : 'NOT met'}  ${f.s.title}: ${f.label}: ${f.valueText} (goal ${f.goalText})`,
      );
    }
  }

  toJSON() {
    return this.sections.map(({ title, figures }) => ({
      title,
      figures: figures.map((f) => ({
        label: f.label,
        unit: f.unit,
        app: summary(f.app),
        base: f.base && summary(f.base),
        ratio: f.ratio && summary(f.ratio),
        goal: f.goalText,
        met: f.met,
        samples: { app: f.app, base: f.base },
      })),
    }));
  }
}
