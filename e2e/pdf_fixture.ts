// PDF files for the journeys that upload or show one, and the check that a viewer shows it.
import { expect, type Locator } from '@playwright/test';

/** A PDF of `pages` pages, each a coloured square. */
export function tinyPdf(pages: number): Buffer {
  const objs = ['<< /Type /Catalog /Pages 2 0 R >>'];
  const kids = Array.from({ length: pages }, (_, i) => `${3 + i * 2} 0 R`).join(' ');
  objs.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  for (let i = 0; i < pages; i++) {
    const content = `0.2 0.3 ${(0.4 + i * 0.2).toFixed(1)} rg 20 20 160 160 re f`;
    objs.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] /Contents ${4 + i * 2} 0 R /Resources << >> >>`);
    objs.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The viewer is open on `count` pages and its first page is drawn (the square's colour at its centre). */
export async function pdfShown(viewer: Locator, count: number): Promise<void> {
  await expect(viewer).toHaveAttribute('data-status', 'ready');
  await expect(viewer.getByTestId('pdf-page')).toHaveCount(count);
  await expect
    .poll(() =>
      viewer
        .locator('canvas')
        .first()
        .evaluate((c: HTMLCanvasElement) => {
          const ctx = c.getContext('2d');
          if (!ctx || c.width === 0) return false;
          const d = ctx.getImageData(Math.floor(c.width / 2), Math.floor(c.height / 2), 1, 1).data;
          return d[3] === 255 && d[2] > d[0];
        }),
    )
    .toBe(true);
}
