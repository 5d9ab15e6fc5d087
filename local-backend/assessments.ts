// Assessments, their tasks and the technicians who work them, for the assessment screens: 36
// assessments on the weekdays of the 30 days from the Monday two weeks before the seed day's week
// (more than one page of 30; 03/02–03/31/2026 in the tests) and none a year later (an empty range). Tasks are stored as "update_task" sends them, so a refetch shows what the app wrote; the
// pictures of the seeded tasks are placeholder pictures of this server.
import { isRecord, json, str, type HandlerRequest, type Reply } from './handler_types.ts';
import { INSPECTOR, TECH, WORKER, dayNumber, mmddyyyy, seedWeekMonday } from './inspection_data.ts';
import { seedMaintenanceTasks } from './maintenance.ts';
import type { Store, StoredRecord } from './store.ts';

/**
 * The order counts: seedAssessments deals the technicians out in turn by index, so the first
 * assessment goes to INSPECTOR, the second to WORKER and the third to TECH. techOf searches the
 * same list, so a technician absent from it can neither be assigned nor be named by user id in a
 * filter.
 */
const TECHS = [INSPECTOR, WORKER, TECH];

/** The days the assessments lie on: 30 days from the Monday two weeks before the seed day's week. */
export function assessmentRange(): readonly [string, string] {
  // Dates are handled as whole day numbers and multiplied by 86,400,000 ms only to build a Date.
  // The end is start + 29 because both ends belong to the range, which makes 30 days.
  const start = seedWeekMonday() - 14;
  return [mmddyyyy(new Date(start * 86_400_000)), mmddyyyy(new Date((start + 29) * 86_400_000))];
}
export const ASSESSMENT_COUNT = 36;
/** The first assessment: the one with seeded tasks of every status. */
export const FIRST_ASSESSMENT = 7001;

const ORDER_TYPES = ['Turnover', 'Move-In', 'Annual'];
const STREETS = ['Capitol Ave', 'P Street', 'Land Park Dr', 'Riverside Blvd'];
const PROPERTIES = ['Capitol Court', 'Riverside Homes', 'Land Park Villas', ''];

type Tech = (typeof TECHS)[number];

/**
 * Without a technician the id and name keys are still there, but the e-mail and phone keys are
 * left out. Both change-worker functions refuse an unknown technician before they call this, so
 * assigning the result over a record replaces all six fields and leaves nothing of the previous
 * technician.
 */
function techFields(tech: Tech | undefined): StoredRecord {
  if (!tech) return { WorkerID: '', WorkerName: '', WorkerFirstName: '', WorkerLastName: '' };
  return {
    WorkerID: tech.workerId,
    WorkerName: `${tech.first} ${tech.last}`,
    WorkerFirstName: tech.first,
    WorkerLastName: tech.last,
    WorkerEmail: tech.userId,
    WorkerPhoneNumber: tech.phone,
  };
}

/** A technician named by worker id or by user id (the app sends the profile's id as "WorkerID"). */
const techOf = (id: string): Tech | undefined => TECHS.find((t) => t.workerId === id || t.userId === id);

/**
 * Both ends are included. The weekday is read in UTC because a day number times 86,400,000 is
 * midnight UTC; the local weekday would be the day before in time zones west of it.
 */
function weekdaysOf(from: string, to: string): string[] {
  const days: string[] = [];
  for (let n = dayNumber(from); n <= dayNumber(to); n++) {
    const date = new Date(n * 86_400_000);
    if (date.getUTCDay() !== 0 && date.getUTCDay() !== 6) days.push(mmddyyyy(date));
  }
  return days;
}

/**
 * Everything derives from the index, so the same seed day gives the same records. In Status the
 * canceled test comes first: index 35 fits both tests and becomes Canceled, which leaves 4
 * canceled, 8 completed and 24 scheduled.
 */
