// Frames from a DevTools trace and a synthesized touch scroll: what the compositor presented and
// what it dropped while the finger moved.

/** Starts a trace of the compositor's frame reports. */
export async function startFrameTrace(cdp) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'benchmark',
        'latencyInfo',
        'input',
        'disabled-by-default-devtools.timeline.frame',
      ],
    },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
    return frameStats(events);
  };
}

const RANK = { STATE_PRESENTED_ALL: 3, STATE_PRESENTED_PARTIAL: 2, STATE_DROPPED: 1 };

/** The spans in which a finger moved: from each touch start to the last move before the finger rested. */
function strokesOf(events) {
  const spans = [];
  const touches = events
    .filter((e) => e.ph === 'b' && /^InputLatency::Touch(Start|Move)$/.test(e.name))
    .sort((a, b) => a.ts - b.ts);
  for (const e of touches) {
    if (e.name.endsWith('Start') || spans.length === 0) spans.push([e.ts, e.ts]);
    else spans.at(-1)[1] = e.ts;
  }
  return spans;
}

/**
 * Each frame counted once (a frame whose main-thread part lags is reported twice): presented,
 * presented without the main thread's update (partial), or dropped; only frames begun while a
 * finger moved count. `interval`: the time the fingers moved over the frames that reached the
 * screen (16.7 ms at 60 Hz when none is lost); `worstGap`: the longest time without a frame then.
 */
export function frameStats(events) {
  const frames = new Map();
  for (const e of events) {
    if (e.name !== 'PipelineReporter' || e.ph !== 'b') continue;
    const r = e.args?.frame_reporter ?? e.args?.chrome_frame_reporter;
    if (!r || !(r.state in RANK)) continue;
    const seq = `${r.frame_source}:${r.frame_sequence}`;
    const seen = frames.get(seq);
    if (!seen || RANK[r.state] > RANK[seen.state]) frames.set(seq, { state: r.state, ts: e.ts });
  }
  const spans = strokesOf(events);
  const moving = (ts) => spans.some(([from, to]) => ts >= from && ts <= to);
  const all = [...frames.values()].filter((f) => moving(f.ts)).sort((a, b) => a.ts - b.ts);
  const shown = all.filter((f) => f.state !== 'STATE_DROPPED');
  const movedMs = spans.reduce((sum, [from, to]) => sum + (to - from) / 1000, 0);
  let worstGap = 0;
  for (const [from, to] of spans) {
    const inside = [from, ...shown.map((f) => f.ts).filter((ts) => ts >= from && ts <= to), to];
    for (let i = 1; i < inside.length; i++) worstGap = Math.max(worstGap, (inside[i] - inside[i - 1]) / 1000);
  }
  // From each move of the finger to the frame that showed it: its scroll update where the page
  // scrolled, the touch move itself where script moved the page (a carousel without scrolling).
  const begun = new Map();
  const scrolls = [];
  const moves = [];
  for (const e of events) {
    if (e.name !== 'EventLatency') continue;
    const id = `${e.pid}:${e.id2?.local ?? e.id}`;
    const type = e.args?.event_latency?.event_type ?? '';
    if (e.ph === 'b') {
      const into = /SCROLL_UPDATE/.test(type) ? scrolls : type === 'TOUCH_MOVED' ? moves : undefined;
      if (into) begun.set(id, [into, e.ts]);
    } else if (e.ph === 'e' && begun.has(id)) {
      const [into, ts] = begun.get(id);
      into.push((e.ts - ts) / 1000);
      begun.delete(id);
    }
  }
  const latencies = (scrolls.length > 0 ? scrolls : moves).sort((a, b) => a - b);
  return {
    latency: latencies.length ? latencies[Math.floor(latencies.length / 2)] : NaN,
    latency95: latencies.length
      ? latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.95))]
      : NaN,
    moves: scrolls.length > 0 ? 'scroll' : 'touch',
    frames: all.length,
    dropped: all.filter((f) => f.state === 'STATE_DROPPED').length,
    partial: all.filter((f) => f.state === 'STATE_PRESENTED_PARTIAL').length,
    interval: shown.length ? movedMs / shown.length : NaN,
    worstGap: spans.length ? worstGap : NaN,
    strokes: spans.length,
  };
}

/**
 * A finger drags up over the page `strokes` times, `distance` px each at `step` px per 16 ms, and
 * lifts without a fling (it rests before lifting), so both lists travel the same way.
 */
export async function touchScroll(cdp, { strokes = 4, distance = 600, step = 20, x = 195, from = 720 } = {}) {
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  const wait = (ms) => new Promise((r) => setTimeout(r, ms));
  for (let s = 0; s < strokes; s++) {
    let y = from;
    // Sent without waiting for each answer, so the moves keep their pace; the session keeps their order.
    void touch('touchStart', y);
    for (let moved = 0; moved < distance; moved += step) {
      y -= step;
      void touch('touchMove', y);
      await wait(16);
    }
    await wait(120);
    await touch('touchEnd');
    await wait(50);
  }
}
