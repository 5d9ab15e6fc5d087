// The short-form result report of an inspection: the report the sheet shows, its signing, and a
// small PDF to download. The report of a completed inspection is ready to sign; what is signed is
// stored on the record, so the next read shows the signatures.
import { isRecord, json, str, type HandlerRequest, type Reply } from './handler_types.ts';
import type { Store, StoredRecord } from './store.ts';

/**
 * The address the app downloads the report of [record] from: a PDF kept with the uploaded files,
 * which are served without a key, as a report link from the server would be.
 */
export function reportFileUrl(req: HandlerRequest, store: Store, record: StoredRecord): string {
  const name = `report-${String(record.ID)}.pdf`;
  let id = typeof record.ReportFileID === 'string' ? record.ReportFileID : '';
  if (id === '' || !store.file(id)) {
    const data = reportPdf(String(record.ID));
    id = store.saveFile({ field: 'file', name, size: data.length, type: 'application/pdf', data }).id;
    record.ReportFileID = id;
  }
  return `${req.origin}/api/v1/files/${id}/${name}`;
}

export function reportReply(req: HandlerRequest, store: Store, record: StoredRecord | undefined): Reply {
  if (!record) return json({ status: 0, message: 'Inspection not found' });
  const signed = isRecord(record.SignedReport) ? record.SignedReport : null;
  return json({
    status: 1,
    data: {
      Result: str(record, 'Status'),
      ActualETA: signed ? str(signed, 'ActualETA') : '',
      ActualETD: signed ? str(signed, 'ActualETD') : '',
      InspectedDate: str(record, 'ScheduledDate'),
      DepartureAddress: signed ? str(signed, 'DepartureAddress') : '',
      FullAddress: str(record, 'FullAddress'),
      ScheduledDate: str(record, 'ScheduledDate'),
      ArrivalAddress: str(record, 'FullAddress'),
      ClientSignature: signed ? str(signed, 'ClientSignature') : '',
      WorkerSignature: signed ? str(signed, 'WorkerSignature') : '',
      DueDate: str(record, 'DueDate'),
      Summarize: signed ? str(signed, 'Summarize') : '',
      ReportURL: record.IsCompleted === true ? reportFileUrl(req, store, record) : '',
      hudReportUrl: str(record, 'HUDReportURL'),
      ReinspectionID: '',
      Tries: typeof record.Tries === 'number' ? record.Tries : 1,
      IsSigned: signed !== null,
    },
  });
}

export function signReply(req: HandlerRequest, store: Store, record: StoredRecord | undefined): Reply {
  if (!record) return json({ status: 0, message: 'Inspection not found' });
  const sent = isRecord(req.body) ? req.body : {};
  if (str(sent, 'WorkerSignature') === '')
    return json({ status: 0, message: 'Please sign the report', location: '' });
  record.SignedReport = sent;
  return json({
    status: 1,
    message: 'The report has been signed.',
    location: reportFileUrl(req, store, record),
    hud_report: str(record, 'HUDReportURL'),
  });
}

/** A one-page PDF of about 64 KB, so a download reports progress on its way. */
function reportPdf(id: string): Buffer {
  const text = `Short-form report of inspection ${id}`;
  const stream = `BT /F1 18 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Comment lines after the end keep readers happy and give the download some length.
  pdf += `%${'0'.repeat(1023)}\n`.repeat(64);
  return Buffer.from(pdf, 'latin1');
}
