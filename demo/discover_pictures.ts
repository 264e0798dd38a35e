/*
 * Draws the SVG pictures of banners, courses and investors from nothing but an id. A drawing
 * function looks its record up in the fixtures, returns undefined when there is none, and
 * otherwise seeds a number generator from the id and hands a body string to `svg`. The steps of
 * one drawing share that generator, so the order of the draws is part of the picture: moving or
 * adding one changes what the later steps get. DISCOVER_DRAWERS maps a kind name to its function,
 * in the shape `registerPictures` takes as `more`.
 */
import { BANNERS, COURSES, INVESTORS } from './fixtures/discover.ts';
import { seeded } from './fixtures/seeded.ts';
import { bubbles, escapeXml, gradient, hex, svg } from './pictures.ts';

const FONT = `font-family="PingFang SC, Noto Sans CJK SC, WenQuanYi Micro Hei, Microsoft YaHei, sans-serif"`;

/** Wide banner: the event's title and line on a deep gradient, a lit network on the right. */
export function bannerSvg(id: number): string | undefined {
  const banner = BANNERS.find((b) => b.id === id);
  if (!banner) return undefined;
  const r = seeded(id * 977 + 5);
  // Ids count from 1 and the four hues repeat: id 1 gives 228, id 4 gives 18 and id 5 gives 228
  // again.
  const hue = [228, 262, 200, 18][(id - 1) % 4];
  const nodes = Array.from({ length: 9 }, () => [r.int(470, 730), r.int(30, 330)] as const);
  // Dropping the first node shifts the index by one, so `nodes[i]` is the node before `[x, y]`;
  // nine nodes give eight links in one chain.
  const links = nodes
    .slice(1)
    .map(
      ([x, y], i) =>
        `<line x1="${nodes[i][0]}" y1="${nodes[i][1]}" x2="${x}" y2="${y}" stroke="#fff" stroke-opacity=".35" stroke-width="2"/>`,
    )
    .join('');
  const dots = nodes
    .map(
      ([x, y], i) =>
        `<circle cx="${x}" cy="${y}" r="${i % 3 === 0 ? 9 : 5}" fill="#fff" fill-opacity=".85"/>`,
    )
    .join('');
  // SVG paints in document order, so the background comes first, then the bubbles and the network,
  // and the text last.
  return svg(
    750,
    360,
    `<defs>${gradient('g', hex(hue, 70, 58), hex(hue + 24, 72, 30))}</defs><rect width="750" height="360" fill="url(#g)"/>` +
      `${bubbles(r, 750, 360, 3)}<circle cx="600" cy="180" r="150" fill="#fff" fill-opacity=".08"/>${links}${dots}` +
      `<text x="48" y="196" ${FONT} font-weight="700" font-size="46" fill="#fff">${escapeXml(banner.title)}</text>` +
      `<text x="50" y="252" ${FONT} font-size="26" fill="#fff" fill-opacity=".85">${escapeXml(banner.subtitle)}</text>` +
      `<rect x="50" y="284" width="150" height="44" rx="22" fill="#fff"/>` +
      `<text x="125" y="314" ${FONT} font-size="22" font-weight="700" text-anchor="middle" fill="${hex(hue + 24, 72, 34)}">立即查看</text>`,
  );
}

/** Course picture: a lecture screen with the course's field drawn on it. */
export function courseSvg(id: number): string | undefined {
  const course = COURSES.find((c) => c.id === id);
  if (!course) return undefined;
  const r = seeded(id * 613 + 11);
  // The cid picks the base hue (cid 5 gives 160, as 5 % 4 = 1) and the jitter sets courses of one
  // cid apart.
  const hue = [210, 160, 28, 280][course.cid % 4] + r.int(-12, 12);
  // The y axis points down, so starting a bar at 200 - h puts its foot on y = 200: a height of 30
  // starts at 170.
  const bars = Array.from({ length: 5 }, (_, i) => {
    const h = r.int(30, 110);
    return `<rect x="${300 + i * 30}" y="${200 - h}" width="18" height="${h}" rx="3" fill="#fff" fill-opacity=".8"/>`;
  }).join('');
  return svg(
    486,
    256,
    `<defs>${gradient('g', hex(hue, 72, 62), hex(hue + 30, 66, 36))}</defs><rect width="486" height="256" fill="url(#g)"/>` +
      `${bubbles(r, 486, 256, 3)}<rect x="270" y="60" width="190" height="160" rx="12" fill="#fff" fill-opacity=".14" stroke="#fff" stroke-opacity=".5" stroke-width="3"/>${bars}` +
      `<text x="32" y="84" ${FONT} font-weight="700" font-size="40" fill="#fff">AI</text>` +
      `<text x="32" y="128" ${FONT} font-size="24" fill="#fff" fill-opacity=".9">${escapeXml(course.teacher)} 主讲</text>` +
      `<rect x="32" y="160" width="120" height="36" rx="18" fill="#fff" fill-opacity=".92"/>` +
      `<text x="92" y="185" ${FONT} font-size="20" text-anchor="middle" fill="${hex(hue + 30, 66, 36)}">共${course.lessons}讲</text>`,
  );
}

/** An investor's emblem: the monogram in a ring on the firm's colour. */
export function emblemSvg(id: number): string | undefined {
  const investor = INVESTORS.find((i) => i.id === id);
  if (!investor) return undefined;
  const r = seeded(id * 389 + 17);
  // The second stop may pass 360, as 350 + 36 = 386 does; `hex` wraps that round to hue 26.
  const hue = r.int(0, 359);
  return svg(
    180,
    180,
    `<defs>${gradient('g', hex(hue, 58, 56), hex(hue + 36, 60, 32))}</defs><rect width="180" height="180" fill="url(#g)"/>` +
      '<circle cx="90" cy="90" r="62" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="4"/>' +
      '<circle cx="90" cy="90" r="50" fill="#fff" fill-opacity=".12"/>' +
      `<text x="90" y="90" dy="19" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="54" fill="#fff">${escapeXml(investor.brand)}</text>`,
  );
}

/** The discovery tab's pictures ("/demo/img/banner/2.svg"). */
export const DISCOVER_DRAWERS: Record<string, (id: number) => string | undefined> = {
  banner: bannerSvg,
  course: courseSvg,
  emblem: emblemSvg,
};
