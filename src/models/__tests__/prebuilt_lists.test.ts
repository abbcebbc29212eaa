/*
 * Checks that building the models of a long answer in slices gives the same result as building
 * them in one go. `question`, `page` and `feed` make the raw answers, which go through
 * `BaseEntity.fromJson` and `fromJsonInSlices`; two tests call `prebuildList` directly. Besides
 * equal results, the tests require that other tasks get a turn, that errors are the same, and that
 * a list built ahead is handed out once.
 */
import { QuestionItem } from '../../models/question_item_model';
import { BaseEntity } from '../../net/base_entity';
import { loadAllModels } from '../../test_utils/models';
import { prebuildList, takePrebuilt } from '../prebuilt_lists';

/** Questions of every kind the answer carries: options, earlier answers, wrong-book entries, gaps. */
function question(i: number): Record<string, unknown> {
  // The remainders mix the cases in a fixed way. For `i` = 5 the type is 3, the explanation is
  // present, the picture is null, A and C were selected and B is correct; for `i` = 0 the
  // explanation is null, nothing was selected and there is a wrong-book entry.
  return {
    id: 1000 + i,
    title: `第${i}题：夜间会车应当怎样使用灯光？`,
    type: (i % 3) + 1,
    explain: i % 7 === 0 ? null : '夜间会车时应使用近光灯。',
    voiceExplain: i % 5 === 0 ? `http://127.0.0.1/media/audio/explain_${i}.wav` : null,
    picture: i % 4 === 0 ? `http://127.0.0.1/media/images/q_${i}.png` : null,
    popPicture: null,
    status: 1,
    category_id: 10 + (i % 9),
    userStatus: i % 3,
    titelReadUrl: null,
    answerReadUrl: null,
    optionReadUrl: null,
    userSelected: i % 3 === 0 ? [] : ['A', 'C'].slice(0, i % 3),
    answer: ['A', 'B', 'C', 'D'].map((key, k) => ({
      id: i * 10 + k,
      questionId: 1000 + i,
      key,
      value: `选项${key}`,
      correct: k === i % 4 ? 1 : 2,
    })),
    ...(i % 11 === 0 ? { questionWrong: { id: i } } : {}),
  };
}

type Row = Record<string, unknown>;

function page(
  count: number,
  broken?: number,
): { code: number; errorMessage: string; data: Row & { list: Row[] } } {
  const list = Array.from({ length: count }, (_, i) => question(i));
  // Replaces one record with a copy whose id is text, so exactly that index fails to parse.
  if (broken !== undefined) list[broken] = { ...list[broken], id: 'x' };
  return {
    code: 0,
    errorMessage: 'success',
    data: { total: count, page: 1, pageSize: count, practiceId: 7, correctTotal: 3, list },
  };
}

const feed = (count: number) => ({
  code: 0,
  errorMessage: 'success',
  data: {
    page: 1,
    pageSize: count,
    count,
    list: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      title: `短视频 ${i + 1}`,
      url: `http://127.0.0.1/media/video/short_${i % 3}.webm`,
      coverUrl: i % 2 ? null : `http://127.0.0.1/media/images/cover_${i % 6}.png`,
    })),
  },
});

describe('models of a long answer built in slices', () => {
  // The tests name their types by string, so the models are loaded before the first build.
  beforeAll(loadAllModels);

  it.each([
    ['QuestionList', () => page(600)],
    ['NewsVideosModle', () => feed(999)],
    ['List<QuestionItem>', () => ({ ...page(0), data: page(300).data.list })],
    ['QuestionList', () => page(20)],
  ] as const)('%s: the same models as the one-go build', async (typeName, answer) => {
    // Each build gets a fresh answer, so neither can pick up records prepared for the other. A
    // short answer comes back without a promise, which `await` accepts as well.
    const inSlices = await BaseEntity.fromJsonInSlices(typeName, answer());
    expect(inSlices).toStrictEqual(BaseEntity.fromJson(typeName, answer()));
  });

  it('builds an answer without a long list at once, as before; a long one in the background', () => {
    expect(BaseEntity.fromJsonInSlices('QuestionList', page(20))).toBeInstanceOf(BaseEntity);
    expect(BaseEntity.fromJsonInSlices('QuestionList', page(600))).toBeInstanceOf(Promise);
  });

  it('yields between slices, so other tasks run while a long list is built', async () => {
    const source = page(300).data.list;
    let otherTaskRan = false;
    let ranBeforeLast = false;
    // Scheduled before the build starts, this callback runs only if `prebuildList` really gives up
    // the event loop. Waiting on resolved promises alone would not let it in, and the flag would
    // still be false at record 299.
    setImmediate(() => {
      otherTaskRan = true;
    });
    await prebuildList(
      source,
      (item) => {
        if (item === source[source.length - 1]) ranBeforeLast = otherTaskRan;
        return QuestionItem.fromJson(item);
      },
      0,
    );
    expect(ranBeforeLast).toBe(true);
  });

  it('a faulty record fails as the one-go build does, with its place', async () => {
    const oneGo = (() => {
      try {
        BaseEntity.fromJson('QuestionList', page(400, 250));
        return null;
      } catch (error) {
        return error;
      }
    })();
    expect(String(oneGo)).toContain('"list"[250]');
    await expect(BaseEntity.fromJsonInSlices('QuestionList', page(400, 250))).rejects.toEqual(
      oneGo,
    );
  });

  it('hands a list built ahead out once: a second build of the same answer gets its own records', async () => {
    const answer = page(200);
    const source = answer.data.list;
    await prebuildList(source, QuestionItem.fromJson);
    const first = takePrebuilt(source, QuestionItem.fromJson);
    expect(first).toHaveLength(200);
    // The first take removes the list, so the build below has to make new records from the same
    // answer: equal in value, but not the same objects. Otherwise two results would share their
    // models.
    expect(takePrebuilt(source, QuestionItem.fromJson)).toBeUndefined();
    const again = BaseEntity.fromJson<{ list: QuestionItem[] }>('QuestionList', answer);
    expect(again.data?.list?.[0]).not.toBe(first?.[0]);
    expect(again.data?.list).toStrictEqual(first);
  });
});
