// Task management: the staff's task book (data/task_book.json). Each task template has one entry today (Nepal
// time) in its state of the day — to do, completed, missing or problem reported — and a generated history of
// earlier occurrences back to the start of the last fiscal year, which the dashboard counts. Saving an entry or
// reporting a problem changes today's book until a reset. Answers are judged by their HTTP status alone: 200 is
// success, a refusal is a 4xx with a "message".
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxApi } from '../api';
import {
  type BsDay,
  DAY_MS,
  bsOfDayNumber,
  bsText,
  dayNumberOfBs,
  nepalDateTimeText,
  nepalDayNumber,
  nepalWallClock,
  parseBsText,
} from '../nepal_time';
import { UploadRefusal, checkPhotos, readRequestBody, readUpload } from '../uploads';

interface ProcedureTemplate {
  procedureName: string;
  procedureNameNp: string;
  procedureNotes: string;
  procedureNotesNp: string;
  logbookFlg: boolean;
}

/**
 * A save moves an entry from to-do to completed once its procedures are dealt with. A report on
 * the whole task moves a to-do or missing entry to problem. A completed entry changes no more that
 * day.
 */
type DayState = 'todo' | 'completed' | 'missing' | 'problem';

interface TaskTemplate {
  taskTemplateId: number;
  taskName: string;
  taskNameNp: string;
  taskNotes: string;
  taskNotesNp: string;
  frequencyType: 'Daily' | 'Weekly' | 'Monthly';
  /**
   * This pair and the three after it hold the English text first and the Nepali second. The list
   * rows send both, the entry details just the first.
   */
  functionality: [string, string];
  section: [string, string];
  subSection: [string, string];
  component: [string, string];
  assignedToId: number;
  supervisorId: number;
  weekDay: string;
  /** Today's state when the book is (re)loaded. */
  today: DayState;
  /**
   * The position in this list gives each procedure its order number and its two ids, so reordering
   * the data renumbers them.
   */
  procedures: ProcedureTemplate[];
  /** A to-do entry falls due this many hours after the book is loaded (at the latest at 23:59 today); a negative
   *  number makes it overdue already (at the earliest at 00:00 today). */
  dueInHours?: number;
  /** The due window ("HH:mm", Nepal time) of an entry that is not to do. */
  window?: [string, string];
  /**
   * Read only when today's state is "problem"; it becomes the entry's first reported problem.
   */
  problem?: { problemTypeId: number; problemStatusId: number; issueDesc: string };
}

interface TaskUser {
  id: number;
  username: string;
  name: string;
  nameNp: string | null;
}

interface SetupValue {
  type: string;
  displayValue: string;
  displayValueNp: string;
  displayValueCode: string;
  /**
   * The id that a problem's type and status refer to. A report with an id missing from these lists
   * is refused.
   */
  appDataId: number;
}

/** data/task_book.json */
interface TaskBook {
  periods: string[];
  setups: Record<'functionalities' | 'sections' | 'subSections' | 'components', unknown[]>;
  problemTypes: SetupValue[];
  problemStatuses: SetupValue[];
  /**
   * Keyed by organisation code. The codes must be plain numbers as text, since requests send the
   * organisation as a number that is turned into text for the look-up, and the entry details turn
   * the code back into a number.
   */
  orgs: Record<string, { organizationId: number; users: TaskUser[]; templates: TaskTemplate[] }>;
}

interface LiveProcedure {
  procedureEntriesId: number;
  procedureTemplateId: number;
  template: ProcedureTemplate;
  orderIndex: number;
  completed: boolean;
  problem: boolean;
  logbook: string;
}

interface Problem {
  problemTypeId: number;
  problemStatusId: number;
  issueDesc: string;
  counterDesc: string;
  reportAll: boolean;
  reportedAt: Date;
  reportedById: number;
}

/** One of today's entries, as the book holds it until a reset. */
interface LiveEntry {
  orgCode: string;
  template: TaskTemplate;
  taskEntriesId: number;
  occurrenceId: number;
  state: DayState;
  /** Nepal wall times (see nepalWallClock). */
  from: Date;
  to: Date;
  created: Date;
  completedAt?: Date;
  entryById?: number;
  remarks: string;
  procedures: LiveProcedure[];
  problems: Problem[];
  photos: number;
}

/**
 * The day is kept beside the entries so that a book from yesterday can be recognised and replaced.
 */
interface LiveBook {
  day: number;
  entries: LiveEntry[];
}

const SAVED = 'Task saved successfully';
const REPORTED = 'Problem reported successfully';
const MAX_FILES = 5;
/** History of the dashboard: this many days back from today. */
const HISTORY_DAYS = 540;

/**
 * Keyed by the loaded data object itself. When the store hands out a new object after a reload, no
 * live book is found for it and a fresh one is built, while the old one can be garbage collected
 * with its key. It relies on the store returning the same object between reloads.
 */
const liveBooks = new WeakMap<TaskBook, LiveBook>();

/**
 * Minutes since midnight: "16:30" gives 16 * 60 + 30 = 990.
 */