export function seedAssessments(): StoredRecord[] {
  const range = assessmentRange();
  // The 30 days from a Monday hold 22 weekdays, fewer than the 36 assessments. Index 22 therefore
  // starts again at the first Monday, the first 14 weekdays get two assessments each, and the list
  // is not in date order unless a request asks for sorting.
  const days = weekdaysOf(...range);
  return Array.from({ length: ASSESSMENT_COUNT }, (_, i) => {
    // House numbers run from 100 to 345 in steps of 7, so seeded addresses stay distinct although
    // the streets repeat after four. The unit search and the duplicate check for new units both
    // work on these addresses.
    const number = 100 + i * 7;
    return {
      ID: FIRST_ASSESSMENT + i,
      Status: i % 9 === 8 ? 'Canceled' : i % 4 === 3 ? 'Completed' : 'Scheduled',
      Medium: i % 5 === 4 ? 'Virtual' : 'Onsite',
      ScheduledDate: days[i % days.length] ?? range[0],
      FullAddress: `${number} ${STREETS[i % STREETS.length]}, Sacramento, CA 958${String(10 + (i % 20))}`,
      OrderType: ORDER_TYPES[i % ORDER_TYPES.length],
      TaskCount: 0,
      PropertyName: PROPERTIES[i % PROPERTIES.length],
      Bedroom: 1 + (i % 4),
      Lat: String(38.57 + i * 0.001),
      Long: String(-121.49 - i * 0.001),
      ...techFields(TECHS[i % TECHS.length]),
    };
  });
}

/**
 * The address is stored without a host; listTasks puts the origin of the request in front. The
 * picture id in the query gives each picture its own address.
 */
const picture = (id: number, status: string): StoredRecord => ({
  ID: id,
  ScheduleID: FIRST_ASSESSMENT,
  Type: 'Task',
  ImgUrl: `/staticmaps/maps/api/staticmap?size=640x480&picture=${id}`,
  Status: status,
});

/** Tasks of the first assessment: in the cart, submitted with a picture, done, and an "All Good". */
function seedTasks(assessment: StoredRecord): StoredRecord[] {
  // On a task, ID is the assessment it belongs to, and TaskID is its own key. The address and date
  // are copies taken at seeding. The tasks go to TECH although the first assessment itself goes to
  // INSPECTOR, so the two records can name different technicians.
  const base = {
    ID: FIRST_ASSESSMENT,
    FullAddress: assessment.FullAddress,
    ScheduledDate: assessment.ScheduledDate,
    ...techFields(TECH),
  };
  // Spread before each task's own fields, so the later key wins: TK-1 ends with RepairTime 30 and
  // zero for the other two.
  const times = { RepairTime: 0, CleanTime: 0, PaintTime: 0 };
  return [
    {
      ...base,
      ...times,
      TaskID: 'TK-1',
      Room: 'Kitchen',
      WorkArea: 'Sink/Faucet',
      Task: 'Replace the leaking faucet',
      TaskType: 'Repair',
      RepairTime: 30,
      PlannedDuration: 30,
      Status: 'WORK NEEDED',
      Notes: ['Leaks under the basin'],
      Images: [picture(9101, '')],
    },
    {
      ...base,
      ...times,
      TaskID: 'TK-2',
      Room: 'Kitchen',
      WorkArea: 'Walls',
      Task: 'Paint the wall behind the range',
      TaskType: 'Paint',
      PaintTime: 45,
      PlannedDuration: 45,
      Status: '',
      Notes: [],
      Images: [picture(9102, '')],
    },
    {
      ...base,
      ...times,
      TaskID: 'TK-3',
      Room: 'Bath Room 1',
      WorkArea: 'Toilet',
      Task: 'Deep clean',
      TaskType: 'Clean',
      CleanTime: 15,
      PlannedDuration: 15,
      ActualCleanTime: 20,
      ActualDuration: 20,
      ActualCompletionDate: assessment.ScheduledDate,
      Status: 'WORK DONE',
      Notes: [],
      Images: [picture(9103, ''), picture(9104, 'Fixed')],
    },
    {
      ...base,
      ...times,
      TaskID: 'TK-4',
      Room: 'Hall Way',
      WorkArea: 'Ceiling',
      Task: 'All Good',
      TaskType: 'Repair',
      Status: '',
      Notes: [],
      Images: [],
    },
  ];
}

/**
 * Remembers which list arrays were already looked at, by identity. If the store hands out a new
 * array, seeding is considered again, while a list that was merely emptied stays empty. Weak
 * references let discarded arrays be collected.
 */
const seeded = new WeakSet<StoredRecord[]>();

