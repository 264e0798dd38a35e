// Draws the app's image assets by hand as SVG and renders them to public/images at 3x.
// Output is deterministic: same script, same bytes.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * The folder is worked out from the script's own location, not from the working directory, so the
 * command can be run from anywhere.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');
/**
 * Multiplies the logical width handed to the renderer, and the height follows in proportion: an 18
 * x 18 icon comes out as 54 x 54 pixels.
 */
const SCALE = 3;

const BLUE = '#273483';
const ACCENT = '#505FBB';
const DEEP = '#1C2566';
const RED = '#E83A3A';
const GREY = '#999';
const DARK = '#333';
const WHITE = '#fff';

/**
 * Wraps the body in an SVG root, rasterises it and writes it to the out folder, which must already
 * exist. The trailing parameters are positional, so a caller that needs out or font passes
 * undefined for view to keep the default, where one unit of the drawing is one logical pixel. A
 * font object replaces the default options whole instead of being merged with them, so it has to
 * turn system fonts off itself.
 */
function render(name, w, h, body, view = `0 0 ${w} ${h}`, out = OUT, font = undefined) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${body}</svg>`;
  // No system fonts: a picture that draws text names its one font file, so the output stays the same.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: w * SCALE },
    font: font ?? { loadSystemFonts: false },
  });
  // The raster is already at the enlarged size here: a 390 x 220 header gives 1170 x 660 pixels.
  const png = resvg.render().asPng();
  // The limit is on the logical area, before scaling. A 72 x 72 logo (5184) is written at once in
  // full colour, while a 320 x 48 button (15360) goes through the palette step. That step is
  // asynchronous and nobody waits for it, so a large file may not exist yet when render returns;
  // later code here must not read it back.
  if (w * h < 100 * 100) return writeFileSync(join(out, name), png);
  // Large pictures are mostly gradients: a 256-colour palette keeps them light enough for a phone.
  void sharp(png)
    .png({ palette: true, colors: 256, dither: 1, compressionLevel: 9, effort: 10 })
    .toBuffer()
    .then((small) => writeFileSync(join(out, name), small));
}

// glyphs live on a 24 grid and are scaled to the icon's logical size
const icon = (name, size, body) => render(name, size, size, body, '0 0 24 24');

/**
 * Gives attributes, not an element, for use inside a tag; put on a group, they are inherited by
 * its children. The width is in the units of the surrounding drawing: 1.8 on the 24 grid of an
 * 18-size icon ends up as 1.8 x 18 / 24 x 3 = 4.05 pixels. The fill of none matters, since a path
 * without it would be filled black.
 */
const line = (c, w = 1.8) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The stroke in the fill's own colour adds 0.6 on each side, which brings a filled glyph close to
 * the extent of its outlined twin (0.9 on each side) and rounds its corners.
 */
const solid = (c) => `fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"`;

/**
 * Returns just the definition: the caller places it inside defs and refers to it as url(#id). Ids
 * need to be unique within one picture, because each render call builds a document of its own;
 * that is why names such as g and bg can come back. With the default units the four numbers are
 * fractions of the painted shape's box, so the default runs from its top left to its bottom right.
 */
function linear(id, stops, [x1, y1, x2, y2] = [0, 0, 1, 1], units = 'objectBoundingBox') {
  // A stop with two items is opaque, as the default replaces just a missing opacity. An explicit
  // 0, as at the end of SHEEN, stays 0. Stops must be listed with rising offsets.
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" gradientUnits="${units}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}
// gradient stops: [offset, colour, opacity?]
const BRAND = [
  [0, ACCENT],
  [0.6, BLUE],
  [1, DEEP],
];
const DUO = [
  [0, ACCENT],
  [1, BLUE],
];
/**
 * Laid over a colour as a second shape of matching outline: it lightens the start of the gradient
 * by 15 percent white and fades to nothing, so the colour below stays visible.
 */
const SHEEN = [
  [0, WHITE, 0.15],
  [1, WHITE, 0],
];
const GOLD = [
  [0, '#F7D57A'],
  [1, '#D9961C'],
];
const PILL_GOLD = [
  [0, '#DC9B24'],
  [1, '#EDBD52'],
];
/**
 * Directions for linear as x1, y1, x2, y2 in fractions of the shape's box, so the same values fit
 * a shape of any size.
 */
const DOWN = [0, 0, 0, 1];
const RIGHT = [0, 0, 1, 0];

// full-bleed brand gradient behind the splash and page headers
const backdrop = (w, h) =>
  `<defs>${linear('bg', BRAND)}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>`;

/**
 * Builds a closed five-pointed star around (cx, cy) by walking ten points 36 degrees apart and
 * switching between the outer radius R and the inner radius r.
 */
function starPath(cx, cy, R, r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Starting a quarter turn back puts the first point straight up, because y grows downwards in
    // SVG. The next one is at -54 degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even steps are tips, odd steps are the notches between them.
    const d = i % 2 ? r : R;
    // Two decimals keep the path short. For STAR, step 0 gives 12.00,3.00 (12.6 - 9.6) and step 1
    // gives 14.59,9.04.
    pts.push(`${(cx + d * Math.cos(a)).toFixed(2)},${(cy + d * Math.sin(a)).toFixed(2)}`);
  }
  // M goes before the first point alone and the separator supplies an L for each later one; Z
  // draws the last edge back to the top.
  return `M${pts.join(' L')} Z`;
}

/**
 * The centre sits a little below the middle of the grid because a star reaches less far down than
 * up: its tip is at 3.0 and its feet at about 20.4, which leaves similar margins above and below.
 */
const STAR = starPath(12, 12.6, 9.6, 4.4);
const THUMB =
  'M7.5 10.5 L11 3.8 C11.5 3 12.5 2.8 13.2 3.3 C14 3.8 14.3 4.8 14 5.7 L13.2 9 H18.6 C19.9 9 20.9 10.2 20.6 11.5 L19.3 18.3 C19.1 19.3 18.2 20 17.2 20 H7.5 Z M3.5 11.5 A1 1 0 0 1 4.5 10.5 H7.5 V20 H4.5 A1 1 0 0 1 3.5 19 Z';
/**
 * The head is a half circle of radius 7 around (12, 9.6). The small rings drawn into the pin use
 * that same centre, so moving the head means moving them too.
 */
const PIN = 'M12 21.2 C12 21.2 5 14.8 5 9.6 A7 7 0 0 1 19 9.6 C19 14.8 12 21.2 12 21.2 Z';
/**
 * Roof, walls and door are open subpaths meant for stroking; filling this path would close each of
 * them with a straight edge.
 */
const HOUSE =
  'M3.5 11 L12 3.8 L20.5 11 M5.8 9.2 V19.2 A1 1 0 0 0 6.8 20.2 H17.2 A1 1 0 0 0 18.2 19.2 V9.2 M9.8 20.2 V14.5 H14.2 V20.2';

