/*
 * Builds the decode bench's two answer bodies and reads each back through the adapter, the
 * envelope decoder and the model factory, checking that the resulting records match what the bench
 * expects to count.
 */
import type { NewsVideosModle } from '../../src/models/news_videos_modle';
import type { QuestionList } from '../../src/models/question_list_model';
import { decodeEnvelope } from '../../src/net/answer_envelope';
import { BaseEntity } from '../../src/net/base_entity';
import { AdapterInterceptor } from '../../src/net/interceptors/adapter_interceptor';
import type { RequestOptions } from '../../src/platform/http';
import { questionPageBody, shortVideoFeedBody } from '../decode_bodies';
import { loadAllModels } from '../../src/test_utils/models';

// `read` goes straight to `fromJson`, without the `JsonConvert.load` step the bench page awaits
// first, so the models are loaded up front.
beforeAll(loadAllModels);

const ORIGIN = 'http://127.0.0.1:9';

/** The bench page's steps, here inline (jest has no worker): the adapter, decoder, factory. */
async function read<T>(typeName: 'NewsVideosModle' | 'QuestionList', body: string) {
  const answer = await new AdapterInterceptor().onResponse({
    status: 200,
    body,
    request: {} as RequestOptions,
  });
  return BaseEntity.fromJson<T>(typeName, await decodeEnvelope(answer));
}

describe("the decode bench's answers", () => {
  it('the feed reads as 999 short videos', async () => {
    const entity = await read<NewsVideosModle>('NewsVideosModle', shortVideoFeedBody(ORIGIN));
    expect(entity.code).toBe(0);
    expect(entity.data?.list).toHaveLength(999);
  });

  it('the practice page reads as 1,500 distinct questions, a third of them answered', async () => {
    const entity = await read<QuestionList>('QuestionList', questionPageBody(ORIGIN));
    // Missing data becomes an empty list, so the length check reports it instead of a property
    // access throwing.
    const list = entity.data?.list ?? [];
    expect(list).toHaveLength(1500);
    expect(new Set(list.map((q) => q.id)).size).toBe(1500);
    // The body answers indices divisible by three: 0, 3, … 1497, which makes 500 of 1,500.
    expect(list.filter((q) => q.userSelected.length > 0)).toHaveLength(500);
    expect(entity.data?.total).toBe(1500);
  });
});