function assessments(store: Store): StoredRecord[] {
  const list = store.records('assessments');
  if (!seeded.has(list)) {
    // A list that already holds records is marked too, so existing data is never mixed with the
    // seeded assessments.
    seeded.add(list);
    if (list.length === 0) {
      list.push(...seedAssessments());
      // Tasks live in a collection of their own and may be there already, so each of the two
      // groups is added only if it is absent: the first assessment's tasks when the collection is
      // empty, the maintenance tasks when none belongs to the last assessment.
      const tasks = store.records('assessment_tasks');
      if (tasks.length === 0 && list[0]) tasks.push(...seedTasks(list[0]));
      const last = list.at(-1);
      if (last && !tasks.some((t) => t.ID === last.ID)) tasks.push(...seedMaintenanceTasks(last));
      // Has to follow both task groups, since every seeded TaskCount starts at 0 and is counted
      // from the stored tasks.
      for (const assessment of list) countTasks(store, assessment);
    }
  }
  return list;
}

/**
 * Calls assessments for its side effect: the first request may be for tasks, and reading the
 * collection directly would then find it unseeded. The result is the stored array itself, so
 * updateTasks can push into it.
 */
function tasksOf(store: Store): StoredRecord[] {
  assessments(store);
  return store.records('assessment_tasks');
}

/**
 * Removing a task is a status, not a deletion. The record stays in the store, and updateTasks can
 * still match it and bring it back by writing another status.
 */
const live = (task: StoredRecord) => task.Status !== 'REMOVED';

/** The tasks of real work: an "All Good" area needs none. */
function countTasks(store: Store, assessment: StoredRecord): void {
  // Reads the collection directly rather than through tasksOf, as it also runs while seeding is
  // under way. Of the four tasks seedTasks makes, TK-4 is left out, so the first assessment shows
  // 3.
  assessment.TaskCount = store
    .records('assessment_tasks')
    .filter((t) => t.ID === assessment.ID && live(t) && t.Task !== 'All Good').length;
}

/**
 * Takes numbers and numeric text, so "20" gives 20. Blank text, words, a missing value and
 * infinity all give 0, which keeps NaN out of the stored durations.
 */
const minutes = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/**
 * Ids are stored as numbers but come as text in a query, hence the conversion. A missing id
 * becomes NaN, which equals nothing, so the caller gets undefined and answers with notFound.
 */
const byId = (store: Store, id: unknown) => assessments(store).find((a) => a.ID === Number(id));
const done = (message = 'Success'): Reply => json({ status: 1, message });
const notFound = (): Reply => json({ status: 0, message: 'Assessment not found' });
const page = <T>(rows: T[], q: Record<string, string>) => {
  // Unreadable numbers become 0, and negative ones are raised to 0 because slice would count them
  // from the end. Without a limit all rows after the skip are returned; with 36 rows, skip 30 and
  // limit 30 give the last 6.
  const skip = Math.max(0, Number(q.skip ?? 0) || 0);
  const limit = q.limit === undefined ? rows.length : Math.max(0, Number(q.limit) || 0);
  return rows.slice(skip, skip + limit);
};

/**
 * The range is "from,to" with both days included; a single date stands for that one day. The
 * caller passes the parser because assessment ranges and task ranges are written in different date
 * formats. Only the first ten characters of the record's date count, so a time after it is
 * ignored.
 */
function inRange(date: string, range: string, toDay: (text: string) => number): boolean {
  const [from = '', to = from] = range.split(',');
  const day = toDay(date.slice(0, 10));
  return day >= toDay(from) && day <= toDay(to);
}

/**
 * Gives a day number, or NaN for text in another form. NaN fails both comparisons in inRange, so a
 * row with an unreadable date drops out instead of raising an error.
 */
const isoDay = (text: string): number => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000 : Number.NaN;
};

/** The assessment list: a date range, a keyword over address, property and tech, a tech, paging. */
export function listAssessments(req: HandlerRequest, store: Store): Reply {
  const q = req.query;
  let rows = assessments(store);
  if (q.ScheduledDate)
    rows = rows.filter((a) => inRange(str(a, 'ScheduledDate'), q.ScheduledDate ?? '', dayNumber));
  if (q.WorkerID) {
    const tech = techOf(q.WorkerID);
    // An id that techOf does not know is compared as sent, which finds nothing unless a record
    // carries that very id.
    rows = rows.filter((a) => a.WorkerID === (tech?.workerId ?? q.WorkerID));
  }
  const keyword = (q.keyword ?? '').trim().toLowerCase();
  if (keyword !== '') {
    rows = rows.filter((a) =>
      ['FullAddress', 'PropertyName', 'WorkerName', 'OrderType'].some((k) =>
        str(a, k).toLowerCase().includes(keyword),
      ),
    );
  }
  if (q.sort === 'ScheduledDate') {
    // Copied first because sort works in place, and without filters rows is the stored array
    // itself. Assessments on the same day fall back to their id, which keeps pages stable between
    // requests.
    rows = [...rows].sort(
      (a, b) =>
        dayNumber(str(a, 'ScheduledDate')) - dayNumber(str(b, 'ScheduledDate')) ||
        Number(a.ID) - Number(b.ID),
    );
  }
  // The total is taken before paging, so the app can tell how many rows are left.
  return json({ status: 1, message: '', total_count: rows.length, data: page(rows, q) });
}

