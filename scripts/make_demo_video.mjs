// Draws the demo service's short clips frame by frame (SVG rendered by resvg) and encodes them with
// ffmpeg (Debian's package) into demo/media/. Run once when the drawing changes, naming the clips to
// make (all when none is named); the output files are committed, so neither CI nor the app's build
// needs ffmpeg. H.264 (baseline) with AAC plays in Chromium, Android's web view and Safari alike.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'demo', 'media');
const FPS = 24;
const SECONDS = 4;

/** One frame at time t (0..1 over the loop): everything moves on whole cycles, so the loop is seamless. */
function frame(t, look) {
  const { w: W, h: H } = look;
  const [cx, cy] = look.center;
  const [bx, by] = look.bars;
  const a = t * Math.PI * 2;
  // the light drifts round the picture
  const x1 = (0.2 + 0.2 * Math.cos(a)).toFixed(3);
  const y1 = (0.1 * Math.sin(a)).toFixed(3);
  const orbs = look.orbs
    .map(([x, y, r, phase], i) => {
      const cx = x + 40 * Math.cos(a + phase);
      const cy = y + 60 * Math.sin(a * (i % 2 ? 1 : 2) + phase);
      return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r}" fill="#fff" fill-opacity="0.1"/>`;
    })
    .join('');
  const ring = 96 + 10 * Math.sin(a * 2);
  const bars = Array.from({ length: 9 }, (_, i) => {
    const v = 0.5 + 0.5 * Math.sin(a * 2 + i * 0.7);
    const bh = 14 + 46 * v;
    return `<rect x="${bx + i * 16}" y="${by - bh}" width="9" height="${bh.toFixed(1)}" rx="4" fill="#fff" fill-opacity="0.8"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs><linearGradient id="g" x1="${x1}" y1="${y1}" x2="0.5" y2="1">
<stop offset="0" stop-color="${look.light}"/><stop offset="1" stop-color="${look.dark}"/></linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#g)"/>${orbs}
<circle cx="${cx}" cy="${cy}" r="${ring.toFixed(1)}" fill="#fff" fill-opacity="0.1" stroke="#fff" stroke-opacity="0.45" stroke-width="3"/>
<g transform="translate(${cx} ${cy}) rotate(${(8 * Math.sin(a)).toFixed(1)}) translate(-50 -50)" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${look.motif}</g>
${bars}
</svg>`;
}

const PORTRAIT = { w: 360, h: 640, center: [180, 270], bars: [108, 470] };

const LOOKS = {
  '111.mp4': {
    ...PORTRAIT,
    light: '#5a6ee0',
    dark: '#3a1a86',
    orbs: [
      [70, 120, 90, 0],
      [300, 420, 120, 2],
      [220, 600, 70, 4],
    ],
    // the platform's mark: linked nodes
    motif:
      '<circle cx="50" cy="14" r="8"/><circle cx="18" cy="70" r="8"/><circle cx="82" cy="70" r="8"/><path d="M45 21 L23 63 M55 21 L77 63 M26 70 H74"/><circle cx="50" cy="52" r="6" fill="#fff"/>',
    tones: [261.6, 329.6, 392.0],
  },
  'lecture.mp4': {
    ...PORTRAIT,
    light: '#36c7a8',
    dark: '#0f4f6e',
    orbs: [
      [290, 100, 80, 1],
      [60, 380, 110, 3],
      [250, 560, 90, 5],
    ],
    // a screen with a play mark
    motif: '<rect x="4" y="16" width="92" height="62" rx="8"/><path d="M40 34 L64 47 L40 60 Z" fill="#fff"/>',
    tones: [293.7, 370.0, 440.0],
  },
  // A landscape clip: the feed shows it whole, on white, in its own aspect ratio.
  'landscape.mp4': {
    w: 640,
    h: 360,
    center: [320, 150],
    bars: [248, 320],
    light: '#f5a34a',
    dark: '#b2402a',
    orbs: [
      [90, 80, 80, 1],
      [560, 260, 100, 3],
      [330, 330, 60, 5],
    ],
    // a box on a conveyor under an inspecting camera
    motif:
      '<rect x="6" y="66" width="88" height="14" rx="7"/><circle cx="22" cy="73" r="3" fill="#fff"/><circle cx="78" cy="73" r="3" fill="#fff"/><rect x="36" y="42" width="28" height="24" rx="3"/><path d="M40 8 H60 V22 H40 Z M50 22 V30"/>',
    tones: [220.0, 277.2, 329.6],
  },
};

function encode(name, look) {
  const dir = mkdtempSync(join(tmpdir(), 'marlune-video-'));
  try {
    const frames = FPS * SECONDS;
    for (let i = 0; i < frames; i++) {
      const png = new Resvg(frame(i / frames, look), { font: { loadSystemFonts: false } }).render().asPng();
      writeFileSync(join(dir, `f${String(i).padStart(4, '0')}.png`), png);
    }
    // a soft chord that fades in and out, so the loop's seam is quiet
    const chord = look.tones.map((f) => `sin(2*PI*${f}*t)`).join('+');
    const audio = `aevalsrc='0.12*(${chord})*sin(PI*t/${SECONDS})':s=44100:d=${SECONDS}`;
    execFileSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-framerate',
        String(FPS),
        '-i',
        join(dir, 'f%04d.png'),
        '-f',
        'lavfi',
        '-i',
        audio,
        '-c:v',
        'libx264',
        '-profile:v',
        'baseline',
        '-pix_fmt',
        'yuv420p',
        '-crf',
        '30',
        '-g',
        String(FPS),
        '-c:a',
        'aac',
        '-b:a',
        '48k',
        '-shortest',
        '-movflags',
        '+faststart',
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        join(OUT, name),
      ],
      { stdio: 'inherit' },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const wanted = process.argv.slice(2);
for (const [name, look] of Object.entries(LOOKS))
  if (wanted.length === 0 || wanted.includes(name)) encode(name, look);
