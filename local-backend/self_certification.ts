// The self-certification form of an inspection. The fixture file is the seeded form; a fetch
// answers it for the inspection asked about and keeps it, so what is submitted, approved or
// returned shows on the next fetch. No rules beyond storing what is sent.
import { isRecord, json, type HandlerContext, type HandlerRequest, type Reply } from './handler_types.ts';
import { mmddyyyy, seedDay } from './inspection_data.ts';
import type { StoredRecord } from './store.ts';

/**
 * Keeps one self-certification form per inspection id in the store and answers the calls that
 * read, submit, approve, return or download it. Each handler goes through formOf, which finds the
 * stored form or clones the fixture's first entry under the asked id. The handlers then edit that
 * stored object in place, so a later fetch sees the change. Refusals are replies with status 0 and
 * a message.
 */
function seedForm(ctx: HandlerContext, id: number): StoredRecord | null {
  const body = ctx.fixture()?.body;
  const data = isRecord(body) && Array.isArray(body.data) ? body.data : [];
  const first: unknown = data[0];
  return isRecord(first) ? { ...(structuredClone(first) as StoredRecord), ID: id } : null;
}

function formOf(ctx: HandlerContext, idText: string | undefined): StoredRecord | null {
  const id = Number(idText);
  // A missing id becomes NaN and an empty one 0, so both are refused here, as are "1.5" and "-3".
  if (!Number.isInteger(id) || id <= 0) return null;
  const forms = ctx.store.records('selfCertification');
  let form = forms.find((f) => f.ID === id);
  if (!form) {
    const seeded = seedForm(ctx, id);
    if (!seeded) return null;
    // The list is the store's own array, so the pushed form lasts until the next reset. Even a
    // read or a download creates it.
    forms.push(seeded);
    form = seeded;
  }
  return form;
}

const body = (req: HandlerRequest): StoredRecord => (isRecord(req.body) ? req.body : {});

export function getSelfCertification(req: HandlerRequest, ctx: HandlerContext): Reply {
  const form = formOf(ctx, req.query.inspection_id);
  // Without a form the reply still has status 1, with an empty list.
  return json({ status: 1, message: '', data: form ? [form] : [] });
}

export function submitSelfCertification(req: HandlerRequest, ctx: HandlerContext): Reply {
  const sent = body(req);
  // InspectionID must be text: "12" finds form 12, while the number 12 is treated as missing.
  const form = formOf(ctx, typeof sent.InspectionID === 'string' ? sent.InspectionID : undefined);
  if (!form || !isRecord(sent.SCRInformation)) {
    return json({ status: 0, message: 'Please provide InspectionID and SCRInformation', updateData: {} });
  }
  // Replaces the whole answer object; nothing is merged with an earlier submission.
  form.SCRInformation = sent.SCRInformation;
  return json({
    status: 1,
    message: 'The form was saved',
    updateData: { ID: String(form.ID), Result: typeof form.Result === 'string' ? form.Result : '' },
  });
}

export function approveSelfCertification(req: HandlerRequest, ctx: HandlerContext): Reply {
  const sent = body(req);
  const form = formOf(ctx, req.query.inspection_id);
  // The id is sent twice, in the query and in the body, and the body's must be the text form: "12"
  // matches form 12, the number 12 does not.
  if (!form || sent.ID !== String(form.ID)) return json({ status: 0, message: 'Inspection not found' });
  if (sent.Approve === 1) {
    // Approved today, as the seeded inspections see today.
    const today = mmddyyyy(new Date(seedDay() * 86_400_000));
    Object.assign(form, { Status: 'SCR - Approved', InspectionSCRApprovedDate: today });
    return json({ status: 1, message: 'The form was approved' });
  }
  // Approve must be the number 0 or 1; other values, or a blank reason for a return, reach the
  // last reply and leave the form unchanged.
  if (sent.Approve === 0 && typeof sent.Reason === 'string' && sent.Reason.trim() !== '') {
    Object.assign(form, { Status: 'SCR - Returned', ReturnReason: sent.Reason });
    return json({ status: 1, message: 'The form was returned' });
  }
  return json({ status: 0, message: 'Please provide Approve, and a Reason to return' });
}

export function downloadSelfCertificationForm(req: HandlerRequest, ctx: HandlerContext): Reply {
  const form = formOf(ctx, req.query.inspection_id);
  if (!form) return json({ status: 0, message: 'Inspection not found', reportUrl: '' });
  return json({
    status: 1,
    message: '',
    reportUrl: `https://reports.example.test/self-certification/${String(form.ID)}.pdf`,
  });
}
