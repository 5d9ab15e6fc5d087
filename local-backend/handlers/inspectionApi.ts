// Inspection functions. The list, detail and history read the seeded inspections
// (`inspection_data.ts`); the actions store what they are sent on the record, so a refetch shows
// it. No rules beyond that: the stand-in answers what the app reads.
import { isRecord, json, str, type HandlerMap, type HandlerRequest, type Reply } from '../handler_types.ts';
import { INSPECTOR, WORKER, dayNumber, defaultRange } from '../inspection_data.ts';
import { inspections } from '../seeded_inspections.ts';
import { createInspection, proposeSlots, workDuration, workerFields } from '../scheduling.ts';
import { reportReply, signReply } from '../short_form_report.ts';
import type { Store, StoredRecord } from '../store.ts';
import {
  approveSelfCertification,
  downloadSelfCertificationForm,
  getSelfCertification,
  submitSelfCertification,
} from '../self_certification.ts';
import { accountReply, findAccountByUser } from './zuvUserApi.ts';
import * as assessment from '../assessments.ts';
import { workerIdOf } from '../calendar.ts';
import { ARRIVED, DRIVING, currentWork, drive } from '../working_day.ts';

/**
 * Maps the func names of the inspection service to handlers that read or change records in the
 * store. Single-record handlers look the record up with byId, then build a reply from it or change
 * it in place, so a later list or detail call shows the change. The list narrows its rows filter
 * by filter and cuts the page last. Requests whose body has the ScheduleType ASSESSMENT are passed
 * on to the assessment functions for create and cancel. An unknown inspection is mostly refused
 * with status 0 in the body, though some reads answer an empty result instead.
 */
const isAssessment = (req: HandlerRequest) => isRecord(req.body) && req.body.ScheduleType === 'ASSESSMENT';

/**
 * Ids arrive as text and are compared as numbers. A missing or non-numeric id becomes NaN, which
 * equals nothing, so it ends as "not found" without a check of its own.
 */
function byId(store: Store, id: string | undefined): StoredRecord | undefined {
  const wanted = Number(id);
  return inspections(store).find((r) => r.ID === wanted);
}

const notFound = (): Reply => json({ status: 0, message: 'Inspection not found' });
const done = (message = 'Success'): Reply => json({ status: 1, message });
/**
 * A body that is not a record becomes an empty one, so handlers can read its fields without
 * testing it first.
 */
const body = (req: HandlerRequest): StoredRecord => (isRecord(req.body) ? req.body : {});

// Query items of the list that are not filters or searches.
const LIST_KEYS = new Set([
  'func',
  'version',
  'key',
  'user_id',
  'skip',
  'limit',
  'sort',
  'ScheduledDate',
  'date',
  'inspection_id',
  'WorkerID',
]);

