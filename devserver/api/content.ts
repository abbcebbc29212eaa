/*
 * Serves the cities, news and videos that can be read without logging in. The handlers take their
 * rows from the sample data, cut out a page where the list is long, and reshape each row into the
 * answer's field names. Stored paths become full addresses by putting the context's origin in
 * front. The only state involved is the play counter: VideoReport raises it, and both course video
 * lists add it to a video's base count.
 */
import type { Endpoint } from '../context';
import { CITIES, HOT_CITIES, findCity } from '../data/cities';
import { NEWS, NEWS_CATEGORIES, findNews } from '../data/news';
import { courseVideos, shortVideos } from '../data/videos';
import { badRequest, notFound } from '../lib/envelope';
import { clamp, optInt, optText, reqInt, reqText } from '../lib/params';

/**
 * Serves both as the number of short videos asked for and as the largest page size, so one request
 * can fetch the whole feed.
 */
const MAX_FEED = 999;

/**
 * Brings paging values into range instead of refusing them: page 0 becomes 1, and a page_size of
 * 500 with a maximum of 100 becomes 100. If both spellings of the size are sent, page_size wins.
 */
function pageArgs(params: Record<string, unknown>, defaultSize: number, max: number) {
  const page = Math.max(1, optInt(params, 'page') ?? 1);
  const pageSize = clamp(
    optInt(params, 'page_size') ?? optInt(params, 'pageSize') ?? defaultSize,
    1,
    max,
  );
  return { page, pageSize };
}

const cityList: Endpoint = {
  name: 'enum/geoCityList',
  method: 'GET',
  auth: false,
  handle() {
    const row = (c: (typeof CITIES)[number]) => ({
      id: c.id,
      title: c.title,
      pinyin: c.pinyin,
      pinyinH: c.initial,
    });
    return { list: CITIES.map(row), hotList: HOT_CITIES.map(row) };
  },
};

const cityGet: Endpoint = {
  name: 'enum/geoCityGet',
  method: 'POST',
  auth: false,
  handle(call) {
    const city = findCity(reqText(call.params, 'id'));
    if (!city) throw notFound('城市不存在');
    // The initial is named pinyin_h here but pinyinH in the city list. Clients read each answer by
    // its own key, so the two must not be unified on one side only.
    return {
      city: { id: city.id, title: city.title, pinyin: city.pinyin, pinyin_h: city.initial },
    };
  },
};

const newsCategory: Endpoint = {
  name: 'news/category',
  method: 'POST',
  auth: false,
  handle() {
    return NEWS_CATEGORIES.map((name) => ({ name }));
  },
};

/**
 * Shared by the list and the detail answer, so both describe a news item with the same fields.
 */
function newsJson(origin: string, n: (typeof NEWS)[number]) {
  return {
    id: n.id,
    title: n.title,
    contentUrl: `${origin}/velmora/news/${n.id}.html`,
    date: n.date,
    category: n.category,
    author: n.author,
    thumbnailUrl: `${origin}${n.thumbnail}`,
    view: n.view,
  };
}

/** A page of 20 (or "page_size") news of one category, from page 1; past the end the list is empty. */
const newsList: Endpoint = {
  name: 'news/list',
  method: 'POST',
  auth: false,
  handle(call) {
    const { page, pageSize } = pageArgs(call.params, 20, 100);
    const category = optText(call.params, 'category');
    // A missing or empty category keeps all news.
    const items = NEWS.filter((n) => !category || n.category === category);
    // Page 3 with 20 per page takes positions 40 to 59. The slice stops at the end of the items,
    // so the last page may be shorter.
    const list = items.slice((page - 1) * pageSize, page * pageSize).map((n) => ({
      ...newsJson(call.ctx.origin, n),
      default_thumbnail: `${call.ctx.origin}/media/images/news_default.png`,
    }));
    // The count is the number of items on this page and not the total, so a client cannot work out
    // the number of pages from it.
    return { page, pageSize, count: list.length, list };
  },
};

const newsDetail: Endpoint = {
  name: 'news/detail',
  method: 'POST',
  auth: false,
  handle(call) {
    const text = reqText(call.params, 'id');
    // Admits plain digits only, so signs, decimals and forms like "1e3" are refused before the
    // conversion. Nine digits are also few enough to convert exactly.
    if (!/^\d{1,9}$/.test(text)) throw badRequest('参数 id 错误');
    const news = findNews(Number(text));
    if (!news) throw notFound('资讯不存在');
    return newsJson(call.ctx.origin, news);
  },
};

const shortVideoFeed: Endpoint = {
  name: 'shortvideo/feed',
  method: 'POST',
  auth: false,
  handle(call) {
    const { page, pageSize } = pageArgs(call.params, 20, MAX_FEED);
    // Builds the feed at full length for every request and then cuts the page out of it, so
    // positions do not depend on the page size.
    const all = shortVideos(MAX_FEED, call.ctx.origin);
    const list = all.slice((page - 1) * pageSize, page * pageSize);
    return { page, pageSize, count: list.length, list };
  },
};

function videoJson(
  call: Parameters<Endpoint['handle']>[0],
  v: ReturnType<typeof courseVideos>[number],
) {
  return {
    id: v.id,
    name: v.name,
    description: v.description,
    video: `${call.ctx.origin}${v.video}`,
    play: v.basePlays + call.ctx.store.plays(v.id),
    cover: `${call.ctx.origin}${v.cover}`,
    updateTime: v.updateTime,
  };
}

/**
 * A missing subject arrives as undefined and is refused too, so callers get either 2 or 3.
 */
function videoSubject(value: number | undefined): number {
  if (value !== 2 && value !== 3) throw badRequest('只有科目二和科目三有课程视频');
  return value;
}

const videoList: Endpoint = {
  name: 'GetVideoList',
  method: 'POST',
  auth: false,
  handle(call) {
    const videos = courseVideos(videoSubject(optInt(call.params, 'subject')));
    // The first video's time stands for the whole list, so each subject needs at least one course
    // video.
    return { lastUpdateTime: videos[0].updateTime, list: videos.map((v) => videoJson(call, v)) };
  },
};

const relevantVideoList: Endpoint = {
  name: 'GetRelevantVideoList',
  method: 'GET',
  auth: false,
  handle(call) {
    const id = optInt(call.params, 'id');
    // Leaves out the video being watched. Without an id nothing is equal to undefined, and the
    // whole course is listed.
    const videos = courseVideos(videoSubject(optInt(call.params, 'subject'))).filter(
      (v) => v.id !== id,
    );
    // The filter may have removed the only video, so the time falls back to null for an empty
    // list.
    return {
      lastUpdateTime: videos[0]?.updateTime ?? null,
      list: videos.map((v) => videoJson(call, v)),
    };
  },
};

const videoReport: Endpoint = {
  name: 'VideoReport',
  method: 'GET',
  auth: false,
  handle(call) {
    const id = reqInt(call.params, 'id');
    // The request names no subject, so the id is looked for in both courses. Unknown ids are
    // refused before they can create a counter.
    if (
      !courseVideos(2)
        .concat(courseVideos(3))
        .some((v) => v.id === id)
    ) {
      throw notFound('视频不存在');
    }
    call.ctx.store.addPlay(id);
    return {};
  },
};

export const CONTENT_ENDPOINTS: Endpoint[] = [
  cityList,
  cityGet,
  newsCategory,
  newsList,
  newsDetail,
  shortVideoFeed,
  videoList,
  relevantVideoList,
  videoReport,
];