/** Tasks of one assessment ("assessment_id"), or across assessments by tech, status, day and keyword. */
export function listTasks(req: HandlerRequest, store: Store): Reply {
  const q = req.query;
  const origin = req.origin;
  let rows = tasksOf(store).filter(live);
  if (q.assessment_id !== undefined) rows = rows.filter((t) => t.ID === Number(q.assessment_id));
  if (q.WorkerID) {
    const tech = techOf(q.WorkerID);
    rows = rows.filter((t) => t.WorkerID === (tech?.workerId ?? q.WorkerID));
  }
  if (q.SearchStatus) rows = rows.filter((t) => t.Status === q.SearchStatus);
  if (q.SearchScheduledDate) rows = rows.filter((t) => str(t, 'ScheduledDate') === q.SearchScheduledDate);
  if (q.ScheduledDate) {
    rows = rows.filter((t) => {
      // Tasks store MM/DD/YYYY while this range comes as YYYY-MM-DD, so the parts are rearranged:
      // 03/05/2026 becomes 2026-03-05 before isoDay reads it.
      const [m = '', d = '', y = ''] = str(t, 'ScheduledDate').slice(0, 10).split('/');
      return inRange(`${y}-${m}-${d}`, q.ScheduledDate ?? '', isoDay);
    });
  }
  const keyword = (q.keyword ?? '').trim().toLowerCase();
  if (keyword !== '') {
    rows = rows.filter((t) =>
      ['Room', 'WorkArea', 'Task', 'FullAddress'].some((k) => str(t, k).toLowerCase().includes(keyword)),
    );
  }
  if (q.sort === 'ID') rows = [...rows].sort((a, b) => Number(a.ID) - Number(b.ID));
  // A request for one assessment gets all its tasks, and skip and limit are ignored. The tasks and
  // pictures are copied here, so the full picture addresses go out in the reply while the stored
  // ones stay relative.
  const data = (q.assessment_id !== undefined ? rows : page(rows, q)).map((task) => ({
    ...task,
    // Seeded pictures are served here; uploaded ones carry their own address.
    Images: (Array.isArray(task.Images) ? task.Images : []).filter(isRecord).map((image) => {
      const url = str(image, 'ImgUrl');
      return { ...image, ImgUrl: url.startsWith('/') ? origin + url : url };
    }),
  }));
  return json({ status: 1, message: '', total_count: rows.length, data });
}

/**
 * Only these keys are copied from a sent task. Ids, address, technician and the two durations are
 * set by the server, and Status is handled separately.
 */
const TASK_FIELDS = [
  'ActualRepairTime',
  'ActualCleanTime',
  'ActualPaintTime',
  'ActualCompletionDate',
  'Notes',
  'ScheduledDate',
  'WorkArea',
  'Room',
  'Task',
  'TaskType',
  'RepairTime',
  'CleanTime',
  'PaintTime',
  'Images',
] as const;

