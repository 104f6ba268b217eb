// Visit tasks, the visits made on them and their steps, in one table each; the calendar, the
// visit page and the work-result reports read and change the same rows. Dates sit in March 2025:
// the journeys run under a fixed clock there (Wednesday the 12th, Sunday the 16th).

export interface PatrolTask {
  id: number;
  userId: number;
  /** The days the server lists the task under, both ends included ("YYYY-MM-DD"). */
  firstDay: string;
  lastDay: string;
  isPeriodic: boolean;
  /**
   * 0 is daily and 1 goes by weekday with Sunday as 0, so "[0,6]" is the weekend. The seed uses 3
   * as a type that matches no day.
   */
  periodicType: number;
  /**
   * JSON text, kept unparsed. Task 3 holds the broken "[0,", so a reader has to survive a failed
   * parse.
   */
  periodicValue: string;
  /**
   * Not a clean set: it may hold 0, which stands for no shop, and repeats, as in task 6's [3, 3].
   */
  oppSubIds: number[];
  isNeedFull: boolean;
  isNeedPhoto: boolean;
  isNeedMsg: boolean;
  isNeedLocation: boolean;
}

export interface PatrolPoint {
  lat: number;
  lon: number;
}

/**
 * Carries no task id, so a visit relates to a task only through user, shop and day; visit 5
 * matches none.
 */
export interface PatrolVisit {
  id: number;
  userId: number;
  oppId: number;
  /**
   * Stored apart from beginDate, so a row that sets its own beginDate must keep both on the same
   * date.
   */
  day: string;
  beginDate: string | null;
  /**
   * Null while the visit is open. Go by this and not by endLocation, which stays at 0, 0 on the
   * ended visits 1, 4 and 5.
   */
  endDate: string | null;
  beginLocation: PatrolPoint;
  endLocation: PatrolPoint;
  /**
   * Display text written by hand, so it must be changed along with the times: visit 6 runs
   * 14:05:09 to 15:10:00, 1:04:51, and reads 1小时5分钟.
   */
  stayTime: string;
  msg: string;
  images: string[];
}

export interface PatrolStepTemplate {
  id: number;
  name: string;
  minPictureNum: number;
  canChooseFile: boolean;
  isNeedPhoto: boolean;
}

/**
 * Repeats its template's name and photo rules, so editing a template row leaves the seeded steps
 * unchanged. All three steps belong to visit 6.
 */
export interface PatrolStep {
  id: number;
  visitId: number;
  templateId: number;
  name: string;
  /**
   * In the seed, 2 comes with a remark and the required photos, 1 with a remark alone, and 0 with
   * nothing filled in.
   */
  completionStatus: number;
  isNeedPhoto: boolean;
  minPictureNum: number;
  canChooseFile: boolean;
  remark: string;
  imagesCodes: string[];
  /**
   * Empty text, not null, until the step is first changed.
   */
  updatedAt: string;
}

export interface ExtChangeLog {
  oppId: number;
  /**
   * Not the time of the newest log: shop 91 has 2025-03-11 16:00:00 here and a log from the next
   * morning.
   */
  leastTime: string;
  /**
   * Despite its name, dates lists the changed fields, such as 门店面积.
   */
  logs: { logTime: string; dates: string[] }[];
}

/**
 * Fills in a daily task for user 10001 over all of 2025. The given fields are spread last, so they
 * win, and even an explicit undefined would replace a default.
 */
const task = (fields: Partial<PatrolTask> & Pick<PatrolTask, 'id' | 'oppSubIds'>): PatrolTask => ({
  userId: 10001,
  firstDay: '2025-01-01',
  lastDay: '2025-12-31',
  isPeriodic: true,
  periodicType: 0,
  periodicValue: '[]',
  isNeedFull: false,
  isNeedPhoto: false,
  isNeedMsg: false,
  isNeedLocation: false,
  ...fields,
});

/**
 * Visits 1 to 5 share this one object, across calls of seedPatrols too. Replace a visit's
 * location; changing it in place would move the others.
 */
const NEAR_1 = { lat: 30.2722, lon: 120.1305 };
const NOWHERE = { lat: 0, lon: 0 };

/**
 * Gives an open visit begun at 09:00 on its day: visit 2 gets 2025-03-08 09:00:00 and a null
 * endDate.
 */
const visit = (fields: Partial<PatrolVisit> & Pick<PatrolVisit, 'id' | 'oppId' | 'day'>): PatrolVisit => ({
  userId: 10001,
  beginDate: `${fields.day} 09:00:00`,
  endDate: null,
  beginLocation: NEAR_1,
  endLocation: NOWHERE,
  stayTime: '',
  msg: '',
  images: [],
  ...fields,
});