// The logo mark: an "M" drawn as a small network of nodes and links (100 x 100 box).
const M_NODES = [
  [16, 80],
  [16, 20],
  [50, 58],
  [84, 20],
  [84, 80],
];
/**
 * An extra point below the M, joined by faint links to its two feet and its middle node.
 */
const M_HUB = [50, 92];
/**
 * Draws the mark in its 100 x 100 box; callers place and scale it with a transform. The hole
 * colour is painted on top of each node instead of being cut out, so it has to match whatever lies
 * behind the mark. The colour c may also be a gradient reference such as url(#mk).
 */
function logoMark(c, hole) {
  // Turns [[16, 80], [16, 20]] into the points text "16,80 16,20".
  const pts = (list) => list.map((p) => p.join(',')).join(' ');
  // Picks the left foot, the middle and the right foot by position. The order of M_NODES is also
  // the order in which the M is stroked, so reordering the nodes changes both the letter and its
  // links.
  const [a, , m, , e] = M_NODES;
  // The hole takes 42 percent of the radius: 3.15 for a node of 7.5 and 3.78 for the middle one of
  // 9.
  const node = ([x, y], r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/><circle cx="${x}" cy="${y}" r="${r * 0.42}" fill="${hole}"/>`;
  // Painting order matters: the half-transparent links come first so that the thick M covers their
  // ends, and the nodes follow so that their holes are not crossed by the strokes.
  return (
    `<g opacity="0.5"><polyline points="${pts([a, M_HUB, e])}" ${line(c, 3)}/><line x1="${m[0]}" y1="${m[1]}" x2="${M_HUB[0]}" y2="${M_HUB[1]}" ${line(c, 3)}/></g>` +
    `<polyline points="${pts(M_NODES)}" ${line(c, 7)}/>` +
    M_NODES.map((p, i) => node(p, i === 2 ? 9 : 7.5)).join('') +
    `<circle cx="${M_HUB[0]}" cy="${M_HUB[1]}" r="4" fill="${c}" opacity="0.8"/>`
  );
}

// Has to run before the first render call, since writing a file does not create its folder. With
// recursive set, missing parents are made and an existing folder is no error.
mkdirSync(OUT, { recursive: true });

// --- tab bar: grey outline when idle, solid brand blue when selected ---
const TAB_STYLES = {
  '': { fg: GREY, paint: line(GREY), inner: line(GREY), innerFill: line(GREY) },
  _s: { fg: BLUE, paint: solid(BLUE), inner: line(WHITE), innerFill: `fill="${WHITE}"` },
};
/**
 * Each entry draws one tab from a style, so the idle and the selected picture share the same
 * geometry. The large shape comes first and the detail after it: in the selected style the detail
 * is white on solid blue and would vanish if painted underneath.
 */
const TABS = [
  (s) =>
    `<path d="M12 2.6 C12.8 6 10 8 8 10.6 C6.2 13 5.6 15.4 6.6 17.8 C7.7 20.2 9.8 21.3 12 21.3 C14.2 21.3 16.4 20.2 17.4 17.8 C18.6 15 18 11.8 16 9.2 C15.9 10.8 15.2 12 14 12.6 C14.6 8.8 13.8 5.2 12 2.6 Z" ${s.paint}/>` +
    `<path d="M12 13.6 C11 15.2 9.7 16.2 9.7 18 C9.7 19.3 10.7 20.2 12 20.2 C13.3 20.2 14.3 19.3 14.3 18 C14.3 16.2 13 15.2 12 13.6 Z" ${s.innerFill}/>`,
  (s) =>
    `<circle cx="12" cy="12" r="9.4" ${s.paint}/>` +
    `<path d="M16 8 L13.6 13.6 L8 16 L10.4 10.4 Z" ${s.innerFill}/><circle cx="12" cy="12" r="1.2" fill="${s.fg}"/>`,
  (s) =>
    `<path d="M3 6.5 A1.5 1.5 0 0 1 4.5 5 H9.3 L11.5 7.2 H19.5 A1.5 1.5 0 0 1 21 8.7 V18.5 A1.5 1.5 0 0 1 19.5 20 H4.5 A1.5 1.5 0 0 1 3 18.5 Z" ${s.paint}/>` +
    `<path d="M3 10.6 H21" ${s.inner}/>`,
  (s) =>
    `<circle cx="12" cy="7.8" r="4.2" ${s.paint}/>` +
    `<path d="M4.5 20.4 C4.5 16.4 7.8 13.8 12 13.8 C16.2 13.8 19.5 16.4 19.5 20.4 Z" ${s.paint}/>`,
];
// The position in TABS decides the file number, counted from 1, so reordering the list swaps the
// pictures behind the names.
TABS.forEach((draw, i) => {
  // The style's key is the file suffix: the empty key gives tab1.png and _s gives tab1_s.png,
  // which makes eight files for the four tabs.
  for (const [suffix, style] of Object.entries(TAB_STYLES)) icon(`tab${i + 1}${suffix}.png`, 18, draw(style));
});

// At this size one grid unit is two pixels, so the lens is stroked 4.8 pixels wide; a heavier line
// than the default keeps so small a glyph readable.
icon(
  'home_search.png',
  16,
  `<circle cx="10.6" cy="10.6" r="6.6" ${line('#111', 2.4)}/><path d="M15.6 15.6 L20.6 20.6" ${line('#111', 2.6)}/>`,
);

// --- first run and sign-in ---
render(
  'splash_screen.png',
  390,
  844,
  backdrop(390, 844) +
    `<defs><radialGradient id="glow"><stop offset="0" stop-color="${WHITE}" stop-opacity="0.22"/><stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="360" cy="90" r="190" fill="${WHITE}" opacity="0.06"/><circle cx="20" cy="760" r="230" fill="${WHITE}" opacity="0.05"/>` +
    `<circle cx="330" cy="640" r="70" fill="${WHITE}" opacity="0.04"/>` +
    `<g opacity="0.16" ${line(WHITE, 1.2)}><polyline points="40,180 96,236 70,320"/><polyline points="350,250 300,300 336,372"/><polyline points="60,470 120,430"/><polyline points="280,470 330,500"/></g>` +
    `<g fill="${WHITE}" opacity="0.22"><circle cx="40" cy="180" r="3.5"/><circle cx="96" cy="236" r="2.5"/><circle cx="70" cy="320" r="3"/><circle cx="350" cy="250" r="3"/><circle cx="300" cy="300" r="2.5"/><circle cx="336" cy="372" r="3.5"/><circle cx="60" cy="470" r="2.5"/><circle cx="120" cy="430" r="3"/><circle cx="280" cy="470" r="3"/><circle cx="330" cy="500" r="2.5"/></g>` +
    `<circle cx="195" cy="330" r="160" fill="url(#glow)"/>` +
    `<g transform="translate(115 250) scale(1.6)">${logoMark(WHITE, BLUE)}</g>`,
);

// industry roundels: white glyph on a colour per industry
const INDUSTRIES = [
  [
    '#34B27B',
    (c) =>
      `<path d="M12 20.5 V11" ${line(WHITE, 2)}/><path d="M7 20.5 H17" ${line(WHITE, 2)}/>` +
      `<path d="M12 13.5 C12 9.6 9.4 7.4 5 7.4 C5 11.3 7.6 13.5 12 13.5 Z M12 11 C12 6.6 14.8 4 19.4 4 C19.4 8.4 16.6 11 12 11 Z" fill="${WHITE}"/>` +
      `<path d="M12 13.5 L8 10 M12 11 L15.6 7.4" ${line(c, 1)}/>`,
  ],
  [
    '#F39A33',
    (c) =>
      `<path d="M5.2 8.5 H18.8 L17.9 19.4 A1.4 1.4 0 0 1 16.5 20.6 H7.5 A1.4 1.4 0 0 1 6.1 19.4 Z" fill="${WHITE}"/>` +
      `<path d="M9 11.2 V7.4 A3 3 0 0 1 15 7.4 V11.2" ${line(c, 1.8)}/><path d="M9 8.5 V7.4 A3 3 0 0 1 15 7.4 V8.5" ${line(WHITE, 1.8)}/>`,
  ],
  [
    '#E5A626',
    () =>
      `<g fill="${WHITE}"><rect x="4.5" y="14" width="3.6" height="6.5" rx="0.8"/><rect x="10.2" y="11" width="3.6" height="9.5" rx="0.8"/><rect x="15.9" y="8" width="3.6" height="12.5" rx="0.8"/></g>` +
      `<path d="M4.5 10.5 L9.5 6.5 L13 8.5 L18.8 3.8" ${line(WHITE, 1.8)}/><path d="M15.4 3.6 H19 V7.2" ${line(WHITE, 1.8)}/>`,
  ],
  [
    '#EF5A6F',
    (c) =>
      `<path d="M12 20.5 C5.2 16 3 12.4 3 9.2 C3 6.3 5.2 4 8 4 C9.7 4 11.1 4.9 12 6.3 C12.9 4.9 14.3 4 16 4 C18.8 4 21 6.3 21 9.2 C21 12.4 18.8 16 12 20.5 Z" fill="${WHITE}"/>` +
      `<path d="M12 8.6 V15 M8.8 11.8 H15.2" ${line(c, 2.4)}/>`,
  ],
  [
    ACCENT,
    (c) =>
      `<path d="M12 3.8 V6.8" ${line(WHITE, 1.8)}/><circle cx="12" cy="3.2" r="1.5" fill="${WHITE}"/>` +
      `<rect x="5" y="6.8" width="14" height="12.4" rx="3.2" fill="${WHITE}"/><rect x="2.6" y="10.6" width="2.4" height="4.6" rx="1" fill="${WHITE}"/><rect x="19" y="10.6" width="2.4" height="4.6" rx="1" fill="${WHITE}"/>` +
      `<circle cx="9.2" cy="12" r="1.7" fill="${c}"/><circle cx="14.8" cy="12" r="1.7" fill="${c}"/><path d="M9.6 16 H14.4" ${line(c, 1.6)}/>`,
  ],
  [
    '#2E9BD6',
    (c) =>
      `<path d="M3.5 9.5 H10.5 V20.5 H3.5 Z M11.5 4 H19.5 A1 1 0 0 1 20.5 5 V20.5 H11.5 Z" fill="${WHITE}"/>` +
      `<g fill="${c}"><rect x="5.2" y="11.5" width="1.6" height="1.6"/><rect x="7.8" y="11.5" width="1.6" height="1.6"/><rect x="5.2" y="15" width="1.6" height="1.6"/><rect x="7.8" y="15" width="1.6" height="1.6"/>` +
      `<rect x="13.4" y="6.5" width="1.8" height="1.8"/><rect x="16.6" y="6.5" width="1.8" height="1.8"/><rect x="13.4" y="10.2" width="1.8" height="1.8"/><rect x="16.6" y="10.2" width="1.8" height="1.8"/><rect x="13.4" y="13.9" width="1.8" height="1.8"/><rect x="16.6" y="13.9" width="1.8" height="1.8"/><rect x="14.8" y="17.6" width="2.2" height="2.9"/></g>` +
      `<path d="M2 20.5 H22" ${line(WHITE, 1.4)}/>`,
  ],
];
// Files are numbered from 0 here, followContent0 to followContent5, unlike the tabs. Moving the
// 24-unit glyph by (40 - 24) / 2 = 8 centres it on the roundel. The glyph receives the roundel's
// colour so that details drawn over its white parts look cut through to the background.
INDUSTRIES.forEach(([c, glyph], i) =>
  render(
    `followContent${i}.png`,
    40,
    40,
    `<defs>${linear('shine', SHEEN, DOWN)}</defs>` +
      `<circle cx="20" cy="20" r="20" fill="${c}"/><circle cx="20" cy="20" r="20" fill="url(#shine)"/>` +
      `<g transform="translate(8 8)">${glyph(c)}</g>`,
  ),
);

// A radius of 11 leaves one unit of clear margin on each side of the 24 grid, so the round edge is
// not clipped.
icon(
  'followContent_dvi.png',
  14,
  `<circle cx="12" cy="12" r="11" fill="${ACCENT}"/><path d="M7 12.3 L10.5 15.8 L17 8.8" ${line(WHITE, 2.4)}/>`,
);

// Both waves are closed along the bottom edge and are nearly transparent, so the area they share
// looks lighter than either one alone.
render(
  'login_top.png',
  390,
  220,
  backdrop(390, 220) +
    `<circle cx="350" cy="30" r="110" fill="${WHITE}" opacity="0.07"/><circle cx="300" cy="150" r="46" fill="${WHITE}" opacity="0.05"/>` +
    `<circle cx="30" cy="40" r="60" fill="${WHITE}" opacity="0.05"/>` +
    `<path d="M0 170 C80 140 150 200 240 175 C300 158 350 150 390 160 V220 H0 Z" fill="${WHITE}" opacity="0.06"/>` +
    `<path d="M0 195 C90 175 170 215 260 198 C320 186 360 185 390 190 V220 H0 Z" fill="${WHITE}" opacity="0.06"/>`,
);

// The gradient is set in user space so that all parts of the mark share one run of colour. With
// box fractions each shape would get its own, and the upright link to the hub has a box without
// width, for which such a gradient is not painted. At scale 0.44 the mark is 44 units wide,
// leaving 14 on each side of the 72.
render(
  'login_logo.png',
  72,
  72,
  `<defs>${linear('mk', DUO, [14, 14, 58, 58], 'userSpaceOnUse')}</defs>` +
    `<rect width="72" height="72" rx="18" fill="${WHITE}"/>` +
    `<g transform="translate(14 14) scale(0.44)">${logoMark('url(#mk)', WHITE)}</g>`,
);

// A corner radius of 24, half the height, makes the ends full half circles. The sheen repeats the
// exact shape so that it does not spill past the ends, and the corners outside stay transparent.
render(
  'login_button.png',
  320,
  48,
  `<defs>${linear('bg', DUO, RIGHT)}${linear('hi', SHEEN, DOWN)}</defs>` +
    `<rect width="320" height="48" rx="24" fill="url(#bg)"/><rect width="320" height="48" rx="24" fill="url(#hi)"/>`,
);

// --- project pages ---
const TRACES = [
  [
    [230, 0],
    [230, 40],
    [260, 70],
    [330, 70],
  ],
  [
    [390, 40],
    [350, 40],
    [320, 10],
    [280, 10],
  ],
  [
    [390, 112],
    [300, 112],
    [270, 142],
    [270, 196],
  ],
  [
    [180, 260],
    [180, 222],
    [210, 192],
    [300, 192],
  ],
  [
    [390, 170],
    [342, 170],
    [320, 192],
    [320, 260],
  ],
  [
    [0, 60],
    [40, 60],
    [70, 90],
    [120, 90],
  ],
  [
    [0, 200],
    [56, 200],
    [86, 230],
    [86, 260],
  ],
  [
    [150, 0],
    [150, 28],
    [176, 54],
  ],
  [
    [390, 230],
    [360, 230],
  ],
];
// The opacity is set on the group, so the traces are blended as one layer and do not get brighter
// where they touch or cross.
render(
  'project_detail_top.png',
  390,
  260,
  backdrop(390, 260) +
    `<circle cx="330" cy="60" r="120" fill="${WHITE}" opacity="0.05"/>` +
    `<g opacity="0.14">` +
    TRACES.map((t) => {
      // A trace ends in a ring at its last point, so the direction of the list matters: each one
      // starts on an edge of the picture.
      const [x, y] = t[t.length - 1];
      return `<polyline points="${t.map((p) => p.join(',')).join(' ')}" ${line(WHITE, 1.4)}/><circle cx="${x}" cy="${y}" r="3.4" ${line(WHITE, 1.4)}/>`;
    }).join('') +
    `</g>`,
);

icon(
  'project_detail_v.png',
  14,
  `<defs>${linear('g', GOLD)}</defs><circle cx="12" cy="12" r="11" fill="url(#g)"/><path d="M7.2 8 L12 16.6 L16.8 8" ${line(WHITE, 2.6)}/>`,
);

// the certified-provider seal over the header card's corner: a tilted stamp with a ribbon across it
const SEAL = '#ED5E3B';
// The tilt turns around (92, 46), the centre shared by the rings, so the rings stay in place while
// the shield and ribbon lean. Later shapes cover earlier ones, which is how the ribbon comes to
// lie across the seal and the tip of the shield.
render(
  'project_detail_renzhengfuwushang.png',
  140,
  91,
  `<defs>${linear('g', [
    [0, '#F47B55'],
    [1, '#E2492A'],
  ])}${linear('r', PILL_GOLD, RIGHT)}</defs>` +
    `<g transform="rotate(-12 92 46)" opacity="0.92">` +
    `<circle cx="92" cy="46" r="40" fill="${WHITE}" opacity="0.9"/>` +
    `<circle cx="92" cy="46" r="38" fill="none" stroke="${SEAL}" stroke-width="3"/>` +
    `<circle cx="92" cy="46" r="32.5" fill="none" stroke="${SEAL}" stroke-width="1" stroke-dasharray="2 2.2"/>` +
    [-50, -25, 0, 25, 50]
      .map((a) => {
        // Angles are given from the top of the seal, so 90 is taken off before converting to
        // radians: 0 becomes straight up and places its star at (92, 20).
        const t = ((a - 90) * Math.PI) / 180;
        // An orbit of 26 plus a star radius of 3.2 reaches 29.2, inside the dashed ring at 32.5.
        const x = 92 + 26 * Math.cos(t);
        const y = 46 + 26 * Math.sin(t);
        return `<path d="${starPath(x, y, 3.2, 1.4)}" fill="${SEAL}"/>`;
      })
      .join('') +
    `<path d="M92 27 L106 32.5 V43 C106 52 100 58.5 92 62 C84 58.5 78 52 78 43 V32.5 Z" fill="url(#g)"/>` +
    `<path d="M85.5 43.5 L90.3 48.3 L99 39" ${line(WHITE, 3)}/>` +
    `<path d="M46 58 H138 L132 65.5 L138 73 H46 L52 65.5 Z" fill="url(#r)"/>` +
    `<path d="M56 62 H128 M56 69 H128" stroke="${WHITE}" stroke-width="0.8" opacity="0.55"/>` +
    `</g>`,
);

// The stroke is 2 instead of the default 1.8 because a 14-size icon shrinks it more: it ends up
// 3.5 pixels wide.
icon(
  'project_detail_time.png',
  14,
  `<circle cx="12" cy="12" r="9" ${line(GREY, 2)}/><path d="M12 7.2 V12 L15.4 14.2" ${line(GREY, 2)}/>`,
);
// The ring is centred on the round head of PIN, at (12, 9.6), not on the middle of the grid.
icon(
  'project_detail_address.png',
  14,
  `<path d="${PIN}" ${line(GREY, 2)}/><circle cx="12" cy="9.6" r="2.6" ${line(GREY, 2)}/>`,
);

// The shoulders run down to the bottom edge, wider than the circle is there, so the clip trims
// them to the roundel. The clip is on the group and so covers the head as well.
render(
  'project_detail_team_avatar.png',
  48,
  48,
  `<defs><clipPath id="c"><circle cx="24" cy="24" r="24"/></clipPath></defs>` +
    `<circle cx="24" cy="24" r="24" fill="#E7EAF4"/>` +
    `<g clip-path="url(#c)" fill="#B3BBDA"><circle cx="24" cy="19" r="8"/><path d="M7 48 C8 36 15 30 24 30 C33 30 40 36 41 48 Z"/></g>`,
);

icon('project_detail_back_home.png', 22, `<path d="${HOUSE}" ${line(DARK)}/>`);
icon('project_detail_collection.png', 22, `<path d="${STAR}" ${line(DARK)}/>`);
// Uses the same path as the unselected star, so the glyph does not move when one picture is
// swapped for the other.
icon('project_detail_collection_s.png', 22, `<path d="${STAR}" ${solid('#007AFF')}/>`);

// feed overlays sit on photos: white strokes over a faint dark halo
const onPhoto = (d) => `<path d="${d}" ${line('#000', 3.4)} opacity="0.22"/><path d="${d}" ${line(WHITE)}/>`;
// The halo is the same path stroked 3.4 wide beneath a white stroke of 1.8, which leaves a dark
// rim of 0.8 on each side. It has to be painted first, or it would dim the white.
icon('home_zan.png', 22, onPhoto(THUMB));
// Filling THUMB hides the edge between cuff and hand, so a thin white line at x = 7.5, where the
// two parts meet, brings it back.
icon(
  'home_zan_hong.png',
  22,
  `<path d="${THUMB}" ${solid(RED)}/><path d="M7.5 10.5 V20" ${line(WHITE, 1.2)}/>`,
);
icon('home_shoucang.png', 22, onPhoto(STAR));
icon('home_shoucang_hong.png', 22, `<path d="${STAR}" ${solid(RED)}/>`);

icon(
  'home_chat.png',
  18,
  `<path d="M6 4.5 H18 A2.5 2.5 0 0 1 20.5 7 V15 A2.5 2.5 0 0 1 18 17.5 H11.5 L7.5 20.5 V17.5 H6 A2.5 2.5 0 0 1 3.5 15 V7 A2.5 2.5 0 0 1 6 4.5 Z" ${line(GREY)}/>` +
    `<path d="M8 9.5 H16 M8 13 H13" ${line(GREY)}/>`,
);
// Shown on the followed feed's cards, over the picture's dark foot.
icon('home_address.png', 18, onPhoto(`${PIN} M14.6 9.6 A2.6 2.6 0 1 1 9.4 9.6 A2.6 2.6 0 1 1 14.6 9.6 Z`));
icon(
  'home_three.png',
  18,
  `<g fill="${GREY}"><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></g>`,
);

// The open box is built from back to front: the inside, then the tilted sheet, then the two front
// faces, which hide the lower end of the sheet so that it seems to stand in the box, and last the
// flaps. The short accent line covers the start of the first grey text line.
render(
  'zanwu_data.png',
  160,
  120,
  `<ellipse cx="80" cy="106" rx="58" ry="7" fill="#EEF0F6"/>` +
    `<path d="M40 56 L80 46 L120 56 L80 66 Z" fill="#B9C1DD"/>` +
    `<g transform="rotate(-6 80 40)"><rect x="60" y="16" width="40" height="50" rx="4" fill="${WHITE}" stroke="#D3D8E8" stroke-width="1.5"/>` +
    `<path d="M67 27 H88 M67 35 H93 M67 43 H84" ${line('#DFE3EF', 3)}/><path d="M67 27 H78" ${line(ACCENT, 3)} opacity="0.6"/></g>` +
    `<path d="M40 56 L80 66 V104 L40 93 Z" fill="#DCE0EE"/><path d="M80 66 L120 56 V93 L80 104 Z" fill="#C8CFE6"/>` +
    `<path d="M40 56 L80 66 L68 79 L28 68 Z" fill="#EDEFF7"/><path d="M120 56 L80 66 L92 79 L132 68 Z" fill="#E3E7F3"/>` +
    `<path d="M80 66 V104" stroke="#B9C1DD" stroke-width="1"/>` +
    `<g ${line(ACCENT, 1.6)} opacity="0.5"><path d="M28 30 V38 M24 34 H32"/><path d="M132 24 V30 M129 27 H135"/></g>` +
    `<circle cx="122" cy="42" r="2.2" fill="${ACCENT}" opacity="0.35"/><circle cx="40" cy="46" r="1.8" fill="${ACCENT}" opacity="0.3"/>`,
);

// --- discovery tab ---
// The web site's pictures that the tab shows (entry icons, the settling-in card) live with the demo
// service under /wap/images.
const WAP_IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo', 'wap', 'images');
// A second output folder, made here for the same reason as the first: render expects it to exist.
mkdirSync(WAP_IMAGES, { recursive: true });

// The pill is inset by 1 so that its outline, which straddles the edge by half a unit on each
// side, is not cut off by the picture's border. The last window is a line just 0.2 long: its round
// caps make it show as a dot.
render(
  'discover_ruzhu_btn.png',
  81,
  30,
  `<defs>${linear('rz', PILL_GOLD, RIGHT)}${linear('rzs', SHEEN, DOWN)}</defs>` +
    `<rect x="1" y="1" width="79" height="28" rx="14" fill="url(#rz)"/><rect x="1" y="1" width="79" height="14" rx="7" fill="url(#rzs)"/>` +
    `<rect x="1" y="1" width="79" height="28" rx="14" fill="none" stroke="${WHITE}" stroke-opacity="0.55"/>` +
    // a small building with a flag: settling in
    `<g ${line(WHITE, 1.6)}><path d="M17 22 V11 L25 7.5 V22 M25 13 H31 V22 M14 22 H34"/><path d="M20 14 H22 M20 18 H22 M28 16.5 H28.2"/></g>` +
    `<path d="M44 15 H64 M58 9.5 L64 15 L58 20.5" ${line(WHITE, 2.4)}/>`,
);
// Drawn through render because the picture is not square, with coordinates in its own 12 x 10
// units instead of the 24 grid.
render(
  'discover_more_arrow.png',
  12,
  10,
  `<path d="M1.5 5 H10 M6.5 1.5 L10 5 L6.5 8.5" ${line('#666', 1.4)}/>`,
);

// Two of the circles are centred outside the picture, at y = 78 and y = -20, so just their arcs
// show. The undefined argument keeps the default view and lets the output folder be given after
// it.
render(
  'service_bg.png',
  345,
  70,
  `<defs>${linear(
    'sb',
    [
      [0, '#3C6CF0'],
      [0.55, '#3551D6'],
      [1, '#2A3BB0'],
    ],
    RIGHT,
  )}` +
    `<radialGradient id="sg" cx="0.85" cy="0.2" r="0.6"><stop offset="0" stop-color="${WHITE}" stop-opacity="0.28"/><stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="345" height="70" fill="url(#sb)"/><rect width="345" height="70" fill="url(#sg)"/>` +
    `<circle cx="300" cy="78" r="60" fill="${WHITE}" opacity="0.07"/><circle cx="190" cy="-20" r="44" fill="${WHITE}" opacity="0.06"/>` +
    `<g opacity="0.18" ${line(WHITE, 1)}><polyline points="150,58 178,40 206,50 236,22"/><polyline points="206,50 220,66"/></g>` +
    `<g fill="${WHITE}" opacity="0.3"><circle cx="150" cy="58" r="2.2"/><circle cx="178" cy="40" r="2.6"/><circle cx="206" cy="50" r="2"/><circle cx="236" cy="22" r="2.8"/></g>`,
  undefined,
  WAP_IMAGES,
);

// the entry grid: a white glyph on a rounded square of its own colour
const ENTRY = [
  // 好项目: a gem
  [
    '#FF8A3D',
    '#F0542C',
    `<path d="M7 9 L9.5 5.5 H14.5 L17 9 L12 18.5 Z M7 9 H17 M10 9 L12 18.5 L14 9 M9.5 5.5 L10 9 M14.5 5.5 L14 9" ${line(WHITE, 1.4)}/>`,
  ],
  // 找投资: a coin with the yuan sign
  [
    '#FFC23D',
    '#F29A1A',
    `<circle cx="12" cy="12" r="6.6" ${line(WHITE, 1.5)}/><path d="M9.6 8.6 L12 11.6 L14.4 8.6 M12 11.6 V15.8 M9.8 12.4 H14.2 M9.8 14.4 H14.2" ${line(WHITE, 1.3)}/>`,
  ],
  // 供需大厅: two arrows trading places
  ['#4FA3FF', '#2D6BF0', `<path d="M6.5 9.5 H17 L14 6.5 M17.5 14.5 H7 L10 17.5" ${line(WHITE, 1.6)}/>`],
  // 算法超市: a chip
  [
    '#7C6CFF',
    '#5141E0',
    `<rect x="8" y="8" width="8" height="8" rx="1.5" ${line(WHITE, 1.5)}/><path d="M10 5.5 V8 M14 5.5 V8 M10 16 V18.5 M14 16 V18.5 M5.5 10 H8 M5.5 14 H8 M16 10 H18.5 M16 14 H18.5" ${line(WHITE, 1.3)}/>`,
  ],
  // 解决方案: a light bulb
  [
    '#2FD0A0',
    '#14A57C',
    `<path d="M9.5 15.5 C8 14.4 7.2 12.9 7.2 11.2 A4.8 4.8 0 0 1 16.8 11.2 C16.8 12.9 16 14.4 14.5 15.5 V16.8 H9.5 Z M10 18.8 H14" ${line(WHITE, 1.5)}/>`,
  ],
  // AI讲堂: a mortarboard
  [
    '#FF6F91',
    '#E8416B',
    `<path d="M4.5 10 L12 6.5 L19.5 10 L12 13.5 Z M8 11.8 V15.2 C10 16.8 14 16.8 16 15.2 V11.8 M19.5 10 V14" ${line(WHITE, 1.4)}/>`,
  ],
  // 找服务: a headset
  [
    '#36C6E8',
    '#1797C9',
    `<path d="M6.5 14 V12 A5.5 5.5 0 0 1 17.5 12 V14 M6.5 13 H8.5 V17 H6.5 Z M15.5 13 H17.5 V17 H15.5 Z M17.5 17 C17.5 18.5 15.5 19 13 19" ${line(WHITE, 1.4)}/>`,
  ],
  // 云产业园: a cloud over a building
  [
    '#5B8CFF',
    '#3A5BE0',
    `<path d="M8.2 11 A3 3 0 0 1 8.6 5.1 A4 4 0 0 1 16 6 A2.6 2.6 0 0 1 16.2 11 Z" ${line(WHITE, 1.3)}/><path d="M9 19 V13.5 H15 V19 M7 19 H17 M11 15.5 H13" ${line(WHITE, 1.3)}/>`,
  ],
  // 合作伙伴: two people
  [
    '#FFA24C',
    '#F07C1E',
    `<circle cx="9.3" cy="9" r="2.4" ${line(WHITE, 1.4)}/><circle cx="15.2" cy="9.6" r="2" ${line(WHITE, 1.3)}/><path d="M5 17.5 C5 14.6 7 13 9.3 13 C11.6 13 13.6 14.6 13.6 17.5 M14 13.3 C16.6 13.1 19 14.6 19 17.3" ${line(WHITE, 1.4)}/>`,
  ],
  // AI体验栈: a spark
  [
    '#A36BFF',
    '#7A3EE8',
    `<path d="M12 4.5 L13.6 10.4 L19.5 12 L13.6 13.6 L12 19.5 L10.4 13.6 L4.5 12 L10.4 10.4 Z" ${line(WHITE, 1.4)}/><circle cx="17.5" cy="6.5" r="1" fill="${WHITE}"/>`,
  ],
  // AI商城: a shopping bag
  [
    '#FF5F5F',
    '#E23636',
    `<path d="M6.5 9 H17.5 L16.6 18.5 H7.4 Z M9.5 9 V8 A2.5 2.5 0 0 1 14.5 8 V9" ${line(WHITE, 1.4)}/><path d="M9.6 12.2 A2.4 2.4 0 0 0 14.4 12.2" ${line(WHITE, 1.3)}/>`,
  ],
  // 热点资讯: a flame
  [
    '#FF7A45',
    '#F04B1F',
    `<path d="M12 4.8 C12.6 7.5 10.2 9 9 11 C7.9 12.9 8.2 15.6 10 17.2 C11.8 18.8 14.6 18.5 16 16.6 C17.6 14.4 17 11.6 15.2 9.8 C15.1 11 14.6 11.8 13.6 12.3 C14.2 9.6 13.6 6.8 12 4.8 Z" ${line(WHITE, 1.4)}/>`,
  ],
];
// The 0 in the name is fixed text, not padding: the tenth entry is nfs010.png and the twelfth
// nfs012.png. The numbers follow the order of ENTRY, so a new entry in the middle would shift the
// pictures after it. These are 24-grid glyphs, but they go through render directly because icon
// has no way to choose the folder.
ENTRY.forEach(([from, to, glyph], i) =>
  render(
    `nfs0${i + 1}.png`,
    28,
    28,
    `<defs>${linear('e', [
      [0, from],
      [1, to],
    ])}${linear('es', SHEEN, DOWN)}</defs>` +
      `<rect width="24" height="24" rx="7" fill="url(#e)"/><rect width="24" height="12" rx="6" fill="url(#es)"/>${glyph}`,
    '0 0 24 24',
    WAP_IMAGES,
  ),
);

// --- settling in and certification ---
// The role names are drawn as text in one fixed font file (Debian: fonts-wqy-microhei), never a system
// lookup, so the same file always gives the same pictures.
const CJK_FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
// Checked before the first picture that contains text. With system fonts off there is nothing to
// fall back on, so a missing file stops the script instead of leaving pictures without their
// words.
if (!existsSync(CJK_FONT)) {
  throw new Error(`${CJK_FONT} is missing: apt-get install fonts-wqy-microhei`);
}
/**
 * Repeats the switch that turns system fonts off, because this object takes the place of render's
 * default options. The family name must match the one written by words, or the text would not
 * select this font by name.
 */
const CJK = { loadSystemFonts: false, fontFiles: [CJK_FONT], defaultFontFamily: 'WenQuanYi Micro Hei' };
/**
 * The y value is the text's baseline, not its top. The text goes into the markup as it is, so it
 * must not contain a bare ampersand or less-than sign. Without a fill in extra the words come out
 * black.
 */
const words = (x, y, size, text, extra = '') =>
  `<text x="${x}" y="${y}" font-family="WenQuanYi Micro Hei" font-size="${size}" ${extra}>${text}</text>`;

// The lit windows are five rows 16 apart, at y = 70, 86, 102, 118 and 134. The last ends at 141,
// inside the middle tower, which spans 60 to 156, so a sixth row at 150 would just stick out below
// it.
render(
  'mine_ruzhu_top.png',
  345,
  175,
  `<defs>${linear('rt', BRAND, [0, 0, 1, 1])}${linear('rts', SHEEN, DOWN)}</defs>` +
    `<rect width="345" height="175" fill="url(#rt)"/><rect width="345" height="80" fill="url(#rts)"/>` +
    `<circle cx="300" cy="20" r="70" fill="${WHITE}" opacity="0.06"/><circle cx="40" cy="170" r="50" fill="${WHITE}" opacity="0.05"/>` +
    // a skyline of three towers with a rising line over them: projects that grow here
    `<g fill="${WHITE}" opacity="0.16"><rect x="238" y="84" width="26" height="72" rx="2"/><rect x="268" y="60" width="30" height="96" rx="2"/><rect x="302" y="98" width="22" height="58" rx="2"/></g>` +
    `<g fill="${WHITE}" opacity="0.32">${[0, 1, 2, 3, 4]
      .map(
        (r) =>
          `<rect x="276" y="${70 + r * 16}" width="5" height="7"/><rect x="286" y="${70 + r * 16}" width="5" height="7"/>`,
      )
      .join('')}</g>` +
    `<polyline points="222,132 252,110 276,118 314,70" ${line('#FFD36B', 3)}/><path d="M302 68 L316 67 L315 81" ${line('#FFD36B', 3)}/>` +
    // the header of every form of the platform (settling in, needs, the investor application): its words fit them all
    words(24, 70, 26, 'Marlune平台', `fill="${WHITE}" font-weight="bold"`) +
    words(24, 100, 13, '找项目 · 找投资 · 找供应商', `fill="${WHITE}" fill-opacity="0.85"`) +
    `<rect x="24" y="118" width="92" height="26" rx="13" fill="${WHITE}" fill-opacity="0.16" stroke="${WHITE}" stroke-opacity="0.5"/>` +
    words(40, 136, 12, '一站式对接', `fill="${WHITE}"`),
  undefined,
  OUT,
  CJK,
);

// Scaled by 0.2 the mark is 20 units high, and the shift of 0.5 centres it in the height of 21.
// Its node centres are painted white, while the rest of the background stays transparent.
render(
  'orsekin_bottom_logo.png',
  110,
  21,
  `<g transform="translate(0 0.5) scale(0.2)">${logoMark(BLUE, WHITE)}</g>` +
    words(26, 16, 14, 'Marlune', `fill="${BLUE}" font-weight="bold" letter-spacing="0.5"`) +
    words(84, 15.5, 9, '平台', `fill="${GREY}"`),
  undefined,
  OUT,
  CJK,
);

// one banner per role: its name, a line on what it brings, and its own colour and glyph
const ROLES = [
  [
    '供给方',
    '技术成果 · 产品服务 · 产能输出',
    '#3C8CFF',
    '#2456D6',
    'M10 16 H22 V26 H10 Z M13 16 V12 H19 V16 M16 20 V23',
  ],
  [
    '需求方',
    '发布需求 · 精准匹配 · 高效对接',
    '#FF9A3D',
    '#E8621E',
    'M16 8 A8 8 0 1 1 15.99 8 M16 12 A4 4 0 1 1 15.99 12 M16 16 L24 8',
  ],
  [
    '投资人',
    '优质项目 · 深度尽调 · 价值投资',
    '#F2B53A',
    '#D98712',
    'M16 7 A9 9 0 1 1 15.99 7 M12.5 11.5 L16 15.5 L19.5 11.5 M16 15.5 V21.5 M12.8 16.6 H19.2 M12.8 19.2 H19.2',
  ],
  [
    '服务方',
    '知识产权 · 财税法务 · 技术转移',
    '#2FC69A',
    '#129A72',
    'M8 18 L13 13 L17 16 L24 9 M9 23 H23 M20 9 H24 V13',
  ],
  [
    '机构方',
    '园区孵化 · 高校院所 · 行业协会',
    '#8A6CFF',
    '#5B3FE0',
    'M7 13 L16 7 L25 13 Z M9 14 V22 M13 14 V22 M19 14 V22 M23 14 V22 M7 24 H25',
  ],
];
// The badge follows the name: each character takes 28, a font size of 26 plus a letter spacing of
// 2. For a three-character name the badge starts at 24 + 3 x 28 = 108 and its label at 117. This
// suits full-width characters; narrower letters would leave a gap. The glyphs in ROLES use a
// 32-unit box, doubled here. Their circles stop at 15.99 instead of 16 because an arc that ends
// exactly where it starts draws nothing.
ROLES.forEach(([name, tagline, from, to, glyph], i) =>
  render(
    `mine_renzheng_rz${i + 1}.png`,
    345,
    110,
    `<defs>${linear(
      'rz',
      [
        [0, from],
        [1, to],
      ],
      RIGHT,
    )}${linear('rzs', SHEEN, DOWN)}</defs>` +
      `<rect width="345" height="110" fill="url(#rz)"/><rect width="345" height="55" fill="url(#rzs)"/>` +
      `<circle cx="300" cy="96" r="64" fill="${WHITE}" opacity="0.1"/><circle cx="330" cy="6" r="34" fill="${WHITE}" opacity="0.08"/>` +
      `<g transform="translate(246 23) scale(2)"><circle cx="16" cy="16" r="15" fill="${WHITE}" opacity="0.18"/><path d="${glyph}" ${line(WHITE, 1.7)}/></g>` +
      words(24, 52, 26, name, `fill="${WHITE}" font-weight="bold" letter-spacing="2"`) +
      words(24, 78, 12, tagline, `fill="${WHITE}" fill-opacity="0.88"`) +
      `<rect x="${24 + name.length * 28}" y="30" width="58" height="22" rx="11" fill="${WHITE}" fill-opacity="0.22"/>` +
      words(33 + name.length * 28, 45.5, 12, '立即申请', `fill="${WHITE}"`),
    undefined,
    OUT,
    CJK,
  ),
);

// --- personal tab: tiles are white glyphs on a coloured roundel, rows are brand-tinted line glyphs ---
const roundel = (from, to, glyph, id) =>
  `<defs>${linear(id, [
    [0, from],
    [1, to],
  ])}</defs><rect x="0.5" y="0.5" width="23" height="23" rx="8" fill="url(#${id})"/>` +
  `<rect x="0.5" y="0.5" width="23" height="12" rx="8" fill="${WHITE}" opacity="0.08"/>` +
  `<g transform="translate(4.2 4.2) scale(0.65)">${glyph}</g>`;
// In roundel the glyph is scaled to 0.65 of the grid, 15.6 units, and moved by (24 - 15.6) / 2 =
// 4.2 to centre it. Strokes shrink with it, so the tiles use a width of 2, which becomes 1.3 units
// or 6.5 pixels at this size.
icon(
  'mine_xiangmuruzhu.png',
  40,
  roundel(
    '#5B8CFF',
    '#2F5BEA',
    `<path d="M4 20.5 V9 L12 4 L20 9 V20.5 Z" ${line(WHITE, 2)}/><path d="M9.5 20.5 V14.5 H14.5 V20.5" ${line(WHITE, 2)}/><path d="M2.5 20.5 H21.5" ${line(WHITE, 2)}/>`,
    'tz1',
  ),
);
icon(
  'mine_wodexiangmu.png',
  40,
  roundel(
    '#3DD6A6',
    '#11A57A',
    `<rect x="3.5" y="7" width="17" height="13" rx="2.2" ${line(WHITE, 2)}/><path d="M8.5 7 V5.2 A1.7 1.7 0 0 1 10.2 3.5 H13.8 A1.7 1.7 0 0 1 15.5 5.2 V7" ${line(WHITE, 2)}/><path d="M3.5 12.5 H20.5 M12 11 V14" ${line(WHITE, 2)}/>`,
    'tz2',
  ),
);
icon(
  'mine_wodeshoucang.png',
  40,
  roundel('#FFB547', '#F07B1D', `<path d="${STAR}" ${line(WHITE, 2)}/>`, 'tz3'),
);

/**
 * The body is a function of the colour, so a row names its colour once and can use it in several
 * strokes.
 */
const rowIcon = (name, c, body) => icon(name, 20, body(c));
// The sign in the small circle is stroked at 1.4 instead of 1.8 to keep its strokes apart.
rowIcon(
  'mine_woshitouziren.png',
  '#4F7CFF',
  (c) =>
    `<circle cx="9" cy="8" r="3.6" ${line(c)}/><path d="M2.8 19.5 C2.8 15.4 5.6 13.3 9 13.3 C10.4 13.3 11.7 13.7 12.7 14.4" ${line(c)}/>` +
    `<circle cx="17.2" cy="16.8" r="4" ${line(c)}/><path d="M17.2 14.6 V19 M15.8 15.8 H18.4" ${line(c, 1.4)}/>`,
);
rowIcon(
  'mine_wodexuqiu.png',
  '#22B07D',
  (c) =>
    `<rect x="4.5" y="3.5" width="15" height="17.5" rx="2.2" ${line(c)}/><path d="M9 3.5 V2.5 H15 V3.5" ${line(c)}/>` +
    `<path d="M8 9.5 H16 M8 13 H16 M8 16.5 H12.5" ${line(c)}/>`,
);
rowIcon(
  'mine_woderongzi.png',
  '#F0A020',
  (c) =>
    `<circle cx="12" cy="12" r="8.8" ${line(c)}/><path d="M8.6 7.6 L12 11.4 L15.4 7.6 M12 11.4 V17.2 M8.8 12.4 H15.2 M8.8 15 H15.2" ${line(c, 1.6)}/>`,
);
rowIcon(
  'mine_wodexuexi.png',
  '#8B5CF6',
  (c) =>
    `<path d="M12 6.5 C9.6 4.8 6.6 4.3 3.2 4.8 V18.6 C6.6 18.1 9.6 18.6 12 20.3 C14.4 18.6 17.4 18.1 20.8 18.6 V4.8 C17.4 4.3 14.4 4.8 12 6.5 Z" ${line(c)}/><path d="M12 6.5 V20.3" ${line(c)}/>`,
);
rowIcon(
  'mine_renzhengzhongxin.png',
  '#2F80ED',
  (c) =>
    `<path d="M12 2.8 L19.5 5.6 V11.4 C19.5 16 16.3 19.6 12 21.2 C7.7 19.6 4.5 16 4.5 11.4 V5.6 Z" ${line(c)}/><path d="M8.6 11.8 L11 14.2 L15.6 9.4" ${line(c)}/>`,
);
rowIcon(
  'mine_shengtailian.png',
  '#13A8A8',
  (c) =>
    `<circle cx="12" cy="5.5" r="2.6" ${line(c)}/><circle cx="5.2" cy="17.6" r="2.6" ${line(c)}/><circle cx="18.8" cy="17.6" r="2.6" ${line(c)}/>` +
    `<path d="M10.7 7.8 L6.5 15.3 M13.3 7.8 L17.5 15.3 M7.8 17.6 H16.2" ${line(c)}/>`,
);
// Both pairs of shoulders form one path that meets at (12.2, 16), so neither person's outline runs
// through the other's.
rowIcon(
  'mine_hehuoren.png',
  '#EF6B4A',
  (c) =>
    `<circle cx="8" cy="7.6" r="3.2" ${line(c)}/><circle cx="16.4" cy="7.6" r="3.2" ${line(c)}/>` +
    `<path d="M2.6 19.5 C2.6 15.8 5 13.8 8 13.8 C10.2 13.8 11.6 14.8 12.2 16 C12.8 14.8 14.2 13.8 16.4 13.8 C19.4 13.8 21.6 15.8 21.6 19.5" ${line(c)}/>`,
);
// The badge is filled in the row's colour, so the white mark must come after it to stay visible.
rowIcon(
  'mine_lan_v.png',
  '#1E6BFF',
  (c) =>
    `<path d="M12 2.6 L14.3 4.6 L17.3 4.3 L18 7.2 L20.6 8.8 L19.4 11.6 L20.6 14.4 L18 16 L17.3 18.9 L14.3 18.6 L12 20.6 L9.7 18.6 L6.7 18.9 L6 16 L3.4 14.4 L4.6 11.6 L3.4 8.8 L6 7.2 L6.7 4.3 L9.7 4.6 Z" ${solid(c)}/>` +
    `<path d="M8.6 8.8 L12 15 L15.4 8.8" ${line(WHITE, 2)}/>`,
);
// The two arcs leave gaps at opposite sides, and each arrowhead has its corner next to the start
// of an arc; changing an arc's end means moving its arrowhead too.
rowIcon(
  'mine_banbengengxin.png',
  '#22A06B',
  (c) =>
    `<path d="M19.2 9.2 A7.8 7.8 0 0 0 5.4 7.4 M4.8 14.8 A7.8 7.8 0 0 0 18.6 16.6" ${line(c)}/>` +
    `<path d="M19.6 4.8 V9.4 H15 M4.4 19.2 V14.6 H9" ${line(c)}/>`,
);
rowIcon(
  'mine_qudenglu.png',
  '#E5484D',
  (c) =>
    `<path d="M9.5 4 H6 A2 2 0 0 0 4 6 V18 A2 2 0 0 0 6 20 H9.5" ${line(c)}/><path d="M10 12 H20 M16.5 8.3 L20.2 12 L16.5 15.7" ${line(c)}/>`,
);
icon('mine_arrow.png', 14, `<path d="M9 5 L16 12 L9 19" ${line('#C4C7CC', 2.4)}/>`);
// the default avatar: a soft brand roundel with a white bust
icon(
  'mine_touxiang.png',
  64,
  `<defs>${linear('tx', [
    [0, '#8FA3F5'],
    [1, ACCENT],
  ])}</defs><circle cx="12" cy="12" r="12" fill="url(#tx)"/>` +
    `<circle cx="12" cy="9.4" r="4" fill="${WHITE}" opacity="0.95"/><path d="M4.6 20.2 C5.6 16.4 8.4 14.6 12 14.6 C15.6 14.6 18.4 16.4 19.4 20.2 A12 12 0 0 1 4.6 20.2 Z" fill="${WHITE}" opacity="0.95"/>`,
);
