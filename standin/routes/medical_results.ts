/*
 * Answers from two store documents: the bearer token is looked up among the sessions in customers,
 * and only then are the files of a request id read from medical_results. The list returns the
 * stored entries as they are. The download finds one entry by its url and builds a PDF in memory
 * that shows the entry's name, so no PDF is kept in the store.
 */
import type { Router, StandinRequest } from '../router';
import type { Store } from '../store';

type MedicalFile = { id: number; name: string; note?: string; url: string };

/**
 * Result files of on-demand requests (medical_results.json): the list, and
 * each file as a PDF download, both for a signed-in customer only.
 */
export function registerMedicalResults(router: Router, store: Store): void {
  // A request id without an entry gives an empty list, so the list route answers 200 with no data
  // while the download route answers 404.
  const filesOf = (id: string): MedicalFile[] =>
    store.doc<{ requests: Record<string, MedicalFile[]> }>('medical_results').requests[id] ?? [];

  router.get('/customer/medical-results/:id', (req) => {
    if (!signedIn(store, req)) return { status: 401, body: { message: 'Unauthenticated.' } };
    return { body: { data: filesOf(req.params['id'] ?? '') } };
  });

  router.get('/customer/medical-files/:id/:name', (req) => {
    if (!signedIn(store, req)) return { status: 401, body: { message: 'Unauthenticated.' } };
    const id = req.params['id'] ?? '';
    const name = req.params['name'] ?? '';
    // The match is on the whole stored url, not on the name field, so an entry whose url departs
    // from this pattern is listed but cannot be downloaded.
    const file = filesOf(id).find((f) => f.url === `/customer/medical-files/${id}/${name}`);
    if (!file) return { status: 404, body: { message: 'This file is no longer available.' } };
    return {
      body: onePagePdf(file.name),
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': `attachment; filename="${name}"`,
      },
    };
  });
}

function signedIn(store: Store, req: StandinRequest): boolean {
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  const sessions = store.doc<{ sessions: Record<string, number> }>('customers').sessions;
  // Object.hasOwn keeps inherited keys out: a token such as "constructor" would pass a plain
  // lookup on the sessions object.
  return token !== undefined && Object.hasOwn(sessions, token);
}

/** A one-page PDF with one line of text. */
function onePagePdf(line: string): Uint8Array {
  const stream = `BT /F1 18 Tf 72 720 Td (${line.replace(/[\\()]/g, '')}) Tj ET`;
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