/**
 * Rows are built anew on each call, apart from the shared points. Ids and dates are matched by
 * hand: visits 1 and 2 fall on Saturdays, which task 1 covers.
 */
export function seedPatrols() {
  return {
    patrolTasks: [
      // weekends, full visits; the id 0 is skipped
      task({ id: 1, periodicType: 1, periodicValue: '[0,6]', oppSubIds: [1, 0], isNeedFull: true }),
      task({ id: 2, periodicType: 2, periodicValue: '[1,15]', oppSubIds: [3] }),
      // a daily task whose value does not parse, and a type no day has
      task({ id: 3, periodicType: 0, periodicValue: '[0,', oppSubIds: [4] }),
      task({ id: 4, periodicType: 3, periodicValue: '[1,2,3]', oppSubIds: [4] }),
      // today's own tasks: full visits, a duplicate, and the two distance shops (90 and 91)
      task({
        id: 5,
        isPeriodic: false,
        firstDay: '2025-03-12',
        lastDay: '2025-03-12',
        oppSubIds: [1, 0, 2],
        isNeedFull: true,
      }),
      task({ id: 6, isPeriodic: false, firstDay: '2025-03-12', lastDay: '2025-03-12', oppSubIds: [3, 3] }),
      task({
        id: 7,
        isPeriodic: false,
        firstDay: '2025-03-12',
        lastDay: '2025-03-12',
        oppSubIds: [90, 91],
        isNeedFull: true,
        isNeedPhoto: true,
      }),
    ] as PatrolTask[],
    patrolVisits: [
      visit({ id: 1, oppId: 1, day: '2025-03-01', endDate: '2025-03-01 10:00:00', stayTime: '1小时' }),
      // begun, never ended
      visit({ id: 2, oppId: 1, day: '2025-03-08' }),
      visit({ id: 3, oppId: 2, day: '2025-03-12', beginDate: '2025-03-12 08:30:00' }),
      visit({ id: 4, oppId: 3, day: '2025-03-12', endDate: '2025-03-12 09:40:00', stayTime: '40分钟' }),
      // outside every task
      visit({ id: 5, oppId: 5, day: '2025-03-12', endDate: '2025-03-12 10:20:00', stayTime: '1小时20分钟' }),
      // 李四's afternoon visit, read in the reports
      visit({
        id: 6,
        userId: 10002,
        oppId: 2,
        day: '2025-03-05',
        beginDate: '2025-03-05 14:05:09',
        beginLocation: { lat: 30.2731, lon: 120.1311 },
        endDate: '2025-03-05 15:10:00',
        endLocation: { lat: 30.2741, lon: 120.1311 },
        stayTime: '1小时5分钟',
        msg: '老板不在',
        images: ['patrol/6-1.jpg'],
      }),
    ] as PatrolVisit[],
    patrolStepTemplates: [
      { id: 1, name: '工作1', minPictureNum: 2, canChooseFile: false, isNeedPhoto: true },
      { id: 2, name: '工作2', minPictureNum: 0, canChooseFile: true, isNeedPhoto: false },
      { id: 3, name: '工作3', minPictureNum: 0, canChooseFile: false, isNeedPhoto: false },
    ] as PatrolStepTemplate[],
    patrolSteps: [
      {
        id: 1,
        visitId: 6,
        templateId: 1,
        name: '工作1',
        completionStatus: 2,
        isNeedPhoto: true,
        minPictureNum: 2,
        canChooseFile: false,
        remark: '拍了门头',
        imagesCodes: ['patrol/6-a.jpg', 'patrol/6-b.jpg'],
        updatedAt: '2025-03-05 14:20:00',
      },
      {
        id: 2,
        visitId: 6,
        templateId: 2,
        name: '工作2',
        completionStatus: 1,
        isNeedPhoto: false,
        minPictureNum: 0,
        canChooseFile: true,
        remark: '没有货架',
        imagesCodes: [],
        updatedAt: '2025-03-05 14:40:00',
      },
      {
        id: 3,
        visitId: 6,
        templateId: 3,
        name: '工作3',
        completionStatus: 0,
        isNeedPhoto: false,
        minPictureNum: 0,
        canChooseFile: false,
        remark: '',
        imagesCodes: [],
        updatedAt: '',
      },
    ] as PatrolStep[],
    extChangeLogs: [
      { oppId: 90, leastTime: '2019-01-01 00:00:00', logs: [] },
      {
        oppId: 91,
        leastTime: '2025-03-11 16:00:00',
        logs: [{ logTime: '2025-03-12 08:10:00', dates: ['门店面积', '主营'] }],
      },
    ] as ExtChangeLog[],
  };
}
