import { randomBytes } from 'node:crypto';
import fs from 'node:fs';

import { Learner, newLearner, seedLearners } from './learners';

/** The learner's answer to one question of a practice run. */
export interface RunAnswer {
  keys: string[];
  right: boolean;
}

/** One practice run of a category: its order and the answers given in it. */
export interface PracticeRun {
  practiceId: number;
  categoryId: number;
  /** 0 sequential, 1 random. */
  sortType: number;
  order: number[];
  answers: Record<string, RunAnswer>;
  lastQuestionId: number | null;
}

export interface WrongEntry {
  id: number;
  questionId: number;
  subject: number;
  /** 1 from practice, 2 from a mock exam. */
  source: number;
}

export interface ExamPaper {
  examId: number;
  subject: number;
  questionIds: number[];
  finished: { score: number; time: number; wrong: number[] } | null;
}

export interface Progress {
  runs: Record<string, PracticeRun>;
  wrong: WrongEntry[];
  exams: ExamPaper[];
  signsRead: number[];
}

export interface ReceivedReport {
  kind: 'QUESTION' | 'ICON' | 'EXAM';
  userId: number;
  item: unknown;
  /** Question and exam reports: how many more times the same one came again (a resend). */
  repeats?: number;
}

export interface StoreData {
  learners: Learner[];
  progress: Record<string, Progress>;
  /** Session token to user id. */
  tokens: Record<string, number>;
  /** Temporary WeChat token (answer of an unbound WeChat login) to the WeChat open id. */
  wechatTokens: Record<string, string>;
  devices: Record<string, { registeredAt: number; platformKeys: string[] }>;
  videoPlays: Record<string, number>;
  reports: ReceivedReport[];
  nextId: number;
}

const MAX_REPORTS = 2000;

function emptyProgress(): Progress {
  return { runs: {}, wrong: [], exams: [], signsRead: [] };
}

/** A map keyed by values from requests: "__proto__" or "constructor" are plain keys in it. */
function keyed<T>(from: Record<string, T> | undefined): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, from);
}

/** Gives the maps keyed by request values no prototype, also after loading a state file. */
function withKeyedMaps(data: StoreData): StoreData {
  return {
    ...data,
    progress: keyed(data.progress),
    tokens: keyed(data.tokens),
    wechatTokens: keyed(data.wechatTokens),
    devices: keyed(data.devices),
    videoPlays: keyed(data.videoPlays),
  };
}

function freshData(origin: string): StoreData {
  return withKeyedMaps({
    learners: seedLearners(origin),
    progress: {},
    tokens: {},
    wechatTokens: {},
    devices: {},
    videoPlays: {},
    reports: [],
    nextId: 1,
  });
}

/**
 * Everything the stand-in remembers, in memory; saved to a JSON file after each change when one
 * is given, so a restart keeps sessions and progress.
 */
export class Store {
  private data: StoreData;
  private saveTimer: NodeJS.Timeout | null = null;

  constructor(
    private readonly origin: string,
    private readonly file?: string,
  ) {
    this.data = this.load() ?? freshData(origin);
  }

  private load(): StoreData | null {
    if (!this.file || !fs.existsSync(this.file)) return null;
    try {
      const parsed = JSON.parse(fs.readFileSync(this.file, 'utf8')) as StoreData;
      if (!Array.isArray(parsed.learners)) return null;
      // Avatars are our own media: follow the stand-in to the port it runs on now.
      for (const l of parsed.learners) {
        l.avatarUrl = l.avatarUrl.replace(/^http:\/\/127\.0\.0\.1:\d+(?=\/media\/)/, this.origin);
      }
      return withKeyedMaps(parsed);
    } catch {
      console.warn('[stand-in] state file unreadable, starting fresh');
      return null;
    }
  }

  /** Marks a change: the state file is written shortly after. */
  changed(): void {
    if (!this.file || this.saveTimer) return;
    this.saveTimer = setTimeout(() => this.flush(), 200);
  }

  flush(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    if (this.file) fs.writeFileSync(this.file, JSON.stringify(this.data));
  }

