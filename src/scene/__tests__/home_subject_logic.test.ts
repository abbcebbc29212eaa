/*
 * Checks the plain functions behind the home subject scene without rendering anything: tab events,
 * the city label, the interstitial rule and the handling of a picked city. Only the picked-city
 * cases touch shared state, the preference store, so they seed it before each run and read `geoId`
 * back afterwards.
 */
import { GlobalConfig, Version } from '../../models/global_config';
import { CityModel } from '../../models/models';
import { Preferences } from '../../platform/preferences';
import { cityLabel, placesInterstitial, tabEvents, takePickedCity } from '../home_subject_logic';

it.each([
  [0, '科一', 'vlmr_10004'],
  [1, '科二', 'vlmr_10005'],
  [2, '科三', 'vlmr_10006'],
  [3, '科四', 'vlmr_10007'],
])('tab %i sends homeSubjectClick %s, then %s', (index, label, shown) => {
  expect(tabEvents(index)).toEqual([
    ['homeSubjectClick', { buttonDesc: label }],
    [shown, { buttonDesc: `${label}页面展示` }],
  ]);
});

it.each<[string | null, string]>([
  ['合肥', '合肥'],
  ['', '选择城市'],
  [null, '选择城市'],
])('city %j shows %j', (city, label) => {
  expect(cityLabel(city)).toBe(label);
});

it('places the interstitial only while no version is configured', () => {
  const withVersion = new GlobalConfig();
  withVersion.version = new Version();
  expect(placesInterstitial(null)).toBe(true);
  expect(placesInterstitial(new GlobalConfig())).toBe(true);
  expect(placesInterstitial(withVersion)).toBe(false);
});

describe('takePickedCity', () => {
  beforeEach(() => Preferences.__resetForTests({ geoId: '1' }));
  const city = Object.assign(new CityModel(), { id: '340100', title: '合肥' });

  // The promise that never settles shows that the id is written without waiting for the save; the
  // rejected one shows that a failure neither undoes the write nor changes the `true` result.
  it.each([
    ['a save that succeeds', () => Promise.resolve(null)],
    ['a save that fails', () => Promise.reject(new Error('offline'))],
    ['a save that never answers', () => new Promise(() => {})],
  ])('writes geoId at once with %s', (_name, save) => {
    const fn = jest.fn(save);
    expect(takePickedCity(city, fn)).toBe(true);
    expect(fn).toHaveBeenCalledWith({ examCity: '合肥', signUpGeoId: '340100' });
    expect(Preferences.getString('geoId')).toBe('340100');
  });

  // The first three fail the object check, `id: 9` fails because an id must be text, and a blank
  // `CityModel` has no usable id. The seeded '1' must survive each of them.
  it.each([undefined, null, 'x', { id: 9, title: 'x' }, new CityModel()])(
    'ignores %j',
    (result) => {
      const save = jest.fn(() => Promise.resolve());
      expect(takePickedCity(result, save)).toBe(false);
      expect(save).not.toHaveBeenCalled();
      expect(Preferences.getString('geoId')).toBe('1');
    },
  );
});