/** Adds or changes each task sent; a task without "TaskID" takes the place of its room, area and type. */
export function updateTasks(req: HandlerRequest, store: Store): Reply {
  if (req.query.update_type === 'change_worker') return changeTaskWorker(req, store);
  if (!Array.isArray(req.body)) return json({ status: 0, message: 'Please provide the tasks' });
  const tasks = tasksOf(store);
  // A set, so an assessment with several changed tasks is recounted once, after the loop has
  // stored them all.
  const touched = new Set<StoredRecord>();
  for (const sent of req.body.filter(isRecord)) {
    const assessment = byId(store, sent.OrderNumber);
    if (!assessment) return notFound();
    const taskId = str(sent, 'TaskID');
    // A sent TaskID is looked up across all assessments. Without one, the match needs the same
    // assessment, room, area and type, so sending the same work twice changes one task instead of
    // adding a second.
    let task =
      taskId !== ''
        ? tasks.find((t) => t.TaskID === taskId)
        : tasks.find(
            (t) =>
              t.ID === assessment.ID &&
              t.Room === sent.Room &&
              t.WorkArea === sent.WorkArea &&
              t.TaskType === sent.TaskType,
          );
    if (!task) {
      task = {
        ID: assessment.ID,
        // Not "TK-": those are the seeded ids.
        TaskID: taskId || store.newId('task'),
        FullAddress: assessment.FullAddress,
        ...techFields(techOf(str(assessment, 'WorkerID'))),
      };
      tasks.push(task);
    }
    // A key that is absent keeps its stored value; one that is present overwrites it, even with a
    // blank or null.
    for (const key of TASK_FIELDS) if (key in sent) task[key] = sent[key];
    if (str(task, 'ScheduledDate') === '') task.ScheduledDate = assessment.ScheduledDate;
    task.Status = typeof sent.Status === 'string' ? sent.Status : '';
    // Picks the time field by type, and any type but Repair and Clean uses PaintTime. For a Clean
    // task the planned duration comes from CleanTime and the actual one from ActualCleanTime.
    const own = { Repair: 'RepairTime', Clean: 'CleanTime' }[str(task, 'TaskType')] ?? 'PaintTime';
    task.PlannedDuration = typeof task[own] === 'number' ? task[own] : 0;
    // The minutes the review sends are of the task's own type; the cards read them as its duration.
    task.ActualDuration = minutes(task[`Actual${own}`]);
    // Pictures with a positive numeric id keep it. The others are numbered from here: with 6 tasks
    // stored, the first gets 9260 and the next 9261.
    let next = 9200 + tasks.length * 10;
    if (Array.isArray(task.Images)) {
      task.Images = task.Images.filter(isRecord).map((image) => ({
        ...image,
        ID: typeof image.ID === 'number' && image.ID > 0 ? image.ID : next++,
        ScheduleID: assessment.ID,
      }));
    }
    touched.add(assessment);
  }
  for (const assessment of touched) countTasks(store, assessment);
  return done('Tasks updated');
}

function changeTaskWorker(req: HandlerRequest, store: Store): Reply {
  const sent = Array.isArray(req.body) && isRecord(req.body[0]) ? req.body[0] : null;
  if (!sent) return json({ status: 0, message: 'Please provide the task' });
  const tech = techOf(str(sent, 'WorkerID'));
  if (!tech) return json({ status: 0, message: 'Unknown technician' });
  // With the flag set, every task of that type in the assessment changes hands; otherwise just the
  // one with the TaskID. OrderNumber is compared without conversion here, so it has to arrive as a
  // number.
  const tasks = tasksOf(store).filter((t) =>
    sent.IsAssignForAllTaskType === true
      ? t.ID === sent.OrderNumber && t.TaskType === sent.TaskType
      : t.TaskID === sent.TaskID,
  );
  if (tasks.length === 0) return json({ status: 0, message: 'Task not found' });
  for (const task of tasks) Object.assign(task, techFields(tech));
  return done('Technician changed');
}

/** "update_assessment&update_type=change_worker": the one object of the array names the new tech. */
export function changeAssessmentWorker(req: HandlerRequest, store: Store): Reply {
  const assessment = byId(store, req.query.inspection_id);
  if (!assessment) return notFound();
  const sent = Array.isArray(req.body) && isRecord(req.body[0]) ? req.body[0] : null;
  const tech = sent ? techOf(str(sent, 'WorkerID')) : undefined;
  if (!tech) return json({ status: 0, message: 'Unknown technician' });
  // Only the assessment changes hands; its tasks keep the technician stored on them.
  Object.assign(assessment, techFields(tech));
  return done('Technician changed');
}

export function cancelAssessment(req: HandlerRequest, store: Store): Reply {
  const assessment = byId(store, req.query.inspection_id);
  if (!assessment) return notFound();
  const sent = isRecord(req.body) ? req.body : {};
  // The assessment stays in the list with its new status. The reason is optional and is stored as
  // null when none is sent.
  Object.assign(assessment, { Status: 'Canceled', CancelReason: sent.Reason ?? null });
  return done();
}

