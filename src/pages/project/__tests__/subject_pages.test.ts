/*
 * Checks the pure helpers behind the subject tabs: the queries for the static pages, the query for
 * a video and the play count text. They return plain, unencoded values, so the expectations
 * compare whole strings and no page is rendered.
 */
import { Voide } from '../../../models/video_list_entity';
import {
  SUBJECT2_PAGE,
  SUBJECT3_PAGE,
  beforeExamPageQuery,
  formatPlayCount,
  introPageQuery,
  videoPageQuery,
} from '../subject_pages';

// The static host of the test build is the local stand-in.
const HOST = 'http://127.0.0.1:8787';

describe('the static pages of the subject tabs', () => {
  // Each row holds a subject's config, then path and share title of its intro page and of its page
  // for the last two hours.
  it.each([
    [
      SUBJECT2_PAGE,
      '/velmora/examIntro.html',
      '澜禾驾考-科二介绍',
      '/velmora/beforeExam.html',
      '澜禾驾考-科二考前2小时',
    ],
    [
      SUBJECT3_PAGE,
      '/velmora/examIntro3.html',
      '澜禾驾考-科三介绍',
      '/velmora/beforeExam3.html',
      '澜禾驾考-科三考前2小时',
    ],
  ])('subject %#', (config, intro, introShare, before, beforeShare) => {
    expect(introPageQuery(config)).toEqual({
      title: '驾考介绍',
      url: HOST + intro,
      shareTitle: introShare,
      shareLink: HOST + intro,
    });
    expect(beforeExamPageQuery(config)).toEqual({
      title: '考前2小时',
      url: HOST + before,
      shareTitle: beforeShare,
      shareLink: HOST + before,
    });
  });
});

describe('videoPageQuery', () => {
  // The texts contain "&", "?" and "=", which have a meaning in a URL, to show that the query
  // passes them on uncut and unencoded.
  const video = Voide.fromJson({
    id: 12,
    name: '倒车入库 & 侧方停车?',
    description: 'a=1&b=2',
    video: 'https://v.example.com/1.mp4?x=1',
    cover: 'https://v.example.com/1.jpg',
    play: 3,
  });

  it('keeps the order id, url, poster, title, description, subject and every value whole', () => {
    const query = videoPageQuery(video, '2');
    expect(query).toEqual({
      id: '12',
      url: 'https://v.example.com/1.mp4?x=1',
      poster: 'https://v.example.com/1.jpg',
      title: '倒车入库 & 侧方停车?',
      description: 'a=1&b=2',
      subject: '2',
    });
    // toEqual ignores the order of keys, so the order is checked on its own; the fallback is for
    // the type, as videoPageQuery may return null.
    expect(Object.keys(query ?? {})).toEqual([
      'id',
      'url',
      'poster',
      'title',
      'description',
      'subject',
    ]);
  });

  it('a video without its address cannot be opened; other gaps read as empty', () => {
    // Only the missing address makes the result null; a missing id or name, as in the next case,
    // does not.
    expect(videoPageQuery(Voide.fromJson({ id: 1, name: 'x' }), '3')).toBeNull();
    expect(videoPageQuery(Voide.fromJson({ video: 'https://v/1.mp4' }), '3')).toEqual({
      id: '',
      url: 'https://v/1.mp4',
      poster: '',
      title: '',
      description: '',
      subject: '3',
    });
  });
});

describe('formatPlayCount', () => {
  // 999 and 1000 lie on either side of the first separator. 0 is a real count and shows as "0",
  // while null stays null.
  it.each([
    [1234567, '1,234,567'],
    [1000, '1,000'],
    [999, '999'],
    [100, '100'],
    [0, '0'],
    [null, null],
  ])('%p shows %p', (play, text) => {
    expect(formatPlayCount(play)).toBe(text);
  });
});
