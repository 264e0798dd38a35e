/*
 * Builds SVG pictures as strings and serves them by kind and id. A request goes from the route in
 * `registerPictures` to a drawer, which for projects and feed items first looks the record up,
 * then to a drawing function that takes its colours from a palette and joins shapes into one body.
 * Random details come from a generator seeded with the record's id; the palette makes the first
 * draw and passes the generator on, so later draws depend on the order of the earlier ones. An
 * unknown kind, file name or record ends as undefined and is answered with 404.
 */
import type { Hono } from 'hono';
import { projectById, type DemoProject } from './fixtures/projects.ts';
import { seeded } from './fixtures/seeded.ts';
import { DEMAND, LECTURE, NEWS, SOLUTION, feedExtraById, type FeedExtra } from './fixtures/feed.ts';

/** Two hues per category: the pictures of one field look related. */
const HUES: Record<number, [number, number]> = {
  1: [258, 292],
  2: [208, 232],
  3: [158, 132],
  4: [338, 8],
  5: [26, 44],
  6: [92, 124],
  7: [190, 214],
  8: [298, 322],
  9: [226, 250],
  10: [146, 176],
};

/**
 * Converts HSL (degrees, percent, percent) to #rrggbb, one channel per call of `f`. For hex(0,
 * 100, 50), a is 0.5; red has k = 0 and v = 0.5 + 0.5 = 1, green and blue have k = 8 and 4 and v =
 * 0, which gives #ff0000.
 */
export function hex(h: number, s: number, l: number): string {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    // The remainder wraps hues above 360. A slightly negative one works too: -2 gives red a k just
    // below 0, which clamps to -1 exactly as 358 does.
    const k = (n + h / 30) % 12;
    const v = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    // Values below 16 have a single hex digit; without the padding the colour would come out too
    // short.
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped a second time.
 * Text from the fixtures has to go through here before it enters a body.
 */
export const escapeXml = (t: string) =>
  t.replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch,
  );

/**
 * The body goes in as it is, so callers escape their own text. The namespace is required for a
 * browser to render the string as a standalone image.
 */
export const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The end point is a fraction of the painted shape: 1, 1 runs corner to corner, while 0.4, 1 runs
 * mostly downwards. The id must match the `url(#...)` that uses it.
 */
export function gradient(id: string, from: string, to: string, x2 = 1, y2 = 1) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * Both hues move by the same shift, so their distance stays that of the category; a type without
 * an entry uses 210 and 240. The generator is returned after one draw, and callers go on from
 * there.
 */
function palette(p: DemoProject) {
  const r = seeded(p.id * 31 + 7);
  const [a, b] = HUES[p.type] ?? [210, 240];
  const shift = r.int(-10, 10);
  return { r, light: hex(a + shift, 78, 60), dark: hex(b + shift, 72, 38) };
}

/**
 * Adds n faint circles whose radius is 15 to 45 percent of the width, so 90 to 270 on a width of
 * 600. A circle takes its numbers in the order radius, x, y, opacity; centres lie on the canvas,
 * and the edge cuts off what reaches beyond it.
 */
export function bubbles(r: ReturnType<typeof seeded>, w: number, h: number, n: number) {
  return Array.from({ length: n }, () => {
    const radius = r.int(Math.round(w * 0.15), Math.round(w * 0.45));
    return `<circle cx="${r.int(0, w)}" cy="${r.int(0, h)}" r="${radius}" fill="#fff" fill-opacity="${(0.06 + r.next() * 0.08).toFixed(2)}"/>`;
  }).join('');
}

/**
 * Takes the first two capitals, so "GreenLeaf" gives "GL". Without a capital it is the first
 * character, and for an empty brand "M".
 */
const initials = (brand: string) => (brand.match(/[A-Z]/g) ?? [brand[0] ?? 'M']).slice(0, 2).join('');

/**
 * Walks 40 points round the centre, 9 degrees apart: two on radius 40, then two on 31, which makes
 * ten teeth. Like the other motifs it leaves stroke and fill to the group in `coverSvg`.
 */
