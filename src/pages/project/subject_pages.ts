/*
 * Holds the texts and paths that differ between the two subject tabs and turns them, or a tapped
 * video, into route parameters. The functions keep no state; the two page queries read the static
 * host from Settings on each call.
 */
import { Settings } from '../../config/settings';
import type { Voide } from '../../models/video_list_entity';
import type { VideoRoute, WebRoute } from '../../routes/route_builders';

/** What tells the subject 2 tab from the subject 3 tab. */
export interface SubjectPageConfig {
  subject: '2' | '3';
  adPosition: string;
  introText: string;
  introLabel: string;
  /**
   * Appended directly to Settings.staticHost, so the leading slash belongs to the value.
   */
  introPath: string;
  introShareTitle: string;
  beforeExamLabel: string;
  beforeExamPath: string;
  beforeExamShareTitle: string;
}

export const SUBJECT2_PAGE: SubjectPageConfig = {
  subject: '2',
  adPosition: 'homePageBannerTwo',
  introText: '科二介绍',
  introLabel: 'subjectIntro2',
  introPath: '/velmora/examIntro.html',
  introShareTitle: '澜禾驾考-科二介绍',
  beforeExamLabel: '科目二',
  beforeExamPath: '/velmora/beforeExam.html',
  beforeExamShareTitle: '澜禾驾考-科二考前2小时',
};

export const SUBJECT3_PAGE: SubjectPageConfig = {
  subject: '3',
  adPosition: 'homePageBannerThree',
  introText: '科三介绍',
  introLabel: 'subjectIntro3',
  introPath: '/velmora/examIntro3.html',
  introShareTitle: '澜禾驾考-科三介绍',
  beforeExamLabel: '科目三',
  beforeExamPath: '/velmora/beforeExam3.html',
  beforeExamShareTitle: '澜禾驾考-科三考前2小时',
};

/**
 * The page that opens and the link that is shared are the same url.
 */
export function introPageQuery(config: SubjectPageConfig): WebRoute {
  const url = `${Settings.staticHost}${config.introPath}`;
  return { title: '驾考介绍', url, shareTitle: config.introShareTitle, shareLink: url };
}

export function beforeExamPageQuery(config: SubjectPageConfig): WebRoute {
  const url = `${Settings.staticHost}${config.beforeExamPath}`;
  return { title: '考前2小时', url, shareTitle: config.beforeExamShareTitle, shareLink: url };
}

/** The course video page's query for a video of the grid, or null when it cannot be played. */
export function videoPageQuery(video: Voide, subject: string): VideoRoute | null {
  // An empty url is refused just like a missing one; callers must handle the null.
  if (!video.video) return null;
  return {
    id: video.id === null ? '' : String(video.id),
    url: video.video,
    poster: video.cover ?? '',
    title: video.name ?? '',
    description: video.description ?? '',
    subject,
  };
}

/** A play count with "," between groups of three digits: 1234567 gives "1,234,567". */
export function formatPlayCount(play: number | null | undefined): string | null {
  // NaN and the infinities give null too, so callers must handle a missing text.
  if (typeof play !== 'number' || !Number.isFinite(play)) return null;
  // The sign is taken off and the fraction cut before grouping, then the sign is put back: -1234.9
  // becomes 1234, then "1,234", then "-1,234".
  const digits = String(Math.trunc(Math.abs(play)));
  // Matches the gaps followed by whole groups of three digits up to the end. \B rules out the gap
  // before the first digit, so 123456 gives "123,456" with no leading comma.
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return play < 0 ? `-${grouped}` : grouped;
}