function hhmm(text: string): number {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
}

/**
 * A Nepal wall time is held as a Date whose UTC fields show the Nepal clock, so it must be read
 * with the UTC getters or toISOString. Local getters would shift it by the machine's time zone.
 * The day counts from 1970-01-01, and minute 990 of it reads 16:30.
 */
function wallAt(day: number, minutes: number): Date {
  return new Date(day * DAY_MS + minutes * 60_000);
}

function hhmmOf(wall: Date): string {
  return wall.toISOString().slice(11, 16);
}

/** "04:30 PM" */
function clockText(wall: Date): string {
  const h = wall.getUTCHours();
  const m = String(wall.getUTCMinutes()).padStart(2, '0');
  // Hours 0 and 12 both show as 12: 00:05 is "12:05 AM", 12:05 is "12:05 PM" and 16:30 is "04:30
  // PM".
  return `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${m} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Today's book: built from the data file on first use after a (re)load, then changed by saves and reports. */
function liveBook(book: TaskBook, now = Date.now()): LiveBook {
  const today = nepalDayNumber(now);
  const known = liveBooks.get(book);
  // A book is reused just within its Nepal day. The first request after Nepal midnight builds a
  // new one, and the saves and reports of the day before are gone.
  if (known && known.day === today) return known;
  const wallNow = nepalWallClock(now);
  const endOfDay = wallAt(today, 23 * 60 + 59);
  // Gives each day its own block of 100 ids: day 20000 starts at 5001, day 20001 at 5101. An id
  // kept from yesterday therefore finds nothing today, as long as the organisations have no more
  // than 100 templates together. The blocks repeat after 1000 days. The counter runs on across
  // organisations, so an id is unique in the whole book.
  let entryId = 5000 + (today % 1000) * 100;
  const entries: LiveEntry[] = [];
  for (const [orgCode, org] of Object.entries(book.orgs)) {
    for (const template of org.templates) {
      entryId += 1;
      let from: Date;
      let to: Date;
      if (template.today === 'todo') {
        // Rounds the due time up to the next quarter hour (900,000 ms). With the default of 4
        // hours, a book built at 10:07 gives 14:07 and so 14:15.
        const due = Math.ceil((wallNow.getTime() + (template.dueInHours ?? 4) * 3_600_000) / 900_000) * 900_000;
        // Keeps the due time inside today: built at 21:00, four hours would reach 01:00 tomorrow
        // and become 23:59. Built at 01:00 with -3 hours, it becomes 00:00 today.
        to = new Date(Math.max(today * DAY_MS, Math.min(due, endOfDay.getTime())));
        // The window opens two hours before it closes but not before midnight, so an entry due at
        // 01:00 opens at 00:00.
        from = new Date(Math.max(to.getTime() - 2 * 3_600_000, today * DAY_MS));
      } else {
        const [a, b] = template.window ?? ['08:00', '10:00'];
        from = wallAt(today, hhmm(a));
        to = wallAt(today, hhmm(b));
      }
      const created = wallAt(today, 0);
      // Ids are the parent's id times ten plus the position: entry 5001 has procedures 50011,
      // 50012 and so on. They stay unique for up to ten procedures; an eleventh would get 50021,
      // the first id of entry 5002.
      const procedures = template.procedures.map((p, i) => ({
        procedureEntriesId: entryId * 10 + i + 1,
        procedureTemplateId: template.taskTemplateId * 10 + i + 1,
        template: p,
        orderIndex: i + 1,
        completed: template.today === 'completed',
        problem: template.today === 'problem',
        logbook: template.today === 'completed' && p.logbookFlg ? '12' : '',
      }));
      const entry: LiveEntry = {
        orgCode,
        template,
        taskEntriesId: entryId,
        occurrenceId: entryId + 40_000,
        state: template.today,
        from,
        to,
        created,
        remarks: template.today === 'completed' ? 'Done as scheduled' : '',
        procedures,
        problems: [],
        photos: 0,
      };
      if (template.today === 'completed') {
        // Ten minutes before the window closes, or now if that is earlier, so the completion is
        // not in the future. The window 08:00 to 10:00 gives 09:50, or 07:30 when the book is
        // built at 07:30. Either way it counts as on time.
        entry.completedAt = new Date(Math.min(to.getTime() - 10 * 60_000, wallNow.getTime()));
        entry.entryById = template.assignedToId;
      }
      if (template.today === 'problem' && template.problem) {
        // The report is dated 20 minutes after the window opens, again no later than now. It
        // covers the whole task, matching the procedures, which were all marked as problems above.
        entry.problems.push({
          ...template.problem,
          counterDesc: '',
          reportAll: true,
          reportedAt: new Date(Math.min(from.getTime() + 20 * 60_000, wallNow.getTime())),
          reportedById: template.assignedToId,
        });
      }
      entries.push(entry);
    }
  }
  const live = { day: today, entries };
  liveBooks.set(book, live);
  return live;
}

/** The state of an earlier occurrence: mostly completed, some missing, a few with a problem. */
function pastState(templateId: number, day: number): DayState {
  // A fixed mix of template and day instead of a random number, so an occurrence has the same
  // state on each request and the dashboard's past does not jump about. Math.imul keeps the
  // product to 32 bits, and the unsigned shift makes it non-negative, which the remainder below
  // needs.
  const h = Math.imul(templateId * 7919 + day, 2_654_435_761) >>> 0;
  const r = h % 100;
  // Of the 100 possible remainders, 0 to 73 mean completed, 74 to 87 missing and 88 to 99 a
  // problem, so about 74, 14 and 12 percent.
  return r < 74 ? 'completed' : r < 88 ? 'missing' : 'problem';
}

/**
 * Whether a template had an occurrence on a past day. The id spreads the templates out: a weekly
 * one with id 3 falls on day 20002, since 19999 divides by 7, and then every seventh day. A
 * monthly one with id 12 falls on the 3rd, as 12 % 5 + 1 = 3; the result stays between 1 and 5,
 * days that each month has. Today's book does not ask this and holds an entry for each template.
 */
function occursOn(template: TaskTemplate, day: number): boolean {
  if (template.frequencyType === 'Daily') return true;
  if (template.frequencyType === 'Weekly') return (day - template.taskTemplateId) % 7 === 0;
  return bsOfDayNumber(day).day === 1 + (template.taskTemplateId % 5);
}

/** The fiscal year (Shrawan to Ashadh) of a BS day: the year it starts in. */
function fiscalYearOf(day: BsDay): number {
  // Shrawan is month 4, so 2081-03 still belongs to the year that started in 2080, and 2081-04
  // opens 2081.
  return day.month >= 4 ? day.year : day.year - 1;
}

/**
 * The current fiscal year and the two before it, oldest first. The one starting in 2081 is named
 * "2081/82" with id 11. dashboardRange adds the same 2070 back to an id, so both must change
 * together.
 */
function fiscalYears(today: BsDay) {
  const current = fiscalYearOf(today);
  return [current - 2, current - 1, current].map((start) => ({
    name: `${start}/${String((start + 1) % 100).padStart(2, '0')}`,
    id: start - 2070,
    isCurrentFy: start === current,
  }));
}

/**
 * In calendar order, because the filter answer uses the position plus one as the month number that
 * the monthly dashboard later gets back.
 */
const MONTHS = ['Baisakh', 'Jestha', 'Ashadh', 'Shrawan', 'Bhadra', 'Ashwin', 'Kartik', 'Mangsir', 'Poush', 'Magh', 'Falgun', 'Chaitra'];

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

/**
 * The handlers ask the store for the book at the time of a request instead of holding on to it, so
 * a reload shows at once. Changes are made in place on the live entries, so the to-do list, the
 * details, the report and the dashboard all see them.
 */
export function register(api: SandboxApi): void {
  const book = () => api.store.get<TaskBook>('task_book');
  // Looks at own keys only. The code comes from the request, and a name such as "constructor"
  // would otherwise find an inherited property and pass as an organisation.
  const orgOf = (code: string) => (Object.hasOwn(book().orgs, code) ? book().orgs[code] : undefined);
  /** A staff user id of the organisation, from a path segment or a body value; undefined when it is none. */
  const staffUser = (orgCode: string, id: unknown) => {
    // Path segments arrive as text, so a text of digits is turned into a number first. Any other
    // value is compared as it is and matches no user, as with "abc" or null.
    const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    return orgOf(orgCode)?.users.find((u) => u.id === n);
  };
  const userName = (orgCode: string, id: number) => orgOf(orgCode)?.users.find((u) => u.id === id);

  api.get<{ Params: { org: string } }>('task/reportFilters/:org', async (request, reply) => {
    const org = orgOf(request.params.org);
    if (org === undefined) return refuse(reply, 404, 'Organisation not found');
    const today = bsOfDayNumber(nepalDayNumber());
    const { functionalities, sections, subSections, components } = book().setups;
    return {
      periods: book().periods,
      functionalities,
      sections,
      subSections,
      components,
      users: org.users,
      ficalYears: fiscalYears(today),
      months: MONTHS.map((name, i) => ({ name, id: i + 1 })),
    };
  });

  api.post('task/taskDashboard', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    if (typeof body !== 'object' || body === null) return refuse(reply, 400, 'Expected a JSON object');
    const orgCode = String(body.organizationId ?? '');
    const org = orgOf(orgCode);
    if (org === undefined) return refuse(reply, 400, 'Unknown organizationId');
    const ids = body.selectedUserIds;
    // One unknown user refuses the whole request, so a count is not silently short of a person.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => staffUser(orgCode, id) !== undefined)) {
      return refuse(reply, 400, 'selectedUserIds must list users of the organisation');
    }
    const range = dashboardRange(body);
    if (typeof range === 'string') return refuse(reply, 400, range);
    const today = nepalDayNumber();
    const counts = { todo: 0, completed: 0, missing: 0, problem: 0 };
    // Days more than 540 before today add nothing, however far back the requested range reaches.
    // This also bounds the loop below.
    const first = Math.max(range[0], today - HISTORY_DAYS);
    for (const template of org.templates) {
      if (!ids.includes(template.assignedToId)) continue;
      // Stops at yesterday because today is counted from the live book further down; including it
      // here would count today twice.
      for (let day = first; day <= Math.min(range[1], today - 1); day++) {
        if (occursOn(template, day)) counts[pastState(template.taskTemplateId, day)] += 1;
      }
    }
    // Today's entries count by their present state, so a save or a report shows in the next
    // dashboard request.
    if (range[0] <= today && today <= range[1]) {
      for (const entry of liveBook(book()).entries) {
        if (entry.orgCode === orgCode && ids.includes(entry.template.assignedToId)) counts[entry.state] += 1;
      }
    }
    const total = counts.todo + counts.completed + counts.missing + counts.problem;
    return [
      { statusType: null, counts: total, aliasName: 'Total Tasks' },
      { statusType: 'COMPLETED', counts: counts.completed, aliasName: 'Completed' },
      { statusType: 'PENDING', counts: counts.todo, aliasName: 'Pending' },
      { statusType: 'MISSING', counts: counts.missing, aliasName: 'Missing' },
      { statusType: 'PROBLEM', counts: counts.problem, aliasName: 'Problem Reported' },
    ];
  });

  api.get<{ Params: { user: string; org: string; date: string } }>('task/todo/:user/:org/:date', async (request, reply) => {
    const { user, org, date } = request.params;
    if (orgOf(org) === undefined) return refuse(reply, 404, 'Organisation not found');
    if (staffUser(org, user) === undefined) return refuse(reply, 403, 'Not a staff user of this organisation');
    const day = parseBsText(date);
    if (day === undefined) return refuse(reply, 400, `"${date}" is not a Bikram Sambat date`);
    const live = liveBook(book());
    // A valid date other than today is no error; it simply has no to-do entries.
    if (dayNumberOfBs(day) !== live.day) return [];
    const now = nepalWallClock();
    // Nothing moves an overdue entry to missing, so it stays in this list with a negative timer
    // until it is saved or reported as a whole.
    return live.entries
      .filter((e) => e.orgCode === org && e.template.assignedToId === Number(user) && e.state === 'todo')
      .map((e) => ({
        taskTemplateId: e.template.taskTemplateId,
        taskEntriesId: e.taskEntriesId,
        createdByName: userName(org, e.template.supervisorId)?.name ?? '',
        logbookFlg: e.template.procedures.some((p) => p.logbookFlg),
        dueDateFlg: true,
        scheduledFlg: true,
        templateName: e.template.taskName,
        templateNameNp: e.template.taskNameNp,
        dueTimeRangeFlg: true,
        assignedToName: userName(org, e.template.assignedToId)?.name ?? '',
        weekDay: e.template.weekDay,
        // Below zero once the entry is overdue, as the server reports it.
        timerInSeconds: Math.round((e.to.getTime() - now.getTime()) / 1000),
        endTimeFormatted: clockText(e.to),
        completedFlg: false,
        reportAllFlg: e.problems.some((p) => p.reportAll),
        problemFlg: e.problems.length > 0,
        customFlg: false,
      }));
  });

  api.get<{ Params: { id: string } }>('task/taskEntryDetails/:id', async (request, reply) => {
    // The id alone is enough, since ids do not repeat between organisations within a book. An id
    // that is not all digits gets the same 404 as an unknown one.
    const entry = /^\d+$/.test(request.params.id) ? liveBook(book()).entries.find((e) => e.taskEntriesId === Number(request.params.id)) : undefined;
    if (entry === undefined) return refuse(reply, 404, 'Task entry not found');
    return entryDetails(entry, (id) => userName(entry.orgCode, id));
  });

  // Every check comes before the first change to the entry, so a refused save leaves it as it was.
  api.post('task/saveScheduledTask', async (request, reply) => {
    const form = await readForm(request);
    if (form instanceof UploadRefusal) return refuse(reply, form.status, form.message);
    const body = readRequestBody(form, [
      ['entryById', 'number'],
      ['organizationId', 'number'],
      ['procedureDetails', 'array'],
      ['taskDetails', 'object'],
    ]);
    if (body instanceof UploadRefusal) return refuse(reply, body.status, body.message);
    const orgCode = String(body.organizationId);
    if (staffUser(orgCode, body.entryById) === undefined) return refuse(reply, 403, 'entryById is not a staff user of this organisation');
    const details = body.taskDetails as Record<string, unknown>;
    const shape = keysInOrder(details, [
      ['occurrenceId', 'number'],
      ['problemFlg', 'boolean'],
      ['remarks', 'string'],
      ['scheduledFlg', 'boolean'],
      ['taskEntriesId', 'number'],
    ]);
    if (shape) return refuse(reply, 400, `taskDetails: ${shape}`);
    const entry = liveBook(book()).entries.find((e) => e.taskEntriesId === details.taskEntriesId && e.orgCode === orgCode);
    // The occurrence must belong to the same entry, so a mismatched pair is treated like an
    // unknown entry.
    if (entry === undefined || entry.occurrenceId !== details.occurrenceId) return refuse(reply, 404, 'Task entry not found');
    // Refuses a second save of a finished task, and a save of one that is missing or reported as a
    // whole.
    if (entry.state !== 'todo') return refuse(reply, 409, 'This task is no longer on the to-do list');
    const procedures = body.procedureDetails as unknown[];
    if (procedures.length === 0) return refuse(reply, 400, 'Tick at least one procedure');
    // Rows are collected first and applied after the loop. If the second row is wrong, the first
    // has not been ticked yet.
    const ticked: { live: LiveProcedure; logbook: string }[] = [];
    for (const [i, p] of procedures.entries()) {
      if (typeof p !== 'object' || p === null || Array.isArray(p)) return refuse(reply, 400, `procedureDetails[${i}] is not an object`);
      const row = p as Record<string, unknown>;
      const wrong = keysInOrder(row, [
        ['completedFlg', 'boolean'],
        ['logbook', 'string'],
        ['logbookFlg', 'boolean'],
        ['orderIndex', 'number'],
        ['problemFlg', 'boolean'],
        ['procedureEntriesId', 'number'],
        ['procedureTemplateId', 'number'],
        ['remarks', 'string'],
      ]);
      if (wrong) return refuse(reply, 400, `procedureDetails[${i}]: ${wrong}`);
      // Both ids must point at the same procedure of this entry, so a row of another task is
      // refused.
      const live = entry.procedures.find((x) => x.procedureEntriesId === row.procedureEntriesId && x.procedureTemplateId === row.procedureTemplateId);
      if (live === undefined) return refuse(reply, 400, `procedureDetails[${i}] is not a procedure of this task`);
      ticked.push({ live, logbook: row.logbook as string });
    }
    entry.remarks = details.remarks as string;
    // Being listed is what ticks a procedure. Those left out keep their state, so a task can be
    // saved in several steps, while the remarks are replaced by each save.
    for (const { live, logbook } of ticked) {
      live.completed = true;
      live.logbook = logbook;
    }
    entry.photos += form.files.length;
    // With three procedures, saving two leaves the entry on the to-do list; saving the third later
    // completes it, and the completion time and user are those of that last save.
    if (entry.procedures.every((p) => p.completed || p.problem)) {
      entry.state = 'completed';
      entry.completedAt = nepalWallClock();
      entry.entryById = body.entryById as number;
    }
    return { message: SAVED };
  });

  api.get<{ Params: { kind: string } }>('task/systemSetups/:kind', async (request, reply) => {
    // The two kinds contain a space, which arrives percent-encoded in the path and is decoded
    // before the handler sees it.
    const rows = request.params.kind === 'problem type' ? book().problemTypes : request.params.kind === 'problem status' ? book().problemStatuses : undefined;
    if (rows === undefined) return refuse(reply, 404, `No system set-up "${request.params.kind}"`);
    return rows.map((row) => ({ ...row, createdDate: '2081-04-01T10:00:00', createdBy: 'admin', createdByNp: null }));
  });

  api.post('task/reportAsProblem', async (request, reply) => {
    const form = await readForm(request);
    if (form instanceof UploadRefusal) return refuse(reply, form.status, form.message);
    const body = readRequestBody(form, [
      ['organizationId', 'number'],
      ['taskEntriesId', 'number'],
      ['entryById', 'number'],
      ['problemTypeId', 'number'],
      ['statusId', 'number'],
      ['issueDesc', 'text'],
      ['counterDesc', 'text'],
      ['counterFlg', 'flag'],
      ['reportAllFlg', 'flag'],
    ]);
    if (body instanceof UploadRefusal) return refuse(reply, body.status, body.message);
    const orgCode = String(body.organizationId);
    if (staffUser(orgCode, body.entryById) === undefined) return refuse(reply, 403, 'entryById is not a staff user of this organisation');
    const entry = liveBook(book()).entries.find((e) => e.taskEntriesId === body.taskEntriesId && e.orgCode === orgCode);
    if (entry === undefined) return refuse(reply, 404, 'Task entry not found');
    // Type and status are checked now because the report list later looks up their display names
    // by these ids.
    if (!book().problemTypes.some((t) => t.appDataId === body.problemTypeId)) return refuse(reply, 400, 'Unknown problemTypeId');
    if (!book().problemStatuses.some((t) => t.appDataId === body.statusId)) return refuse(reply, 400, 'Unknown statusId');
    // Entries in the other states accept further reports, so one entry can carry several problems.
    if (entry.state === 'completed') return refuse(reply, 409, 'This task is already completed');
    entry.problems.push({
      problemTypeId: body.problemTypeId as number,
      problemStatusId: body.statusId as number,
      issueDesc: body.issueDesc as string,
      counterDesc: body.counterDesc as string,
      reportAll: body.reportAllFlg as boolean,
      reportedAt: nepalWallClock(),
      reportedById: body.entryById as number,
    });
    entry.photos += form.files.length;
    // A report on the whole task takes the entry off the to-do list and marks its procedures.
    // Without the flag the problem is just recorded: the entry keeps its state, and a to-do one
    // can still be completed.
    if (body.reportAllFlg === true) {
      entry.state = 'problem';
      for (const p of entry.procedures) p.problem = true;
    }
    return { message: REPORTED };
  });

  api.get<{ Params: { user: string; org: string; type: string; from: string; to: string } }>(
    'task/basicTaskReport/:user/:org/:type/:from/:to',
    async (request, reply) => {
      const { user, org, type, from, to } = request.params;
      if (orgOf(org) === undefined) return refuse(reply, 404, 'Organisation not found');
      if (staffUser(org, user) === undefined) return refuse(reply, 403, 'Not a staff user of this organisation');
      if (!['0', '1', '2'].includes(type)) return refuse(reply, 400, 'The list type is 0 (completed), 1 (missing) or 2 (problem)');
      const [a, b] = [parseBsText(from), parseBsText(to)];
      if (a === undefined || b === undefined) return refuse(reply, 400, 'from and to must be Bikram Sambat dates');
      const live = liveBook(book());
      const [first, last] = [dayNumberOfBs(a)!, dayNumberOfBs(b)!];
      // The lists come from today's live book alone, so a range without today gives empty data.
      // The generated history feeds the dashboard counts but has no rows here.
      const rows = first <= live.day && live.day <= last
        ? live.entries.filter((e) => e.orgCode === org && e.template.assignedToId === Number(user))
        : [];
      const names = (id: number) => userName(org, id);
      if (type === '0') {
        const data = rows.filter((e) => e.state === 'completed').map((e) => completedRow(e, names));
        return { data, keys: ['On Time', 'Late'] };
      }
      if (type === '1') return { data: rows.filter((e) => e.state === 'missing').map((e) => missingRow(e, names)), keys: [] };
      const statusName = (id: number) => book().problemStatuses.find((s) => s.appDataId === id);
      const typeName = (id: number) => book().problemTypes.find((s) => s.appDataId === id);
      // One row for each problem, not for each entry, and whatever the entry's state. A to-do or
      // completed entry with a problem on a single procedure is therefore listed too.
      const data = rows.flatMap((e) => e.problems.map((p, i) => problemRow(e, p, i, names, statusName(p.problemStatusId), typeName(p.problemTypeId))));
      return { data, keys: book().problemStatuses.map((s) => s.displayValue) };
    },
  );
}

/** The form of an upload endpoint: parts in order, at most five real JPEG or PNG photos within the size limit. */
async function readForm(request: FastifyRequest) {
  const form = await readUpload(request);
  // Refusals are returned, not thrown, so callers must test for UploadRefusal before they use the
  // form.
  if (form instanceof UploadRefusal) return form;
  const other = form.names.find((n) => n !== 'requestBody' && n !== 'file');
  if (other !== undefined) return new UploadRefusal(400, `Unexpected part "${other}"`);
  if (form.files.length > MAX_FILES) return new UploadRefusal(400, 'You can upload a maximum of 5 files.');
  return checkPhotos(form.files) ?? form;
}

/** What is wrong with an object that must have exactly these keys, in order, of these JSON kinds; '' when nothing. */
function keysInOrder(row: Record<string, unknown>, keys: readonly (readonly [string, 'string' | 'number' | 'boolean'])[]): string {
  // Comparing the joined names catches missing, extra and reordered keys in one step. It runs
  // before the kinds are checked, so each key is known to be present by then; a null value fails
  // there, as its typeof is "object".
  const given = Object.keys(row).join(',');
  const expected = keys.map(([k]) => k).join(',');
  if (given !== expected) return `expected the keys ${keys.map(([k]) => k).join(', ')} in this order`;
  const wrong = keys.find(([k, kind]) => typeof row[k] !== kind);
  return wrong ? `"${wrong[0]}" must be a ${wrong[1]}` : '';
}

/**
 * Looks up a user by id within the entry's organisation. The row builders get it as a parameter
 * because they stand outside register, and they fall back to an empty text or null when it finds
 * nobody.
 */
type Names = (id: number) => TaskUser | undefined;

/**
 * The full view of one entry. Nepali names fall back to the English ones, and the whole-task flag
 * is repeated on each procedure row although it belongs to the entry's problems.
 */
function entryDetails(e: LiveEntry, names: Names) {
  const t = e.template;
  const supervisor = names(t.supervisorId);
  const assigned = names(t.assignedToId);
  return {
    taskTemplateId: t.taskTemplateId,
    taskEntriesId: e.taskEntriesId,
    occurrenceId: e.occurrenceId,
    taskName: t.taskName,
    taskNameNp: t.taskNameNp,
    taskNotes: t.taskNotes,
    taskNotesNp: t.taskNotesNp,
    frequencyType: t.frequencyType,
    functionalityName: t.functionality[0],
    sectionName: t.section[0],
    subSectionName: t.subSection[0],
    componentName: t.component[0],
    dueDateFlg: true,
    occurrenceFlg: true,
    dueTimeRangeFlg: true,
    scheduledFlg: true,
    completedFlg: e.state === 'completed',
    weekDay: t.weekDay,
    fromDueTime: hhmmOf(e.from),
    toDueTime: hhmmOf(e.to),
    endTime: hhmmOf(e.to),
    endTimeFormatted: clockText(e.to),
    supervisorName: supervisor?.name ?? '',
    supervisorNameNp: supervisor?.nameNp ?? supervisor?.name ?? '',
    assignedToName: assigned?.name ?? '',
    assignedToNameNp: assigned?.nameNp ?? assigned?.name ?? '',
    problemFlg: e.problems.length > 0,
    organizationId: Number(e.orgCode),
    procedureDetails: e.procedures.map((p) => ({
      taskEntriesId: e.taskEntriesId,
      procedureTemplateId: p.procedureTemplateId,
      procedureEntriesId: p.procedureEntriesId,
      procedureName: p.template.procedureName,
      procedureNameNp: p.template.procedureNameNp,
      procedureNotes: p.template.procedureNotes,
      procedureNotesNp: p.template.procedureNotesNp,
      orderIndex: p.orderIndex,
      logbookFlg: p.template.logbookFlg,
      completedFlg: p.completed,
      problemFlg: p.problem,
      reportAllFlg: e.problems.some((x) => x.reportAll),
    })),
  };
}

/** The keys every list row shares, up to `statusType`'s neighbours. */
function commonRow(e: LiveEntry, names: Names) {
  // Dividing a wall time by the length of a day gives the Nepal day number directly, because wall
  // times are stored as if they were UTC. The Nepali names may be null here; the completed and
  // problem rows replace that with the English name, the missing rows keep it.
  const t = e.template;
  const supervisor = names(t.supervisorId);
  const assigned = names(t.assignedToId);
  return {
    taskEntriesId: e.taskEntriesId,
    occurrenceId: e.occurrenceId,
    completedFlg: e.state === 'completed',
    scheduledFlg: true,
    problemFlg: e.problems.length > 0,
    createdDate: nepalDateTimeText(e.created),
    createdDateNp: bsText(bsOfDayNumber(Math.floor(e.created.getTime() / DAY_MS))),
    supervisor: supervisor?.name ?? '',
    supervisorNp: supervisor?.nameNp ?? null,
    assignedTo: assigned?.name ?? '',
    assignedToNp: assigned?.nameNp ?? null,
  };
}

function placeFields(t: TaskTemplate) {
  return {
    functionality: t.functionality[0],
    functionalityNp: t.functionality[1],
    section: t.section[0],
    sectionNp: t.section[1],
    subSection: t.subSection[0],
    subSectionNp: t.subSection[1],
    component: t.component[0],
    componentNp: t.component[1],
    taskName: t.taskName,
    taskNameNp: t.taskNameNp,
    frequencyType: t.frequencyType,
  };
}

function completedRow(e: LiveEntry, names: Names) {
  const c = commonRow(e, names);
  const by = names(e.entryById ?? e.template.assignedToId);
  // The fallbacks cover an entry without its own completion data: the end of the window and the
  // assigned user stand in. Finishing exactly at the end still counts as "On Time"; any later is
  // "Late".
  const at = e.completedAt ?? e.to;
  return {
    taskEntriesId: c.taskEntriesId,
    occurrenceId: c.occurrenceId,
    completedFlg: true,
    scheduledFlg: c.scheduledFlg,
    problemFlg: c.problemFlg,
    createdDate: c.createdDate,
    createdDateNp: c.createdDateNp,
    entryDateNp: bsText(bsOfDayNumber(Math.floor(at.getTime() / DAY_MS))),
    ...placeFields(e.template),
    supervisor: c.supervisor,
    supervisorNp: c.supervisorNp ?? c.supervisor,
    assignedTo: c.assignedTo,
    assignedToNp: c.assignedToNp ?? c.assignedTo,
    entryBy: by?.name ?? null,
    entryByNp: by?.nameNp ?? by?.name ?? '',
    statusType: at.getTime() <= e.to.getTime() ? 'On Time' : 'Late',
    taskTemplateId: e.template.taskTemplateId,
    entryDateTime: nepalDateTimeText(at),
    supervisorId: e.template.supervisorId,
    assignedToId: e.template.assignedToId,
    entryById: e.entryById ?? e.template.assignedToId,
  };
}

/**
 * Here the creation time sent is the end of the due window, the moment the task was missed, while
 * the Nepali date stays that of the entry's creation. Both fall on the same day.
 */
function missingRow(e: LiveEntry, names: Names) {
  const c = commonRow(e, names);
  return {
    taskEntriesId: c.taskEntriesId,
    occurrenceId: c.occurrenceId,
    completedFlg: false,
    scheduledFlg: c.scheduledFlg,
    problemFlg: c.problemFlg,
    createdDate: nepalDateTimeText(e.to),
    createdDateNp: c.createdDateNp,
    ...placeFields(e.template),
    supervisor: c.supervisor,
    supervisorNp: c.supervisorNp,
    assignedTo: c.assignedTo,
    assignedToNp: c.assignedToNp,
    statusType: 'Missing',
    taskTemplateId: e.template.taskTemplateId,
    supervisorId: e.template.supervisorId,
    assignedToId: e.template.assignedToId,
  };
}

/**
 * The index is the problem's place in the entry's list. Problems are only appended, so the
 * tracking id stays the same for the day: the second problem of entry 5003 is "TSK-5003-2".
 */
function problemRow(e: LiveEntry, p: Problem, index: number, names: Names, status: SetupValue | undefined, type: SetupValue | undefined) {
  const c = commonRow(e, names);
  const by = names(p.reportedById);
  return {
    taskEntriesId: c.taskEntriesId,
    occurrenceId: c.occurrenceId,
    completedFlg: c.completedFlg,
    scheduledFlg: c.scheduledFlg,
    problemFlg: true,
    createdDate: nepalDateTimeText(p.reportedAt),
    createdDateNp: bsText(bsOfDayNumber(Math.floor(p.reportedAt.getTime() / DAY_MS))),
    entryDateNp: bsText(bsOfDayNumber(Math.floor(p.reportedAt.getTime() / DAY_MS))),
    ...placeFields(e.template),
    supervisor: c.supervisor,
    supervisorNp: c.supervisorNp ?? c.supervisor,
    assignedTo: c.assignedTo,
    assignedToNp: c.assignedToNp ?? c.assignedTo,
    entryBy: by?.name ?? '',
    entryByNp: by?.nameNp ?? by?.name ?? '',
    problemType: type?.displayValue ?? '',
    problemStatus: status?.displayValue ?? '',
    statusType: p.reportAll ? 'Whole Task' : 'One Procedure',
    taskTemplateId: e.template.taskTemplateId,
    entryDateTime: nepalDateTimeText(p.reportedAt),
    problemTypeId: p.problemTypeId,
    problemStatusId: p.problemStatusId,
    supervisorId: e.template.supervisorId,
    assignedToId: e.template.assignedToId,
    entryById: p.reportedById,
    trackId: `TSK-${e.taskEntriesId}-${index + 1}`,
  };
}

/**
 * The days (numbers since 1970-01-01) a dashboard request covers, by its period: "Daily" one BS day, "Date Range"
 * two, "Monthly" a month of a fiscal year, "Fiscal Year" the whole year. A text says what is wrong.
 */
function dashboardRange(body: Record<string, unknown>): [number, number] | string {
  const day = (key: string) => (typeof body[key] === 'string' ? parseBsText(body[key] as string) : undefined);
  // Turns a fiscal year id from the filter answer back into its starting year: 11 gives 2081.
  const fyStart = (id: unknown) => (typeof id === 'number' && Number.isInteger(id) ? id + 2070 : undefined);
  switch (body.selectedPeriod) {
    case 'Daily': {
      const d = day('fromDateNp');
      if (d === undefined) return 'fromDateNp must be a Bikram Sambat date';
      const n = dayNumberOfBs(d)!;
      // Both ends of a range are inclusive, so a single day is its own first and last day.
      return [n, n];
    }
    case 'Date Range': {
      const [a, b] = [day('fromDateNp'), day('toDateNp')];
      if (a === undefined || b === undefined) return 'fromDateNp and toDateNp must be Bikram Sambat dates';
      const [x, y] = [dayNumberOfBs(a)!, dayNumberOfBs(b)!];
      if (x > y) return 'fromDateNp is after toDateNp';
      return [x, y];
    }
    case 'Monthly': {
      const start = fyStart(body.selectedFyId);
      const month = body.selectedMonth;
      if (start === undefined || typeof month !== 'number' || month < 1 || month > 12) return 'selectedFyId and selectedMonth (1 to 12) are required';
      // Months 1 to 3 close the fiscal year and lie in the next calendar year: for id 11, month 4
      // is 2081-04 but month 3 is 2082-03.
      const year = month >= 4 ? start : start + 1;
      const first = dayNumberOfBs({ year, month, day: 1 });
      if (first === undefined) return 'No such month';
      // The month's length is found from the first day of the next month, with Chaitra rolling
      // over to Baisakh of the next year, because BS months differ in length.
      const next = dayNumberOfBs(month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 });
      // If the following month cannot be converted, the month is taken as 30 days long. Otherwise
      // it ends the day before the next one starts.
      return [first, (next ?? first + 30) - 1];
    }
    case 'Fiscal Year': {
      const start = fyStart(body.selectedFyId);
      if (start === undefined) return 'selectedFyId is required';
      const first = dayNumberOfBs({ year: start, month: 4, day: 1 });
      // The year runs up to the day before the next Shrawan 1. Unlike the monthly case there is no
      // fallback length, so both starts must convert.
      const next = dayNumberOfBs({ year: start + 1, month: 4, day: 1 });
      if (first === undefined || next === undefined) return 'No such fiscal year';
      return [first, next - 1];
    }
    default:
      return `Unknown selectedPeriod "${String(body.selectedPeriod)}"`;
  }
}

