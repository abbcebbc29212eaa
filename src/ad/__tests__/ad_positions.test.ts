/*
 * Checks the table of ad positions: its names are unique, and `placeAd` joins the id from the
 * configuration with a box computed from the screen size. A spy replaces the configuration getter,
 * so no configuration has to be loaded.
 */
import { GlobalConfig } from '../../models/global_config';
import { GlobalConfigProvider } from '../../providers/global_config_provider';
import { ScreenUtil } from '../../res/screen_adapt';
import { AD_POSITIONS, placeAd } from '../ad_positions';

afterEach(() => {
  jest.restoreAllMocks();
  GlobalConfigProvider.__resetForTests();
});

test('every position of the table is listed once', () => {
  const keys = AD_POSITIONS.map((p) => p.position);
  expect(new Set(keys).size).toBe(keys.length);
  expect(keys).toHaveLength(16);
});

test('a screen places its view with the configured id and the size for the screen', () => {
  ScreenUtil.init({ width: 375, height: 667 });
  jest
    .spyOn(GlobalConfigProvider.getInstance(), 'globalConfig', 'get')
    .mockReturnValue(
      GlobalConfig.fromJson({ adSpaces: [{ position: 'homePageBannerOne', adId: '950000003' }] }),
    );
  // Design units are scaled by width alone, 375 / 320 = 1.171875, for heights too: 70 units become
  // about 82. The box of `infoFlowBtmSubject23` takes no such factor: its height is 275 at a width
  // of 375.
  const sx = 375 / 320;
  const sy = sx;
  expect(placeAd('homePageBannerOne')).toEqual({
    adId: '950000003',
    box: { width: 310 * sx, height: 70 * sy },
  });
  expect(placeAd('answerPageBanner').box).toEqual({ width: 375, height: 57.5 * sy });
  expect(placeAd('homePageInsert')).toEqual({
    adId: null,
    box: { width: 0.9 * 375, height: 200 * sy },
  });
  expect(placeAd('infoFlowBtmSubject23').box).toEqual({ width: 375, height: 275 });
  expect(placeAd('drawFlowInfoPage').box).toEqual({ width: 375, height: 667 - 120 * sy });
  expect(placeAd('homePageInteractOne').box).toBeNull();
});
