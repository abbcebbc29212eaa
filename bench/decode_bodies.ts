/**
 * The answers the decode bench reads, built by the stand-in's own serialisers: the 999-item
 * short-video feed, and a practice page of 1,500 questions of the stand-in's bank.
 */
import { bank, LICENCE_TYPES } from '../devserver/data/bank';
import { shortVideos } from '../devserver/data/videos';
import { ok } from '../devserver/lib/envelope';
import { isRightChoice, questionJson } from '../devserver/lib/serialize';

export const FEED_ITEMS = 999;
export const PAGE_QUESTIONS = 1500;

/** The feed as "shortvideo/feed" answers a request for 999 videos. */
export function shortVideoFeedBody(origin: string): string {
  const list = shortVideos(FEED_ITEMS, origin);
  return JSON.stringify(ok({ page: 1, pageSize: FEED_ITEMS, count: list.length, list }));
}

/** The bank's questions, category after category, until there are `count` distinct ones. */
function questionIds(count: number): number[] {
  const ids = new Set<number>();
  for (const subject of [1, 4]) {
    for (const licence of LICENCE_TYPES) {
      for (const category of bank.leafCategories(subject, licence)) {
        for (const id of bank.questionIds(category)) {
          ids.add(id);
          if (ids.size === count) return [...ids];
        }
      }
    }
  }
  throw new Error(`the bank holds fewer than ${count} questions`);
}

/** A "Practice" answer of one page of 1,500 questions, every third one answered before. */
export function questionPageBody(origin: string): string {
  const ids = questionIds(PAGE_QUESTIONS);
  let right = 0;
  const list = ids.map((id, i) => {
    const q = bank.question(id)!;
    if (i % 3 !== 0) return questionJson(origin, q);
    const keys = [q.options[0].key];
    const isRight = isRightChoice(q, keys);
    if (isRight) right++;
    return questionJson(origin, q, { keys, right: isRight });
  });
  const answered = Math.ceil(ids.length / 3);
  return JSON.stringify(
    ok({
      total: ids.length,
      page: 1,
      pageSize: ids.length,
      examId: null,
      lastQuestionId: ids[0],
      inCorrectTotal: answered - right,
      correctTotal: right,
      practiceId: 1,
      list,
    }),
  );
}
