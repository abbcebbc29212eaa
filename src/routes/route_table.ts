/*
 * Turns the path text of an opened route, plus its in-memory arguments, into the React element of
 * its page. `RouteTable.build` splits the text, finds the entry with the same segments and hands
 * that entry's builder two readers: `RouteQuery` for the text in the path and `RouteArgs` for the
 * values passed beside it. The two differ on bad input: a malformed number in the query throws
 * `RouteParamError`, while an argument of the wrong type reads as absent. `build` catches that
 * error and answers with the not-found page, so a builder must read its required parameters before
 * it returns the element.
 */
import { createElement, type ReactElement } from 'react';

import { JumpQuestionItem } from '../models/jump_question_item_model';
import { IconItem } from '../models/icon_item_model';
import { WrongQuestions } from '../models/report_model';
import { HomePage } from '../pages/home/home_page';
import { NewsDetailsPage } from '../pages/news/news_details_page';
import { WebViewPage } from '../pages/news/web_view_page';
import { NotFoundPage } from '../pages/not_found_page';
import { BindPhonePage } from '../pages/bind_phone/bind_phone_page';
import { InputVerificationPage } from '../pages/bind_phone/input_verification_page';
import { CityListPage } from '../pages/city/city_list_page';
import { LoginPage } from '../pages/login/login_page';
import { IconProjectListPage } from '../pages/icon/icon_project_list_page';
import { IconViewType, IconsViewPage } from '../pages/icon/icons_view_page';
import { QuestionLibraryPage } from '../pages/question_library/question_library_page';
import { SimpleProjectListPage } from '../pages/simple/simple_project_list_page';
import { SimulationProjectListPage } from '../pages/simulation/simulation_project_list_page';
import { ProjectsListPage } from '../pages/project/projects_list_page';
import { ServiceProtocolPage } from '../pages/protocol/service_protocol_page';
import { HotSplashPage } from '../pages/splash/hot_splash_page';
import { SplashPage } from '../pages/splash/splash_page';
import { QuestionMode } from '../pages/question/question_mode';
import { VideoPage } from '../pages/video/video_page';
import { AboutPage } from '../scene/mine/about_page';
import { ContactServciePage } from '../scene/mine/contact_service_page';
import { QueryCurrentServciePage } from '../scene/mine/query_current_service';
import { SettingsPage } from '../scene/mine/settings_page';
import type { PageTransition } from './navigation_ref';
import { parseRoutePath, type RouteParams } from './route_path';
import { chunkPage } from './screen_chunk';
import { studyScreens } from './screen_chunks';

/** The name of the app's first screen, the splash. */
export const FIRST_ROUTE = '/';

/** A query parameter that a route needs is missing or not a whole number. */
export class RouteParamError extends Error {
  constructor(
    readonly key: string,
    readonly problem: 'missing' | 'not a number',
  ) {
    // The message doubles as the reason given to the not-found page; a missing "id" reads
    // "路由参数错误：缺少 id".
    super(`路由参数错误：${problem === 'missing' ? `缺少 ${key}` : `${key} 不是整数`}`);
    this.name = 'RouteParamError';
  }
}

/** Typed reads of the first value of each query key. */
export class RouteQuery {
  constructor(readonly params: RouteParams) {}

  /**
   * With "a=1&a=2" the key "a" gives "1". A key that is present without a value gives an empty
   * string, so null means only that the key is absent.
   */
  text(key: string): string | null {
    // Own keys only, whatever map is passed in.
    if (!Object.prototype.hasOwnProperty.call(this.params, key)) return null;
    return this.params[key]?.[0] ?? null;
  }

  /**
   * An empty value passes: "subject=" returns an empty string, and only a missing key throws.
   */
  requiredText(key: string): string {
    const value = this.text(key);
    if (value === null) throw new RouteParamError(key, 'missing');
    return value;
  }