function gear(): string {
  const points: string[] = [];
  for (let i = 0; i < 40; i++) {
    const angle = (i / 40) * Math.PI * 2;
    const radius = i % 4 < 2 ? 40 : 31;
    points.push(
      `${(50 + radius * Math.cos(angle)).toFixed(1)},${(50 + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}"/><circle cx="50" cy="50" r="12"/>`;
}

/**
 * Two mirrored sine strands, 17 points from y = 10 to y = 90; `sign` chooses the side.
 */
function helix(): string {
  const side = (sign: number) =>
    Array.from({ length: 17 }, (_, i) => {
      // Index 0 is falsy and so starts the path with M; later points continue it with L.
      const y = 10 + i * 5;
      return `${i ? 'L' : 'M'}${(50 + sign * 22 * Math.sin(i / 2.6)).toFixed(1)} ${y}`;
    }).join(' ');
  const rungs = Array.from({ length: 8 }, (_, i) => {
    // Rungs sit on the odd points of the strands and reuse their formula, so the ends meet the
    // curve. The first has t = 1 / 2.6 and dx of about 8.3, a line from 41.7 to 58.3 at y = 15.
    const t = (i * 2 + 1) / 2.6;
    const y = 10 + (i * 2 + 1) * 5;
    const dx = 22 * Math.sin(t);
    return `<line x1="${(50 - dx).toFixed(1)}" y1="${y}" x2="${(50 + dx).toFixed(1)}" y2="${y}" stroke-opacity=".6"/>`;
  }).join('');
  return `<path d="${side(1)}"/><path d="${side(-1)}"/>${rungs}`;
}

function hexagons(): string {
  const cell = (cx: number, cy: number) => {
    const pts = Array.from({ length: 6 }, (_, i) => {
      // The 30 degree offset turns a corner to the top and flat sides to left and right.
      const a = (Math.PI / 3) * i + Math.PI / 6;
      return `${(cx + 13 * Math.cos(a)).toFixed(1)},${(cy + 13 * Math.sin(a)).toFixed(1)}`;
    });
    return `<polygon points="${pts.join(' ')}"/>`;
  };
  // Twice the distance from centre to side, 13 * sqrt(3) or about 22.5. At this spacing the six
  // outer cells share a full edge with the middle one.
  const d = 13 * Math.sqrt(3);
  const centres: [number, number][] = [[50, 50]];
  for (let i = 0; i < 6; i++)
    centres.push([50 + d * Math.cos((Math.PI / 3) * i), 50 + d * Math.sin((Math.PI / 3) * i)]);
  return centres.map(([x, y]) => cell(x, y)).join('');
}

/** A line drawing of the category, in a 100 x 100 box. */
function motif(type: number): string {
  switch (type) {
    case 1: {
      // A small network with layers of three, two and one nodes; the inner arrays hold y values
      // and `xs` the column of a layer.
      const layers = [[25, 50, 75], [35, 65], [50]];
      const xs = [20, 50, 80];
      const lines: string[] = [];
      // The last layer has no successor, so it is left out here. Joining neighbours completely
      // gives 3 * 2 + 2 * 1 = 8 lines.
      layers
        .slice(0, -1)
        .forEach((ys, l) =>
          ys.forEach((y) =>
            layers[l + 1].forEach((y2) =>
              lines.push(`<line x1="${xs[l]}" y1="${y}" x2="${xs[l + 1]}" y2="${y2}" stroke-opacity=".55"/>`),
            ),
          ),
        );
      const nodes = layers.flatMap((ys, l) =>
        ys.map((y) => `<circle cx="${xs[l]}" cy="${y}" r="6" fill="#fff"/>`),
      );
      // Nodes follow the lines so that their solid discs cover the line ends.
      return lines.join('') + nodes.join('');
    }
    case 2:
      return gear();
    case 3:
      return '<path d="M56 8 L22 56 H46 L40 92 L78 40 H54 Z" fill="#fff" fill-opacity=".9"/>';
    case 4:
      return helix();
    case 5:
      return hexagons();
    case 6:
      return '<path d="M18 82 C18 42 48 16 86 16 C86 54 58 82 18 82 Z"/><path d="M18 82 L66 34" stroke-opacity=".7"/>';
    case 7:
      return '<rect x="14" y="60" width="12" height="26" rx="2"/><rect x="34" y="46" width="12" height="40" rx="2"/><rect x="54" y="34" width="12" height="52" rx="2"/><rect x="74" y="20" width="12" height="66" rx="2"/><path d="M14 44 L40 30 L60 36 L88 12" stroke-opacity=".7"/>';
    case 8:
      return '<circle cx="50" cy="50" r="7" fill="#fff"/><path d="M34 34 A22 22 0 0 0 34 66 M66 34 A22 22 0 0 1 66 66"/><path d="M24 24 A36 36 0 0 0 24 76 M76 24 A36 36 0 0 1 76 76" stroke-opacity=".7"/><path d="M14 14 A50 50 0 0 0 14 86 M86 14 A50 50 0 0 1 86 86" stroke-opacity=".4"/>';
    case 9: {
      // One value places a pin on each of the four sides: 30 puts them at 32 along the edge,
      // touching the body, which spans 26 to 74.
      const pins = [30, 42, 54, 66]
        .map((v) => `<path d="M${v + 2} 18 V26 M${v + 2} 74 V82 M18 ${v + 2} H26 M74 ${v + 2} H82"/>`)
        .join('');
      return `<rect x="26" y="26" width="48" height="48" rx="6"/><rect x="38" y="38" width="24" height="24" rx="3" fill="#fff" fill-opacity=".35"/>${pins}`;
    }
    // Types without a case of their own get this drop; type 10 is one of them, although it has its
    // own hues.
    default:
      return '<path d="M50 10 C50 10 20 48 20 64 A30 30 0 0 0 80 64 C80 48 50 10 50 10 Z"/><path d="M32 66 Q41 58 50 66 T68 66" stroke-opacity=".7"/>';
  }
}

/** Square logo: the brand's monogram on the field's colours. */
export function logoSvg(p: DemoProject): string {
  const { r, light, dark } = palette(p);
  // This draw happens before `bubbles` uses the generator; swapping the two would change both the
  // frame and the circles.
  const frame =
    r.next() < 0.5
      ? '<circle cx="120" cy="120" r="84" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="4"/>'
      : '<rect x="42" y="42" width="156" height="156" rx="36" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="4" transform="rotate(45 120 120)"/>';
  // The y of a text is its baseline, so dy = 27 lowers the monogram until its capitals look
  // centred on 120.
  return svg(
    240,
    240,
    `<defs>${gradient('g', light, dark)}</defs><rect width="240" height="240" fill="url(#g)"/>${bubbles(r, 240, 240, 2)}${frame}` +
      `<text x="120" y="120" dy="27" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="76" fill="#fff">${escapeXml(initials(p.brand))}</text>`,
  );
}

/** Portrait cover: the category's drawing in a glass disc, the brand above it. */
export function coverSvg(p: DemoProject): string {
  const { r, light, dark } = palette(p);
  const dots =
    '<pattern id="d" width="28" height="28" patternUnits="userSpaceOnUse"><circle cx="3" cy="3" r="2" fill="#fff" fill-opacity=".18"/></pattern>';
  // Scaling by 2.6 makes the 100-unit motif 260 wide, and moving it to (170, 290) puts its middle
  // at (300, 420), the centre of the disc. The brand is upper-cased before escaping, since the
  // reverse would turn entity names into capitals that XML does not know.
  return svg(
    600,
    1000,
    `<defs>${gradient('g', light, dark, 0.4, 1)}${dots}</defs><rect width="600" height="1000" fill="url(#g)"/>` +
      `${bubbles(r, 600, 1000, 4)}<rect width="600" height="620" fill="url(#d)"/>` +
      '<circle cx="300" cy="420" r="176" fill="#fff" fill-opacity=".12" stroke="#fff" stroke-opacity=".35" stroke-width="3"/>' +
      `<g transform="translate(170 290) scale(2.6)" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${motif(p.type)}</g>` +
      `<text x="300" y="170" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="36" letter-spacing="8" fill="#fff" fill-opacity=".92">${escapeXml(p.brand.toUpperCase())}</text>`,
  );
}

/** A neutral person silhouette; only the colours follow the id. */
export function avatarSvg(id: number): string {
  // No record is looked up, so whatever number is asked for gets a portrait.
  const r = seeded(id * 131 + 3);
  const hue = r.int(0, 359);
  return svg(
    200,
    200,
    `<defs>${gradient('g', hex(hue, 60, 70), hex(hue + 30, 55, 45))}</defs><rect width="200" height="200" fill="url(#g)"/>` +
      '<circle cx="100" cy="80" r="36" fill="#fff" fill-opacity=".92"/><path d="M36 200 C36 146 68 126 100 126 C132 126 164 146 164 200 Z" fill="#fff" fill-opacity=".92"/>',
  );
}

/** The feed's demands, solutions, news and lectures: a colour and a drawing per kind. */
const KIND_LOOKS: Record<number, { hues: [number, number]; label: string; motif: string }> = {
  [DEMAND]: {
    hues: [28, 12],
    label: 'DEMAND',
    // a magnifier over a list
    motif:
      '<rect x="14" y="14" width="48" height="62" rx="6"/><path d="M24 30 H52 M24 42 H46 M24 54 H40"/><circle cx="64" cy="62" r="16" fill="#fff" fill-opacity=".25"/><path d="M76 74 L90 88"/>',
  },
  [SOLUTION]: {
    hues: [176, 200],
    label: 'SOLUTION',
    // a light bulb
    motif:
      '<path d="M50 12 A26 26 0 0 1 66 58 C62 62 61 66 61 72 H39 C39 66 38 62 34 58 A26 26 0 0 1 50 12 Z"/><path d="M40 80 H60 M43 88 H57"/><path d="M50 30 V52 M42 44 L50 52 L58 44" stroke-opacity=".7"/>',
  },
  [NEWS]: {
    hues: [352, 14],
    label: 'NEWS',
    // a folded newspaper
    motif:
      '<rect x="16" y="18" width="60" height="66" rx="4"/><path d="M76 34 H86 V78 A6 6 0 0 1 76 84"/><rect x="26" y="28" width="40" height="16" rx="2" fill="#fff" fill-opacity=".35"/><path d="M26 54 H66 M26 64 H66 M26 74 H52"/>',
  },
  [LECTURE]: {
    hues: [248, 278],
    label: 'AI CLASS',
    // a screen with a play mark
    motif:
      '<rect x="10" y="18" width="80" height="54" rx="6"/><path d="M42 34 L62 45 L42 56 Z" fill="#fff" fill-opacity=".9"/><path d="M34 86 H66 M50 72 V86"/>',
  },
};

/**
 * The kind must have an entry in KIND_LOOKS, because its hues are read without a fallback. The
 * seed is the item's id, which gives the cover and the logo of one item the same colours.
 */
function extraPalette(e: FeedExtra) {
  const r = seeded(e.id * 17 + 5);
  const look = KIND_LOOKS[e.kind];
  const shift = r.int(-8, 8);
  return { r, look, light: hex(look.hues[0] + shift, 80, 62), dark: hex(look.hues[1] + shift, 70, 40) };
}

/** Portrait cover of a demand, solution, news item or lecture. */
export function extraCoverSvg(e: FeedExtra): string {
  const { r, look, light, dark } = extraPalette(e);
  const grid =
    '<pattern id="d" width="36" height="36" patternUnits="userSpaceOnUse"><path d="M36 0 H0 V36" fill="none" stroke="#fff" stroke-opacity=".1" stroke-width="2"/></pattern>';
  // The motif is placed as in `coverSvg`, its centre at (300, 420) matching the rounded square.
  // Label and motif come from the constant table and go in unescaped.
  return svg(
    600,
    1000,
    `<defs>${gradient('g', light, dark, 0.3, 1)}${grid}</defs><rect width="600" height="1000" fill="url(#g)"/>` +
      `${bubbles(r, 600, 1000, 3)}<rect width="600" height="640" fill="url(#d)"/>` +
      '<rect x="130" y="250" width="340" height="340" rx="60" fill="#fff" fill-opacity=".12" stroke="#fff" stroke-opacity=".35" stroke-width="3"/>' +
      `<g transform="translate(170 290) scale(2.6)" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${look.motif}</g>` +
      `<text x="300" y="170" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="36" letter-spacing="8" fill="#fff" fill-opacity=".92">${look.label}</text>`,
  );
}

/** Square logo of the publisher: its first character on the kind's colours. */
export function extraLogoSvg(e: FeedExtra): string {
  // Takes just the colours and makes no further draws. An empty source shows "M".
  const { light, dark } = extraPalette(e);
  return svg(
    240,
    240,
    `<defs>${gradient('g', light, dark)}</defs><rect width="240" height="240" fill="url(#g)"/>` +
      '<circle cx="120" cy="120" r="84" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="4"/>' +
      `<text x="120" y="120" dy="30" text-anchor="middle" font-family="'Noto Sans CJK SC', 'PingFang SC', sans-serif" font-weight="700" font-size="86" fill="#fff">${escapeXml(e.source[0] ?? 'M')}</text>`,
  );
}

/**
 * Turns a function that draws a record into one that takes an id; a failed lookup passes through
 * as undefined, which the route answers with 404.
 */
const ofExtra = (draw: (e: FeedExtra) => string) => (id: number) => {
  const extra = feedExtraById(id);
  return extra && draw(extra);
};

const ofProject = (draw: (p: DemoProject) => string) => (id: number) => {
  const project = projectById(id);
  return project && draw(project);
};

/**
 * The keys are the `:kind` part of the address, so renaming one breaks the paths that other
 * modules build.
 */
const drawers: Record<string, (id: number) => string | undefined> = {
  logo: ofProject(logoSvg),
  pic: ofProject(coverSvg),
  avatar: avatarSvg,
  feed: ofExtra(extraCoverSvg),
  feedlogo: ofExtra(extraLogoSvg),
};

/** Serves the generated pictures whose addresses the answers give ("/demo/img/logo/3.svg"). */
export function registerPictures(app: Hono, more: Record<string, (id: number) => string | undefined> = {}) {
  // Entries of `more` are spread last and replace a built-in drawer of the same name.
  const all = { ...drawers, ...more };
  app.get('/demo/img/:kind/:file', (c) => {
    // Just digits followed by ".svg" count: "3.svg" gives "3", while "3.png" or "a.svg" gives
    // undefined.
    const id = /^(\d+)\.svg$/.exec(c.req.param('file'))?.[1];
    // A plain lookup would also find inherited names such as "toString" and call them as drawers.
    const draw = Object.hasOwn(all, c.req.param('kind')) ? all[c.req.param('kind')] : undefined;
    const body = id === undefined ? undefined : draw?.(Number(id));
    if (body === undefined) return c.notFound();
    // The charset matters because the drawings contain Chinese text.
    return c.body(body, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
