import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { CategoryModle } from '../../models/category_modle';
import type { QuestionList } from '../../models/question_list_model';
import { HttpApi } from '../http_api';
import { HttpUtils, Method } from '../http_utils';
import { loadAllModels } from '../../test_utils/models';

beforeAll(loadAllModels);

// The checks marked @ts-expect-error are made by `tsc --noEmit`: the line must not compile.

test('a model name yields its own type; an unknown name does not compile, and reads as null', () => {
  const one: CategoryModle | null = JsonConvert.fromJsonAsT('CategoryModle', { name: '交规' });
  const list: CategoryModle[] | null = JsonConvert.fromJsonAsT('List<CategoryModle>', [{}]);
  expect(one).toBeInstanceOf(CategoryModle);
  expect(list?.[0]).toBeInstanceOf(CategoryModle);

  // @ts-expect-error the name yields a CategoryModle, not a QuestionList
  const wrong: QuestionList | null = JsonConvert.fromJsonAsT('CategoryModle', {});
  expect(wrong).toBeInstanceOf(CategoryModle);

  // @ts-expect-error no such model (the factory's run-time answer stays null)
  expect(JsonConvert.fromJsonAsT('CategoryModel', {})).toBeNull();
  // @ts-expect-error the device answer never comes as a list
  expect(() => JsonConvert.fromJsonAsT('List<MyDevice>', [{}])).toThrow();
});

/** Never run: these only have to compile, or fail to. */
export function typeChecksOnly(): void {
  void HttpUtils.instance.requestNetworkDirectly<CategoryModle>('CategoryModle', Method.get, 'p');
  // @ts-expect-error an unknown name is refused by the wrapper
  void HttpUtils.instance.requestNetworkDirectly('CategoryModel', Method.get, 'p');
  // @ts-expect-error HttpApi's answer types follow from the names it asks for
  const city: Promise<CategoryModle | null> = HttpApi.getCityList();
  void city;
}