  /** A decimal integer, `fallback` when absent. */
  int(key: string, fallback: number | null = null): number | null {
    const value = this.text(key);
    // The fallback covers an absent key only. "id=" is present but empty, so it goes on to the
    // digit check and throws.
    if (value === null) return fallback;
    // The query parser turns "+" into a blank, so "lasttype=+5" arrives here as " 5" and still
    // reads as 5.
    const trimmed = value.trim();
    // The whole text must be digits after an optional sign, because `parseInt` alone would read
    // "12abc" as 12 and "1.5" as 1.
    if (!/^[+-]?\d+$/.test(trimmed)) throw new RouteParamError(key, 'not a number');
    return Number.parseInt(trimmed, 10);
  }

  requiredInt(key: string): number {
    const value = this.int(key);
    // Compared with null rather than tested for truth, since 0 is a valid value.
    if (value === null) throw new RouteParamError(key, 'missing');
    return value;
  }
}

/**
 * `abstract new` with `never[]` accepts a class whatever its constructor takes; the class is
 * needed for `instanceof` and its optional static `fromJson`, and is not constructed here
 * directly.
 */
type ModelType<T> = (abstract new (...args: never[]) => T) & { fromJson?: (json: unknown) => T };

/** Reads of the route arguments; a value of the wrong kind counts as absent. */
class RouteArgs {
  constructor(private readonly args: Record<string, unknown>) {}

