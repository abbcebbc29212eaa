/*
 * Tests the profile form and the set-up flow around it, from the city choice to saving and opening
 * home. The project's HTTP code runs as usual down to `transport`, which records each request and
 * plays back scripted replies. A test queues replies with `answer`, builds its objects with
 * `setUp`, runs the flow and then checks the form, the requests, the toast and the overlay.
 * Replies, requests and preferences are shared state, which `beforeEach` clears.
 */
import { CityModel } from '../../../models/models';
import { AdapterInterceptor } from '../../../net/interceptors';
import { HttpUtils, setHttpBaseUrl, setHttpInterceptors } from '../../../net/http_utils';
import { SocketError, type HttpAnswer, type RequestOptions } from '../../../platform/http';
import { Preferences } from '../../../platform/preferences';
import { UserProvider } from '../../../providers/user_provider';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { Toast } from '../../../utils/toast';
import { ProfileForm, SEX_FEMALE, STATUS_NOT_ENROLLED } from '../profile_form';
import { ProfileSetup } from '../profile_setup';

/**
 * Either a full HTTP answer or the word that makes `transport` throw a socket error.
 */
type Reply = { status: number; body: string } | 'offline';

/**
 * Keyed by the last segment of the request path, such as `SaveUserInfo`; each list is used up from
 * the front.
 */
let replies: Map<string, Reply[]>;
let sent: RequestOptions[];

async function transport(request: RequestOptions): Promise<HttpAnswer> {
  // Recorded before the reply is chosen, so a request that ends offline still counts as sent.
  sent.push(request);
  const name = request.path.split('/').pop() ?? '';
  // Each queued reply serves one request. Once the queue is empty, or if none was set, the request
  // succeeds with null data.
  const reply = replies.get(name)?.shift() ?? { status: 200, body: '{"code":0,"data":null}' };
  if (reply === 'offline') throw new SocketError('network down');
  return { ...reply, request };
}

/**
 * Replaces whatever was queued for that endpoint, so several replies have to go into one call.
 */
function answer(name: string, ...list: Reply[]) {
  replies.set(name, list);
}

const ok = (data: unknown): Reply => ({ status: 200, body: JSON.stringify({ code: 0, data }) });
/**
 * A refusal travels with HTTP status 200; the code in the body is what marks it as failed.
 */
const refused = (code: number, message: string): Reply => ({
  status: 200,
  body: JSON.stringify({ code, errorMessage: message, data: null }),
});
const USER = { nickName: '学员', driverLicenseType: 3, type: 1 };

function city(id: string, title: string): CityModel {
  return CityModel.fromJson({ id, title, pinyin: '', pinyinH: '' });
}

/**
 * `cityResult` is what the city list hands back. Its type is unknown so that a test can return
 * something that isn't a `CityModel`; the default, undefined, stands for leaving the list with
 * Back.
 */
function setUp(cityResult: unknown = undefined) {
  const form = new ProfileForm();
  const store = new UserProvider();
  const openHome = jest.fn();
  const setup = new ProfileSetup(form, {
    userProvider: () => store,
    openCityList: () => Promise.resolve(cityResult),
    openHome,
  });
  return { form, store, setup, openHome };
}

/** The overlays this screen raises are gone (the HTTP layer's own offline notice may show). */
const ownOverlayGone = () =>
  !['加载中...', '获取城市...'].includes(LoadingOverlay.current?.text ?? '');

let toast: jest.SpyInstance;

/**
 * A function, because `sent` grows during a test and is replaced before the next one.
 */
const paths = () => sent.map((r) => r.path.split('/').pop());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  replies = new Map();
  sent = [];
  // Puts the fake transport in first; the base address and interceptor are then set again for each
  // test.
  HttpUtils.__resetForTests(transport);
  setHttpBaseUrl('http://127.0.0.1:8787/');
  setHttpInterceptors([new AdapterInterceptor()]);
  // Keeps a stored `geoId` or `_geoId` from one test out of the next.
  Preferences.__resetForTests();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // The overlay is shared by all tests, so one left showing would spoil the next test's check.
  LoadingOverlay.dismiss();
  toast.mockRestore();
});