/** The text a search or filter field compares with. */
function fieldText(record: StoredRecord, field: string): string {
  // Names are composed from the nested person, because the search compares with first and last
  // name together: "ana ruiz" has to be found in "Ana Ruiz". A missing person gives empty text.
  const person = (key: string) => {
    const p = record[key];
    return isRecord(p) ? `${str(p, 'FirstName')} ${str(p, 'LastName')}` : '';
  };
  if (field === 'ClientName') return person('ClientInfo');
  if (field === 'LandlordName') return person('LandlordInfo');
  const value = record[field];
  // Numbers and booleans become text, so Tries 2 can match "2" from the query. Null, lists and
  // nested records count as empty text, which no non-empty search text matches.
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

function inRange(record: StoredRecord, dates: string): boolean {
  // A single date stands for both ends, so "03/02/2026" selects just that day. Both ends belong to
  // the range.
  const [from = '', to = from] = dates.split(',');
  const day = dayNumber(str(record, 'ScheduledDate'));
  return day >= dayNumber(from) && day <= dayNumber(to);
}

// Filter fields: the value is one of a comma-separated list. Other fields: a search text.
const FILTER_FIELDS = new Set(['Status', 'Medium', 'OrderType', 'Tries', 'IsLate']);

function listInspections(req: HandlerRequest, store: Store): Reply {
  const q = req.query;
  // A lookup by id skips the filters and paging below. An unknown id is an empty list with status
  // 1 here, unlike in the actions, which refuse it.
  if (q.inspection_id !== undefined) {
    const record = byId(store, q.inspection_id);
    return json({ status: 1, message: '', total_count: record ? 1 : 0, data: record ? [record] : [] });
  }
  let rows = inspections(store);
  // A client is shown only the inspections of its own units.
  const account = findAccountByUser(store, q.user_id ?? '');
  const profile = account && isRecord(account.profile) ? account.profile : undefined;
  if (account && profile && str(profile, 'PartnerType') === 'CLIENT') {
    rows = rows.filter((r) => {
      const client = isRecord(r.ClientInfo) ? r.ClientInfo : {};
      return (
        str(client, 'UserID') === str(profile, 'UserID') || str(client, 'Email') === str(account, 'email')
      );
    });
  }
  // ScheduledDate wins if both keys are sent; either one is compared with the record's
  // ScheduledDate.
  const dates = q.ScheduledDate ?? q.date;
  if (dates) rows = rows.filter((r) => inRange(r, dates));
  if (q.WorkerID) {
    // The comparison is with what workerIdOf makes of the query value, not with the raw text.
    const worker = workerIdOf(q.WorkerID);
    rows = rows.filter((r) => r.WorkerID === worker);
  }
  // Fields combine with "and", the values of one filter field with "or":
  // Tries=1,2&Status=Scheduled keeps scheduled rows with 1 or 2 tries. A key that is neither in
  // LIST_KEYS nor a field of the records empties the list, because its text is "" for each row; a
  // new control key therefore has to be added to LIST_KEYS.
  for (const [field, value] of Object.entries(q)) {
    if (LIST_KEYS.has(field) || value === '') continue;
    if (FILTER_FIELDS.has(field)) {
      const wanted = new Set(value.split(','));
      rows = rows.filter((r) => wanted.has(fieldText(r, field)));
    } else {
      const wanted = value.toLowerCase();
      rows = rows.filter((r) => fieldText(r, field).toLowerCase().includes(wanted));
    }
  }
  if (q.sort === 'ScheduledDate') {
    // The copy matters when no filter ran: rows may then still be the array that inspections gave,
    // and sort would reorder it in place. Rows of the same day give a difference of 0 and fall
    // through to the ETA, whose text order is the time order for padded times such as "08:00" and
    // "13:30".
    rows = [...rows].sort(
      (a, b) =>
        dayNumber(str(a, 'ScheduledDate')) - dayNumber(str(b, 'ScheduledDate')) ||
        str(a, 'ETA').localeCompare(str(b, 'ETA')),
    );
  }
  // A negative or non-numeric skip becomes 0. No limit means all rows, while an unreadable one
  // means none. With 42 hits, skip 30 and limit 30 cut slice(30, 60), which gives 12 rows while
  // total_count stays 42.
  const skip = Math.max(0, Number(q.skip ?? 0) || 0);
  const limit = q.limit === undefined ? rows.length : Math.max(0, Number(q.limit) || 0);
  return json({ status: 1, message: '', total_count: rows.length, data: rows.slice(skip, skip + limit) });
}

function labelsOf(record: StoredRecord, key: 'Labels' | 'Note'): StoredRecord[] {
  // The new list is put on the record before it is returned, so that what a caller pushes or
  // splices changes the record itself.
  if (!Array.isArray(record[key])) record[key] = [];
  return record[key] as StoredRecord[];
}

/** Saves, changes or removes a label or a note; the reply carries it under "label" either way. */
function saveEntry(
  req: HandlerRequest,
  store: Store,
  key: 'Labels' | 'Note',
  fields: readonly string[],
): Reply {
  // Labels and notes name their inspection by "id" in the query, not by "inspection_id" as the
  // actions through change do.
  const record = byId(store, req.query.id);
  if (!record) return notFound();
  const list = labelsOf(record, key);
  const sent = body(req);
  // The query's type decides what happens, not the func name: anything but "remove" or "update"
  // adds a new entry.
  if (req.query.type === 'remove' || req.query.type === 'update') {
    // The ID is compared strictly, so the client has to send it back just as it received it.
    const index = list.findIndex((e) => e.ID === sent.ID);
    if (index < 0) return json({ status: 0, message: 'Not found' });
    if (req.query.type === 'remove') {
      list.splice(index, 1);
      return done('Removed');
    }
    const entry = list[index] ?? {};
    // Only the listed fields are taken over, and only as text, so a request cannot replace the ID
    // or CreatedBy of an entry. Fields not sent keep their value.
    for (const field of fields) if (typeof sent[field] === 'string') entry[field] = sent[field];
    return json({ status: 1, message: 'Updated', label: entry });
  }
  // These defaults come first and the sent fields are laid over them, so a label sent without a
  // Note still has an empty one.
  const entry: StoredRecord = {
    // Not "L-" or "N-": those are the seeded ids.
    ID: store.newId(key === 'Labels' ? 'label' : 'note'),
    CreatedBy: req.query.user_id ?? '',
    Note: '',
    ...(key === 'Note' ? { CreatedTime: '03/01/2026 10:00' } : {}),
  };
  for (const field of fields) if (typeof sent[field] === 'string') entry[field] = sent[field];
  list.push(entry);
  return json({ status: 1, message: 'Saved', label: entry });
}

/** Stores [changes] on the inspection named by "inspection_id". */
function change(req: HandlerRequest, store: Store, changes: (sent: StoredRecord) => StoredRecord): Reply {
  // The callback turns the sent body into the fields to store, and other fields of the record
  // stay. If it returns no fields, the reply is still a success.
  const record = byId(store, req.query.inspection_id);
  if (!record) return notFound();
  Object.assign(record, changes(body(req)));
  return done();
}

function pictureIds(record: StoredRecord): number[] {
  // Inspections without pictures, and pictures without a numeric ID, add nothing to the search for
  // the highest ID.
  if (!Array.isArray(record.Images)) return [];
  return record.Images.filter(isRecord).flatMap((image) => (typeof image.ID === 'number' ? [image.ID] : []));
}

function slotChanges(slot: unknown): StoredRecord {
  // No slot means no changes, so the record keeps its date and worker.
  if (!isRecord(slot)) return {};
  const window = Array.isArray(slot.Window) ? slot.Window.map(String) : [];
  const changes: StoredRecord = { ScheduledDate: str(slot, 'ScheduledDate') };
  // A slot of another worker moves the inspection to them, names and all, so the detail and the
  // calendars name the same person.
  if (str(slot, 'WorkerID'))
    Object.assign(changes, workerFields(str(slot, 'WorkerID')) ?? { WorkerID: str(slot, 'WorkerID') });
  // The window is a start and an end: ['10:00', '12:00'] sets ETA to 10:00 and ETD to 12:00. A
  // time that is missing leaves the record's own in place.
  if (window[0]) changes.ETA = window[0];
  if (window[1]) changes.ETD = window[1];
  return changes;
}

function callInfo(req: HandlerRequest, store: Store): Reply {
  const record = byId(store, req.query.inspection_id);
  if (!record) return notFound();
  const user = (key: string, role: string, deviceType: string) => {
    // A missing person is replaced by an empty record, so the reply still has two users.
    const p = isRecord(record[key]) ? record[key] : {};
    return {
      FullName: `${str(p, 'FirstName')} ${str(p, 'LastName')}`,
      UserID: str(p, 'UserID'),
      DeviceType: deviceType,
      PhoneNumber: str(p, 'PhoneNumber'),
      Role: role,
      UserRole: role,
      Email: str(p, 'Email'),
    };
  };
  // The inspector chooses who takes the call: the client has the app on iOS, the landlord none.
  return json({
    status: 3,
    message: '',
    users: [user('ClientInfo', 'Client', 'I'), user('LandlordInfo', 'Landlord', '')],
  });
}

function nextInspection(req: HandlerRequest, store: Store): Reply {
  const current = byId(store, req.query.inspection_id);
  // An unknown inspection is answered like the last one of the day: status 1 with null.
  if (!current) return json({ status: 1, inspection: null });
  // Only a strictly later ETA counts: after 08:00, with others at 10:00 and 13:00, the one at
  // 10:00 is next, and one that also starts at 08:00 is passed over. The filters make a new array,
  // so sorting it leaves the store's order alone.
  const next = inspections(store)
    .filter(
      (r) =>
        r.WorkerID === current.WorkerID && r.ScheduledDate === current.ScheduledDate && r.ID !== current.ID,
    )
    .filter((r) => str(r, 'ETA') > str(current, 'ETA'))
    .sort((a, b) => str(a, 'ETA').localeCompare(str(b, 'ETA')))[0];
  if (!next) return json({ status: 1, inspection: null });
  const client = isRecord(next.ClientInfo) ? next.ClientInfo : {};
  return json({
    status: 1,
    inspection: {
      ID: next.ID,
      WorkerID: next.WorkerID,
      Sequence: next.Sequence,
      ScheduledDate: next.ScheduledDate,
      FullAddress: next.FullAddress,
      ETA: next.ETA,
      ETD: next.ETD,
      ClientFirstName: str(client, 'FirstName'),
      ClientLastName: str(client, 'LastName'),
      ClientName: `${str(client, 'FirstName')} ${str(client, 'LastName')}`,
    },
  });
}

/** The earlier reports of an inspection's cycle: one with its report file, one without. */
function cycleReports(current: StoredRecord): Record<string, unknown> {
  // Each report is a copy of the inspection with another ID, status and address; for inspection
  // 6001 the two IDs are 96001 and 96002.
  const report = (id: number, status: string, url: string) => ({
    ...current,
    ID: id,
    Status: status,
    ReportURL: url,
  });
  const id = Number(current.ID);
  return {
    status: 1,
    total_count: 2,
    data: [
      report(id + 90000, 'Fail', `https://reports.example.test/inspection/${id + 90000}.pdf`),
      report(id + 90001, 'No Entry', ''),
    ],
  };
}

/**
 * The keys are the func values that requests carry, so they have to be spelled as the app sends
 * them.
 */
export const handlers: HandlerMap = {
  get_current_inspections(req, context) {
    // An account with a reply of its own keeps it; a worker gets the work the day's posts made.
    const account = findAccountByUser(context.store, req.query.user_id ?? '');
    const names = account && isRecord(account.homeReplies) ? account.homeReplies : {};
    const profile = account && isRecord(account.profile) ? account.profile : {};
    // The account's own reply is asked for first, by func name. The computed work is only for a
    // profile with a ShortID and no such reply; an unknown user has neither and gets accountReply.
    if (str(names, req.func) !== '' || str(profile, 'ShortID') === '') return accountReply(req, context);
    return currentWork(inspections(context.store), str(profile, 'ShortID'));
  },
  get_schedule_setting: accountReply,

  get_list_inspection: (req, { store }) => listInspections(req, store),

  get_history(req, { store }) {
    const current = byId(store, req.query.schedule_id);
    // An unknown inspection has an empty history, which is a success and not a refusal.
    if (!current) return json({ status: 1, total_count: 0, data: [] });
    if (req.query.type === 'cycle_report') return json(cycleReports(current));
    const key = req.query.view === 'client' ? 'ClientID' : 'PropertyID';
    // An empty key on the current inspection gives no history; otherwise it would be matched with
    // other records whose key is empty. The reply counts all matches but sends at most 30: 40
    // matches give total_count 40 and 30 rows.
    const rows = inspections(store).filter(
      (r) => r.ID !== current.ID && str(current, key) !== '' && r[key] === current[key],
    );
    return json({ status: 1, total_count: rows.length, data: rows.slice(0, 30) });
  },

  get_filter_seach_option(_req, context) {
    // The reply is copied with the new range in it, so the fixture's own body is not changed. A
    // body that is not a record is passed on as it is.
    const reply = context.fixture();
    if (!reply) return json({ status: 0, message: 'No filter options' }, 404);
    // The default range follows the seeded inspections' day.
    return isRecord(reply.body)
      ? { ...reply, body: { ...reply.body, default_date_range: defaultRange() } }
      : reply;
  },

  // A Status that is not text changes nothing, yet the answer is still a success.
  update_inspection_status: (req, { store }) =>
    change(req, store, (sent) => (typeof sent.Status === 'string' ? { Status: sent.Status } : {})),

  // The reason is stored as null when none is sent, and the driving status is cleared in the same
  // step.
  cancel_inspection: (req, { store }) =>
    isAssessment(req)
      ? assessment.cancelAssessment(req, store)
      : change(req, store, (sent) => ({
          Status: 'Cancelled',
          CancelReason: sent.Reason ?? null,
          DrivingStatus: '',
        })),

  // The coordinates are stored only when sent as text; the location counts as verified either way.
  confirm_location: (req, { store }) =>
    change(req, store, (sent) => ({
      IsLocationVerified: true,
      ...(typeof sent.lat === 'string' ? { Lat: sent.lat } : {}),
      ...(typeof sent.long === 'string' ? { Long: sent.long } : {}),
    })),

  update_inspection_start_time: (req, { store }) =>
    change(req, store, (sent) => ({ ScheduledDate: str(sent, 'date'), ETA: str(sent, 'time') })),

  change_inspection_date: (req, { store }) => change(req, store, (sent) => slotChanges(sent.slot)),

  // The inspection is named in the body here, so change, which reads the query, does not fit. A
  // missing id becomes the text "undefined", then NaN, and ends as not found.
  change_inspector(req, { store }) {
    const sent = body(req);
    const record = byId(store, String(sent.inspection_id));
    if (!record) return notFound();
    Object.assign(record, slotChanges(sent.slot));
    return done();
  },

  // The time comes from the context's clock, not from the machine directly, so a test that sets
  // the clock decides which windows are still open.
  propose_slots: (req, { store, now }) => proposeSlots(req, store, now()),
  get_work_duration: (req) => workDuration(req),
  create: (req, { store }) =>
    isAssessment(req) ? assessment.createAssessment(req, store) : createInspection(req, store),

  get_list_assessment: (req, { store }) => assessment.listAssessments(req, store),
  get_list_task: (req, { store }) => assessment.listTasks(req, store),
  update_task: (req, { store }) => assessment.updateTasks(req, store),
  update_assessment: (req, { store }) => assessment.changeAssessmentWorker(req, store),

  // The two inspectors are sent whatever work_date the query holds; only the type "assessment"
  // switches to the other list.
  get_list_worker: (req) =>
    req.query.type === 'assessment'
      ? assessment.listTechs()
      : json({
          status: 1,
          message: '',
          data: [INSPECTOR, WORKER].map((w) => ({
            WorkerID: w.workerId,
            FirstName: w.first,
            LastName: w.last,
          })),
        }),

  inspector_start_driving: (req, { store }) => drive(req, inspections(store), DRIVING),
  inspector_arrived: (req, { store }) => drive(req, inspections(store), ARRIVED),

  get_next_working_inspection: (req, { store }) => nextInspection(req, store),
  get_inspection_call_info: (req, { store }) => callInfo(req, store),

  get_inspection_image(req, context) {
    const record = byId(context.store, req.query.inspection_id);
    // A picture list on the record wins over the fixture, even an empty one, so a refetch after
    // saving shows what was saved.
    if (record && Array.isArray(record.Images))
      return json({ status: 1, message: '', images: record.Images });
    return context.fixture() ?? json({ status: 1, message: '', images: [] });
  },

  update_inspection_image(req, { store }) {
    const sent = body(req);
    const record = byId(store, String(sent.InspectionID));
    if (!record) return notFound();
    if (!Array.isArray(sent.Images)) return json({ status: 0, message: 'Please provide Images' });
    // New pictures get an id, so a refetch reads them as the server's.
    let next = 1 + Math.max(0, ...inspections(store).flatMap((r) => pictureIds(r)));
    // The sent list replaces the old one, so a picture left out is gone from the record. Numeric
    // IDs are kept, and the fields after the spread win over what was sent, so ScheduleID is the
    // record's own ID.
    record.Images = sent.Images.filter(isRecord).map((image) => ({
      ...image,
      ID: typeof image.ID === 'number' ? image.ID : next++,
      ScheduleID: record.ID,
      Status: typeof image.Status === 'string' ? image.Status : '',
    }));
    return json({ status: 1, message: 'Pictures saved', images: record.Images });
  },

  get_checklist_config: (_req, context) => context.fixture() ?? json({ status: 1, message: '', rooms: [] }),

  get_inspection_status_by_result(req, { store }) {
    const record = byId(store, req.query.inspection_id);
    if (!record) return notFound();
    return json({
      status: 1,
      message: '',
      tag_requrire: true,
      number_of_attempt: typeof record.Tries === 'number' ? record.Tries : 1,
      number_of_tagged_images: Array.isArray(record.Images) ? record.Images.length : 0,
    });
  },

  update_inspection(req, { store }) {
    const record = byId(store, req.query.inspection_id);
    if (!record) return notFound();
    const sent = body(req);
    // The result is checked before anything is written, so a refused booking leaves the record as
    // it was.
    if (typeof sent.Result !== 'string' || sent.Result === '') {
      return json({ status: 0, message: 'Please provide Result' });
    }
    // The whole sent body is kept as LastBooking beside the fields derived from it.
    Object.assign(record, {
      Result: sent.Result,
      Status: 'Completed',
      IsCompleted: true,
      LastBooking: sent,
      DrivingStatus: '',
    });
    return json({ status: 1, message: `The result ${sent.Result} was booked`, data: [] });
  },

  // The add and update functions run the same code, because the type in the query picks the step.
  add_label: (req, { store }) =>
    saveEntry(req, store, 'Labels', ['Label', 'ColorCode', 'Note', 'Permission']),
  update_label: (req, { store }) =>
    saveEntry(req, store, 'Labels', ['Label', 'ColorCode', 'Note', 'Permission']),
  add_note: (req, { store }) => saveEntry(req, store, 'Note', ['Note', 'Permission']),
  update_note: (req, { store }) => saveEntry(req, store, 'Note', ['Note', 'Permission']),

  // A fixture reply goes first; the report is built from the record only if there is none.
  get_schedule_result_report: (req, context) =>
    context.fixture() ?? reportReply(req, context.store, byId(context.store, req.query.inspection_id)),
  sign_result_report: (req, context) =>
    context.fixture() ?? signReply(req, context.store, byId(context.store, req.query.inspection_id)),
  get_inspection_self_sertification: getSelfCertification,
  submit_inspection_self_certification_fix_pictures: submitSelfCertification,
  approve_inspection: approveSelfCertification,
  download_inspection_self_certification_form: downloadSelfCertificationForm,

  // Only the existence of the inspection is checked, and the user sent is not stored.
  add_user: (req, { store }) => (byId(store, req.query.inspection_id) ? done('User added') : notFound()),
  update_user: (req, { store }) => (byId(store, req.query.inspection_id) ? done('User updated') : notFound()),
};