  reset(): void {
    this.data = freshData(this.origin);
    this.changed();
  }

  nextId(): number {
    const id = this.data.nextId;
    this.data.nextId += 1;
    return id;
  }

  // Learners and sessions

  learner(userId: number): Learner | undefined {
    return this.data.learners.find((l) => l.userId === userId);
  }

  learnerByPhone(phone: string): Learner | undefined {
    return this.data.learners.find((l) => l.phone === phone);
  }

  learnerByOpenid(openid: string): Learner | undefined {
    return this.data.learners.find((l) => l.wechatOpenid === openid);
  }

  createLearner(phone: string | null): Learner {
    const maxId = Math.max(10000, ...this.data.learners.map((l) => l.userId));
    const created = newLearner(maxId + 1, phone);
    this.data.learners.push(created);
    this.changed();
    return created;
  }

  issueToken(userId: number): string {
    const token = randomBytes(16).toString('hex');
    this.data.tokens[token] = userId;
    this.changed();
    return token;
  }

  userOfToken(token: string): Learner | undefined {
    const userId = this.data.tokens[token];
    return userId === undefined ? undefined : this.learner(userId);
  }

  issueWechatToken(openid: string): string {
    const token = `wx${randomBytes(15).toString('hex')}`;
    this.data.wechatTokens[token] = openid;
    this.changed();
    return token;
  }

  /** Takes a temporary WeChat token: it binds one phone only. */
  takeWechatToken(token: string): string | undefined {
    const openid = this.data.wechatTokens[token];
    delete this.data.wechatTokens[token];
    this.changed();
    return openid;
  }

  // Devices

  registerDevice(deviceId: string, platformKeys: string[]): void {
    this.data.devices[deviceId] = { registeredAt: Date.now(), platformKeys };
    this.changed();
  }

  deviceCount(): number {
    return Object.keys(this.data.devices).length;
  }

  // Study progress

  progress(userId: number): Progress {
    const key = String(userId);
    let p = this.data.progress[key];
    if (!p) {
      p = emptyProgress();
      this.data.progress[key] = p;
    }
    return p;
  }

  // Videos and reports

  addPlay(videoId: number): void {
    const key = String(videoId);
    this.data.videoPlays[key] = (this.data.videoPlays[key] ?? 0) + 1;
    this.changed();
  }

  plays(videoId: number): number {
    return this.data.videoPlays[String(videoId)] ?? 0;
  }

  addReport(report: ReceivedReport): void {
    this.data.reports.push(report);
    if (this.data.reports.length > MAX_REPORTS) this.data.reports.shift();
    this.changed();
  }

  /**
   * Records a report unless `sameAs` finds it among the earlier ones of its kind and learner: it
   * is then the same report sent again, which only counts as a repeat. Returns whether it is new.
   */
  private addReportOnce(
    report: ReceivedReport,
    sameAs: (earlier: Record<string, unknown>) => boolean,
  ): boolean {
    const same = this.data.reports.find(
      (r) =>
        r.kind === report.kind &&
        r.userId === report.userId &&
        sameAs(r.item as Record<string, unknown>),
    );
    if (same) {
      same.repeats = (same.repeats ?? 0) + 1;
      this.changed();
      return false;
    }
    this.addReport({ ...report, repeats: 0 });
    return true;
  }

  /**
   * Records one answer of a practice run, as an answer store does: a second report of the same
   * learner, run and question is the same answer sent again. Returns whether the answer is new.
   */
  addQuestionReport(userId: number, practiceId: unknown, questionId: unknown, item: unknown) {
    return this.addReportOnce(
      { kind: 'QUESTION', userId, item },
      (earlier) => earlier.practiceId === practiceId && earlier.questionId === questionId,
    );
  }

  /** Records a handed-in exam; the same learner's exam sent again is a repeat. */
  addExamReport(userId: number, examId: number, item: unknown): boolean {
    return this.addReportOnce({ kind: 'EXAM', userId, item }, (earlier) => earlier.id === examId);
  }

  reports(): readonly ReceivedReport[] {
    return this.data.reports;
  }
}