describe('the profile form', () => {
  it('saves the defaults without touching anything: sex 1, status 3, licence 2, no city', () => {
    expect(new ProfileForm().saveMap()).toEqual({
      sex: 1,
      examCity: '',
      signUpGeoId: '',
      signUpStatus: 3,
      driverLicenseType: 2,
    });
  });

  it('keeps the key order the server expects', () => {
    // Compared as an array of keys, because `toEqual` on the objects themselves ignores key order.
    expect(Object.keys(new ProfileForm().saveMap())).toEqual([
      'sex',
      'examCity',
      'signUpGeoId',
      'signUpStatus',
      'driverLicenseType',
    ]);
  });

  // Each row is one or more taps and the part of the saved map they should give. The second tap on
  // the same status must not switch it off, and an unknown value leaves the default: licence 9
  // still saves 2.
  it.each([
    ['女', (f: ProfileForm) => f.selectSex(SEX_FEMALE), { sex: 2 }],
    [
      '未报名驾校 twice',
      (f: ProfileForm) => [1, 2].forEach(() => f.selectStatus(STATUS_NOT_ENROLLED)),
      { signUpStatus: 2 },
    ],
    ['货车', (f: ProfileForm) => f.selectLicence(3), { driverLicenseType: 3 }],
    ['an unknown licence', (f: ProfileForm) => f.selectLicence(9), { driverLicenseType: 2 }],
    ['an unknown sex', (f: ProfileForm) => f.selectSex(0), { sex: 1 }],
  ])('a tap on %s', (_label, tap, expected) => {
    const form = new ProfileForm();
    tap(form);
    expect(form.saveMap()).toMatchObject(expected);
  });

  it('names the chosen licence type after "当前类型："', () => {
    const form = new ProfileForm();
    expect(form.licenceName).toBe('小型车');
    form.selectLicence(3);
    expect(form.licenceName).toBe('货车');
  });

  it('a tap on the option already chosen does not rebuild', () => {
    const form = new ProfileForm();
    const listener = jest.fn();
    form.addListener(listener);
    // 1, 3 and 2 are the form's defaults, so none of these taps changes a value.
    form.selectSex(1);
    form.selectStatus(3);
    form.selectLicence(2);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the city pick', () => {
  it('takes a CityModel and writes nothing until the profile is saved', async () => {
    // Stored beforehand with a different city, so that a write during the pick would show up as a
    // changed value.
    Preferences.setString('geoId', '110100');
    const { form, setup } = setUp(city('340100', '合肥'));
    await setup.pickCity();
    expect([form.cityChosen, form.cityName, form.cityId]).toEqual([true, '合肥', '340100']);
    expect(form.saveMap()).toMatchObject({ examCity: '合肥', signUpGeoId: '340100' });
    expect(Preferences.getString('geoId')).toBe('110100');
    expect(sent).toEqual([]);
  });

  // The city is taken only from a `CityModel` with a title; a plain object of the same shape isn't
  // enough.
  it.each([
    ['Back (nothing)', undefined],
    ['a plain object', { id: '1', title: '北京' }],
    ['a city without a title', city('1', '')],
  ])('%s changes nothing', async (_label, result) => {
    const { form, setup } = setUp(result);
    await setup.pickCity();
    expect(form.cityChosen).toBe(false);
    expect(form.saveMap()).toMatchObject({ examCity: '', signUpGeoId: '' });
  });
});

describe('the located city at set-up', () => {
  it('without "_geoId" no lookup is made', async () => {
    const { form, setup } = setUp();
    await setup.start();
    expect(sent).toEqual([]);
    expect(form.cityChosen).toBe(false);
  });

  it('a located city fills the row under the overlay, and a later pick replaces it', async () => {
    // Stored as a number but sent as text: the request below carries the id "340100".
    Preferences.setInt('_geoId', 340100);
    answer(
      'geoCityGet',
      ok({ city: { id: '340100', title: '合肥', pinyin: 'hefei', pinyin_h: 'H' } }),
    );
    const { form, setup } = setUp(city('110100', '北京'));
    const shown: (string | undefined)[] = [];
    const off = LoadingOverlay.subscribe((s) => shown.push(s?.text));
    await setup.start();
    off();
    // The overlay goes up once with its text and is then cleared, which the subscriber sees as
    // undefined.
    expect(shown).toEqual(['获取城市...', undefined]);
    expect(sent[0].data).toEqual({ id: '340100' });
    expect(form.cityName).toBe('合肥');
    await setup.pickCity();
    expect(form.saveMap()).toMatchObject({ examCity: '北京', signUpGeoId: '110100' });
  });

  // A failed lookup, whatever the cause, must leave the row open for a manual choice and must not
  // make `start` reject.
  it.each([
    ['refused', refused(2001, '无此城市')],
    ['offline', 'offline' as const],
    ['answered without a city', ok({})],
  ])('a lookup %s leaves "请选择城市" and no overlay', async (_label, reply) => {
    Preferences.setInt('_geoId', 340100);
    answer('geoCityGet', reply);
    const { form, setup } = setUp();
    await setup.start();
    expect(form.cityChosen).toBe(false);
    expect(ownOverlayGone()).toBe(true);
  });
});

describe('"下一步"', () => {
  it('saves the form, fetches the user, then shows the toast and opens home', async () => {
    answer('SaveUserInfo', ok(USER));
    answer('GetUserInfo', ok(USER));
    const { form, store, setup, openHome } = setUp(city('340100', '合肥'));
    await setup.pickCity();
    form.selectLicence(3);
    await setup.next();
    // The order matters: the user is fetched after the save, so that the store holds what the
    // server now has.
    expect(paths()).toEqual(['SaveUserInfo', 'GetUserInfo']);
    expect(sent[0].data).toEqual({
      sex: 1,
      examCity: '合肥',
      signUpGeoId: '340100',
      signUpStatus: 3,
      driverLicenseType: 3,
    });
    // The new licence type has to reach both the user store and the stored preference; 3 differs
    // from the form's default of 2, so a default can't pass for it.
    expect(store.user?.driverLicenseType).toBe(3);
    expect(Preferences.getInt('current_user_card_type')).toBe(3);
    expect(toast).toHaveBeenLastCalledWith('设置数据成功');
    expect(openHome).toHaveBeenCalledTimes(1);
    expect(ownOverlayGone()).toBe(true);
  });

  it.each([
    ['refused', refused(2005, '资料保存失败'), '资料保存失败'],
    ['offline', 'offline' as const, '网络异常，请检查你的网络！'],
  ])(
    'a save %s shows the message, keeps the choices and can be tapped again',
    async (_l, reply, message) => {
      // Two replies in a row: the first tap on "下一步" fails and the second succeeds.
      answer('SaveUserInfo', reply, ok(USER));
      answer('GetUserInfo', ok(USER));
      const { form, setup, openHome } = setUp();
      form.selectSex(SEX_FEMALE);
      await setup.next();
      expect(toast).toHaveBeenCalledWith(message);
      expect(openHome).not.toHaveBeenCalled();
      expect(ownOverlayGone()).toBe(true);
      expect(form.sex).toBe(2);
      await setup.next();
      expect(openHome).toHaveBeenCalledTimes(1);
      // Both attempts must carry the same data, with sex 2 still in it, which shows that the
      // failure did not reset the form.
      expect(sent.filter((r) => r.path.endsWith('SaveUserInfo')).map((r) => r.data)).toEqual([
        form.saveMap(),
        form.saveMap(),
      ]);
    },
  );

  // The profile is already saved at that point, so the failed fetch must not hold the learner on
  // this screen.
  it('a saved profile whose user fetch fails still goes home, with no overlay left', async () => {
    answer('SaveUserInfo', ok(USER));
    answer('GetUserInfo', 'offline');
    const { setup, openHome } = setUp();
    await setup.next();
    expect(openHome).toHaveBeenCalledTimes(1);
    expect(ownOverlayGone()).toBe(true);
  });

  it('a second tap while saving sends nothing more', async () => {
    answer('SaveUserInfo', ok(USER));
    answer('GetUserInfo', ok(USER));
    const { setup, openHome } = setUp();
    // Both calls start before either has finished, so the second meets a save in progress. It must
    // still resolve, or `Promise.all` would never complete.
    await Promise.all([setup.next(), setup.next()]);
    expect(paths()).toEqual(['SaveUserInfo', 'GetUserInfo']);
    expect(openHome).toHaveBeenCalledTimes(1);
  });
});
