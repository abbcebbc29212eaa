/*
 * Lists the traffic signs by category and remembers which ones a learner has viewed. The two list
 * endpoints share one scope lookup and differ only in shape, grouped or flat. The report endpoint
 * adds to signsRead in the learner's progress, from which the next listing derives isRead and the
 * seen share.
 */
import type { ApiCallWithLearner, Endpoint } from '../context';
import { SIGN_CATEGORIES, type Sign, findSign } from '../data/signs';
import { badRequest } from '../lib/envelope';
import { optInt, reqInt } from '../lib/params';

function iconJson(origin: string, sign: Sign, read: Set<number>) {
  return {
    id: sign.id,
    title: sign.title,
    explain: sign.explain,
    picture: `${origin}${sign.picture}`,
    isRead: read.has(sign.id),
  };
}

/** The signs this learner has viewed, and the categories asked for ("categoryId", else all). */
function signScope(call: ApiCallWithLearner) {
  const read = new Set(call.ctx.store.progress(call.learner.userId).signsRead);
  const categoryId = optInt(call.params, 'categoryId');
  // An unknown categoryId matches nothing, so both lists come back empty rather than failing.
  const categories = SIGN_CATEGORIES.filter((c) => categoryId === undefined || c.id === categoryId);
  return { read, categories };
}

/** The sign categories with their signs; "seen" is the share of signs viewed, in per cent. */
const iconList: Endpoint = {
  name: 'GetIconList',
  method: 'GET',
  auth: true,
  handle(call) {
    const { read, categories } = signScope(call);
    // The share is rounded to a whole number: 3 of 8 signs viewed is 37.5, shown as 38.
    return categories.map((c) => ({
      total: c.signs.length,
      id: c.id,
      name: c.name,
      seen: Math.round((100 * c.signs.filter((s) => read.has(s.id)).length) / c.signs.length),
      icons: c.signs.map((s) => iconJson(call.ctx.origin, s, read)),
    }));
  },
};

const categoryIconList: Endpoint = {
  name: 'GetCategoryIconList',
  method: 'GET',
  auth: true,
  handle(call) {
    const { read, categories } = signScope(call);
    return categories.flatMap((c) => c.signs.map((s) => iconJson(call.ctx.origin, s, read)));
  },
};

const iconReport: Endpoint = {
  name: 'IconReport',
  method: 'POST',
  auth: true,
  handle(call) {
    const report = call.params.report;
    if (!Array.isArray(report)) throw badRequest('缺少参数 report');
    const progress = call.ctx.store.progress(call.learner.userId);
    for (const item of report as Record<string, unknown>[]) {
      // A null item is read as an empty object, so it is handled like an item without an id.
      const sign = findSign(reqInt(item ?? {}, 'id'));
      // The report is stored even when no sign has this id; only a known sign is marked as read,
      // and its id is added once.
      call.ctx.store.addReport({ kind: 'ICON', userId: call.learner.userId, item });
      if (sign && !progress.signsRead.includes(sign.id)) progress.signsRead.push(sign.id);
    }
    call.ctx.store.changed();
    return null;
  },
};

export const SIGN_ENDPOINTS: Endpoint[] = [iconList, categoryIconList, iconReport];
