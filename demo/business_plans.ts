import type { Hono } from 'hono';
import { CATEGORIES, labelOf, projectById, ROUNDS, type DemoProject } from './fixtures/projects.ts';

/** UTF-16 big-endian hex of a text, as a string operand of the GB1 font's UCS-2 encoding. */
const hex = (text: string) =>
  `<${[...text].map((ch) => (ch.codePointAt(0) ?? 0x3f).toString(16).padStart(4, '0')).join('')}>`;

/** Cuts a text into lines of at most `width` characters. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += width) lines.push(text.slice(i, i + width));
  return lines;
}

/**
 * A one-page PDF of a project's business plan. The Chinese text uses the standard Adobe-GB1 font
 * STSong-Light, which PDF readers supply themselves, so nothing is embedded.
 */
export function businessPlanPdf(p: DemoProject): Uint8Array<ArrayBuffer> {
  const rows: [size: number, text: string][] = [
    [22, `${p.name} 商业计划书`],
    [12, p.company],
    [12, ''],
    [14, '一、项目概况'],
    ...wrap(p.decDetail, 34).map((line): [number, string] => [11, line]),
    [12, ''],
    [14, '二、融资计划'],
    [11, `所属领域：${labelOf(CATEGORIES, p.type)}`],
    [11, `融资轮次：${labelOf(ROUNDS, p.round)}`],
    [11, `融资额度：${p.rongziMoney}`],
    [11, `项目负责人：${p.username}`],
    [12, ''],
    [9, '本文件为演示服务生成的示例，内容仅供界面展示。'],
  ];
  let y = 780;
  const content = rows
    .map(([size, text]) => {
      const line = `BT /F1 ${size} Tf 56 ${y} Td ${hex(text)} Tj ET`;
      y -= Math.round(size * 1.7);
      return line;
    })
    .join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 7 0 R >>',
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [5 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 6 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character is ASCII (the texts go as hex), so lengths are byte counts.
  return new TextEncoder().encode(pdf);
}

/** Serves the business plans at the addresses the project detail hands out. */
export function registerBusinessPlans(app: Hono) {
  app.get('/demo/files/bp/:name', (c) => {
    const match = /^(\d+)\.pdf$/.exec(c.req.param('name'));
    const project = match ? projectById(Number(match[1])) : undefined;
    if (!project || project.planFile !== c.req.path) return c.notFound();
    return c.body(businessPlanPdf(project), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `inline; filename="business-plan-${project.id}.pdf"`,
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