export function listTechs(): Reply {
  return json({
    status: 1,
    message: '',
    data: TECHS.map((t) => ({ WorkerID: t.workerId, FirstName: t.first, LastName: t.last })),
  });
}

const CREATE_KEYS = ['UnitAddress', 'InspectionType', 'Medium', 'ScheduledDate', 'WorkerID', 'LandlordCode'];

/** Adds the assessment the wizard creates, so the list shows it; a body missing a key is refused. */
export function createAssessment(req: HandlerRequest, store: Store): Reply {
  const sent = isRecord(req.body) ? req.body : {};
  // Reports the first absent key in the order of CREATE_KEYS, so a body lacking several is told
  // about one at a time. A body that is not an object fails at UnitAddress.
  const missing = CREATE_KEYS.find((key) => str(sent, key) === '');
  if (missing) return json({ status: 0, message: `Please provide ${missing}` });
  const list = assessments(store);
  // One above the highest id in use. The seeded ids end at 7036, so the first created assessment
  // gets 7037. The list is fetched through assessments so that seeding has happened before the id
  // is chosen.
  const id = Math.max(FIRST_ASSESSMENT, ...list.map((a) => Number(a.ID))) + 1;
  list.push({
    ID: id,
    Status: 'Scheduled',
    Medium: str(sent, 'Medium'),
    ScheduledDate: str(sent, 'ScheduledDate').slice(0, 10),
    FullAddress: str(sent, 'UnitAddress'),
    OrderType: str(sent, 'InspectionType'),
    TaskCount: 0,
    PropertyName: '',
    Bedroom: 0,
    LandlordCode: str(sent, 'LandlordCode'),
    DateUnitAvailable: str(sent, 'DateUnitAvailable'),
    ...techFields(techOf(str(sent, 'WorkerID'))),
  });
  return json({ status: 1, message: 'Assessment created', id });
}

/** Units an assessment can be booked for: a few seeded ones, then those added for assessments. */
function assessmentUnits(store: Store): StoredRecord[] {
  // Built anew from the first eight assessments on each call and never stored. New assessments are
  // appended to the list, so the same eight keep the ids AU-100 to AU-107.
  const seededUnits = assessments(store)
    .slice(0, 8)
    .map((a, i) => ({
      UnitID: `AU-${100 + i}`,
      FullAddress: a.FullAddress,
      Name: a.PropertyName,
      Bedroom: a.Bedroom,
      City: 'Sacramento',
      State: 'CA',
    }));
  return [...seededUnits, ...store.records('assessment_units')];
}

export function searchAssessmentUnits(req: HandlerRequest, store: Store): Reply {
  const keyword = (req.query.search_keyword ?? '').trim().toLowerCase();
  // A blank keyword finds nothing; without that test it would match every unit, as every text
  // includes the empty one.
  const data = assessmentUnits(store).filter((unit) =>
    ['FullAddress', 'Name'].some((k) => keyword !== '' && str(unit, k).toLowerCase().includes(keyword)),
  );
  return json({ status: 1, message: '', data: data.slice(0, 20) });
}

/** "add_unit&add_type=assessment_unit": stores the unit; the same address twice is refused. */
export function addAssessmentUnit(req: HandlerRequest, store: Store): Reply {
  const sent = isRecord(req.body) ? req.body : {};
  const street = [str(sent, 'Address1'), str(sent, 'Address2'), str(sent, 'Address3')]
    .filter(Boolean)
    .join(' ');
  if (street === '' || str(sent, 'City') === '')
    return json({ status: 0, message: 'Please provide the address' });
  const fullAddress = [
    street,
    str(sent, 'City'),
    `${str(sent, 'State')} ${str(sent, 'Zipcode')}`.trim(),
  ].join(', ');
  // Compares with seeded and added units alike, ignoring case. Spacing and punctuation must be
  // equal for two addresses to count as the same.
  const taken = assessmentUnits(store).some(
    (u) => str(u, 'FullAddress').toLowerCase() === fullAddress.toLowerCase(),
  );
  if (taken) return json({ status: 0, message: 'This property already exists.' });
  // The sent fields are spread first, so a UnitID or FullAddress in the body cannot replace the
  // server's own.
  store.records('assessment_units').push({ ...sent, UnitID: store.newId('AU'), FullAddress: fullAddress });
  return done('Property added');
}
