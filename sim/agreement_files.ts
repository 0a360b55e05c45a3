import type { StoredFile } from './seed';

/** A slow download: long enough for a test to leave the page while it runs. */
export const SLOW_PDF_DELAY_MS = 4000;

/** A valid PDF of `pages` letter pages, each with its number in large type (offsets computed, not guessed). */
export function agreementPdf(pages: number): Buffer {
  const pageIds = Array.from({ length: pages }, (_, i) => 4 + i * 2);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (let page = 1; page <= pages; page += 1) {
    const content = `BT /F1 36 Tf 72 680 Td (Agreement page ${page}) Tj ET 72 600 468 4 re f`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${4 + (page - 1) * 2 + 1} 0 R >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The agreement files under /files/agreements/: a good PDF, an HTML page answered with 200, a slow PDF. */
export function agreementFiles(): [string, StoredFile][] {
  const pdf = agreementPdf(2);
  return [
    ['agreements/lease.pdf', { contentType: 'application/pdf', bytes: pdf }],
    [
      'agreements/not_a_pdf.pdf',
      { contentType: 'text/html; charset=utf-8', bytes: Buffer.from('<html><body>维护中</body></html>') },
    ],
    ['agreements/slow.pdf', { contentType: 'application/pdf', bytes: pdf, delayMs: SLOW_PDF_DELAY_MS }],
  ];
}