  /**
   * No text is converted: the string "5" gives null, as do 1.5 and NaN.
   */
  int(key: string): number | null {
    const v = this.args[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  text(key: string): string | null {
    const v = this.args[key];
    return typeof v === 'string' ? v : null;
  }

  /**
   * A new list of the items of `type`; empty when absent. Decoded JSON items are read through
   * the model's `fromJson`; items that are neither are left out.
   */
  list<T>(key: string, type: ModelType<T>): T[] {
    const v = this.args[key];
    if (!Array.isArray(v)) return [];
    const items: T[] = [];
    for (const item of v) {
      // Instances go in as they are, so the returned list is new but shares these items with the
      // caller's list.
      if (item instanceof type) items.push(item);
      else if (type.fromJson && typeof item === 'object' && item !== null) {
        // Caught per item, so one unreadable record costs only itself. The result is then shorter
        // than the input, and the items after the gap move up one position.
        try {
          items.push(type.fromJson(item));
        } catch {
          console.log(`路由参数 ${key} 中有无法读取的一项`);
        }
      }
    }
    return items;
  }

  /**
   * The `in` test looks for the number among the keys of `QuestionMode`, where a numeric enum
   * keeps its reverse mapping; a number that is no member gives null.
   */
  mode(key: string): QuestionMode | null {
    const v = this.args[key];
    return typeof v === 'number' && v in QuestionMode ? (v as QuestionMode) : null;
  }
}

interface RouteInput {
  query: RouteQuery;
  args: RouteArgs;
}

export interface RouteEntry {
  path: string;
  /**
   * Runs inside the `try` of `RouteTable.build`, which covers creating the element but not the
   * later rendering of the page.
   */
  build: (input: RouteInput) => ReactElement;
  /** Only applies when the route is generated by name; `Routes.navigation` brings its own. */
  transition?: PageTransition;
}

const el = createElement;

/**
 * Makes the builder for a route whose category depends on the subject. Subject 1 takes the first
 * id and every other whole number the second: "/skills?subject=1" opens 10005 and
 * "/skills?subject=4" opens 10025.
 */
function categoryList(title: string, ids: [number, number]) {
  return ({ query }: RouteInput) => {
    const subject = query.requiredText('subject');
    // The same key is read again as a number for the choice, so "subject=abc" throws here, while
    // the page receives the text form.
    const id = query.requiredInt('subject') === 1 ? ids[0] : ids[1];
    return el(ProjectsListPage, { title, id, subject });
  };
}

/**
 * The paths must stay equal to those written by `RoutePaths`, odd spellings included; a path
 * changed on one side only ends on the not-found page.
 */
const ENTRIES: RouteEntry[] = [
  { path: '/home', build: () => el(HomePage) },
  { path: '/login', build: () => el(LoginPage) },
  { path: '/puestion_library', build: () => el(QuestionLibraryPage) },
  { path: '/skills', build: categoryList('技巧速记', [10005, 10025]) },
  { path: '/must_test', build: categoryList('必考题型', [10001, 10026]) },
  {
    path: '/simple_exam_list',
    build: ({ query }) =>
      el(SimpleProjectListPage, { subject: query.text('subject'), title: '精简500题' }),
  },
  { path: '/city_list', build: () => el(CityListPage) },
  { path: '/bind_phone', build: () => el(BindPhonePage) },
  {
    path: '/input_verification',
    build: ({ query }) => el(InputVerificationPage, { phone: query.text('phone') }),
  },
  {
    path: '/icon_project_list',
    build: ({ query }) => el(IconProjectListPage, { subject: query.requiredText('subject') }),
  },
  {
    path: '/practice',
    // "id" and the lower-case "lasttype" are required, and a missing one leads to the not-found
    // page. The title uses `||`, so an empty title also becomes the default; an absent
    // "jumpCurrentIndex" starts at 0.
    build: ({ query }) =>
      chunkPage(studyScreens, 'QuestionPage', {
        title: query.text('title') || '练习',
        subject: query.text('subject') ?? '',
        id: query.requiredInt('id'),
        lastType: query.requiredInt('lasttype'),
        jumpCurrentIndex: query.int('jumpCurrentIndex', 0) ?? 0,
        reStart: query.text('restart') ?? undefined,
      }),
  },
  {
    path: '/my_wrong',
    build: ({ query }) =>
      chunkPage(studyScreens, 'QuestionPage', {
        title: '我的错题',
        subject: query.text('subject') ?? '',
        mode: QuestionMode.myWrong,
        type: query.text('type') ?? undefined,
        removeConfig: query.text('removeConfig') ?? undefined,
      }),
  },
  {
    path: '/simulation_test',
    build: ({ query }) =>
      chunkPage(studyScreens, 'QuestionPage', {
        title: '模拟考试',
        subject: query.text('subject') ?? '',
        subjectId: 1,
        mode: QuestionMode.simulation,
        jumpCurrentIndex: query.int('jumpCurrentIndex', 0) ?? 0,
      }),
  },
  {
    path: '/service_protocol',
    build: ({ query }) =>
      el(ServiceProtocolPage, { title: query.text('title'), url: query.text('url') }),
  },
  { path: '/splash_page', build: () => el(SplashPage) },
  {
    path: '/simulation_test_start',
    // Shares its page with "/simulation_test_result". Here `wrongList` is null, while the result
    // route passes a list, empty when the argument is absent.
    build: ({ query }) =>
      el(SimulationProjectListPage, {
        subject: query.text('subject'),
        score: '',
        examId: '',
        wrongList: null,
      }),
  },
  { path: '/settings_page', build: () => el(SettingsPage) },
  { path: '/about_page', build: () => el(AboutPage) },
  { path: '/query_current_servcie_page', build: () => el(QueryCurrentServciePage) },
  { path: '/contact_service_page', build: () => el(ContactServciePage) },
  { path: '/wrong_question_page', build: () => chunkPage(studyScreens, 'WrongQuestionPage', {}) },
  {
    path: '/question_list_page',
    build: ({ query, args }) =>
      chunkPage(studyScreens, 'QuestionListPage', {
        subject: query.text('subject') ?? '',
        rightCount: query.text('rightCount') ?? '',
        wrongCount: query.text('wrongCount') ?? '',
        id: 1,
        mode: args.mode('mode'),
        jumpList: args.list('jumpLists', JumpQuestionItem),
      }),
  },
  {
    path: '/video',
    build: ({ query }) =>
      el(VideoPage, {
        title: query.text('title'),
        id: query.text('id'),
        description: query.text('description'),
        url: query.text('url'),
        poster: query.text('poster'),
        subject: query.text('subject'),
      }),
  },
  {
    path: '/icon_project_for_grid',
    // The id and title come from the arguments, not the path, and fall back to 0 and an empty
    // title when opened without them.
    build: ({ query, args }) =>
      el(IconsViewPage, {
        subject: query.text('subject'),
        viewType: IconViewType.grid,
        id: args.int('id') ?? 0,
        title: args.text('title') ?? '',
        icons: [],
        startIndex: -1,
      }),
  },
  {
    path: '/icon_project_for_gallery',
    // Unlike the grid, an absent "startIndex" stays null here instead of becoming a fixed number.
    build: ({ query, args }) =>
      el(IconsViewPage, {
        subject: query.text('subject'),
        viewType: IconViewType.gallery,
        id: args.int('id') ?? 0,
        title: args.text('title') ?? '',
        icons: args.list('icons', IconItem),
        startIndex: args.int('startIndex'),
      }),
  },
  {
    path: '/simulation_test_result',
    build: ({ query, args }) =>
      el(SimulationProjectListPage, {
        subject: query.text('subject'),
        score: query.text('score'),
        examId: query.text('examId'),
        wrongList: args.list('wrongList', WrongQuestions),
      }),
  },
  {
    path: '/web',
    build: ({ query }) =>
      el(WebViewPage, {
        title: query.text('title'),
        url: query.text('url'),
        shareTitle: query.text('shareTitle'),
        shareLink: query.text('shareLink'),
        shareIcon: query.text('shareIcon'),
        shareDesc: query.text('shareDesc'),
      }),
  },
  {
    path: '/news_details_page',
    build: ({ query }) => el(NewsDetailsPage, { id: query.text('id') }),
  },
  { path: '/hot_splash_page', build: () => el(HotSplashPage), transition: 'standard' },
];

/**
 * Table paths go through the same parser as opened names, so the leading "/" is dropped on both
 * sides before they are compared.
 */
function segmentsOf(path: string): string[] {
  return parseRoutePath(path).segments;
}

/** The route tree: every path once, and the page of a path that matches none. */
export class RouteTable {
  private readonly entries = new Map<string, RouteEntry>();

  constructor(entries: readonly RouteEntry[]) {
    for (const entry of entries) {
      // Fails while the table is being constructed, so a repeated path cannot silently replace the
      // earlier entry.
      if (this.entries.has(entry.path)) throw new Error(`route defined twice: ${entry.path}`);
      this.entries.set(entry.path, entry);
    }
  }

  get paths(): string[] {
    return Array.from(this.entries.keys());
  }

  /** The entry whose segments equal those of `name` (its query cut off), or null. */
  match(name: string): { entry: RouteEntry; params: RouteParams } | null {
    const parsed = parseRoutePath(name);
    // "/practice?id=5&lasttype=1" gives the key "practice". The match is exact and case-sensitive,
    // and "/home/" gives "home/", which does not match "/home".
    const key = parsed.segments.join('/');
    for (const entry of this.entries.values()) {
      if (segmentsOf(entry.path).join('/') === key) return { entry, params: parsed.params };
    }
    return null;
  }

  /** The page for an opened route; the first screen "/" is the splash. */
  build(name: string, args: Record<string, unknown> = {}): ReactElement {
    // Handled before matching because no entry has this path. The whole text must be "/"; with a
    // query added it finds no entry.
    if (name === FIRST_ROUTE) return el(SplashPage);
    const found = this.match(name);
    if (!found) {
      console.log('未找到目标页');
      return el(NotFoundPage);
    }
    try {
      return found.entry.build({ query: new RouteQuery(found.params), args: new RouteArgs(args) });
    } catch (error) {
      // Only parameter errors become a page; any other error is a programming fault and goes on to
      // the caller.
      if (!(error instanceof RouteParamError)) throw error;
      console.log(`${error.message} (${found.entry.path})`);
      return el(NotFoundPage, { reason: error.message });
    }
  }

  /**
   * Undefined both for an unknown path and for an entry that sets no transition, so it cannot be
   * used to test whether a route exists.
   */
  transitionOf(name: string): PageTransition | undefined {
    return this.match(name)?.entry.transition;
  }
}

/**
 * Each call makes a separate table over the same entry objects.
 */
export function createRouteTable(): RouteTable {
  return new RouteTable(ENTRIES);
}
