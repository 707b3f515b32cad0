/*
 * Answers two download routes with a PDF built in memory on each request. No store is read, so any
 * id gets a document, and the id and `lang` (default "en") only end up in its one line of text.
 * Both handlers pass that line to `receiptPdf` and add the headers that make it a download.
 */
import type { Router } from '../router';

/**
 * Documents served as PDF files. The name has blanks on purpose: the app
 * must turn them into a safe file name.
 */
export function registerReports(router: Router): void {
  router.get('/customer/bus/bookings/:id/receipt', (req) => {
    const id = req.params['id'] ?? '';
    return {
      body: receiptPdf(`Bus booking ${id} (${req.query.get('lang') ?? 'en'})`),
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="Bus receipt ${id}.pdf"`,
      },
    };
  });
  router.get('/customer/trips/:id/report', (req) => ({
    body: receiptPdf(`Trip ${req.params['id'] ?? ''} (${req.query.get('lang') ?? 'en'})`),
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': 'attachment; filename="trip receipt.pdf"',
    },
  }));
}

/** A small one-page PDF that shows one line of text. */
function receiptPdf(line: string): Uint8Array {
  // Parentheses delimit a PDF string and a backslash escapes in it, so one left in the text could
  // end the string early.
  const text = line.replace(/[\\()]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Position sets the object number: the first entry becomes "1 0 obj", and references such as "4
  // 0 R" rely on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}
