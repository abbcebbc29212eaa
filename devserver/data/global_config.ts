/** Variants of the server configuration, chosen by a start option or the inspect endpoint. */
export const CONFIG_VARIANTS = [
  'default',
  'update',
  'force-update',
  'minimal',
  'no-ads',
  'none',
] as const;
/**
 * Derived from the list, so a variant added there extends this type and the check below together.
 */
export type ConfigVariant = (typeof CONFIG_VARIANTS)[number];

export function isConfigVariant(v: unknown): v is ConfigVariant {
  // The cast widens the element type, since `includes` on the literal tuple would not accept an
  // arbitrary string.
  return typeof v === 'string' && (CONFIG_VARIANTS as readonly string[]).includes(v);
}

/** Every ad position the app places, with the form of its view. */
export const AD_POSITIONS: [position: string, name: string, form: string, interval: number][] = [
  ['openScreenCold', '冷启动开屏', 'splash', 0],
  ['openScreenHot', '热启动开屏', 'splash', 30],
  ['homePageBannerOne', '科一首页横幅', 'banner', 0],
  ['homePageBannerFour', '科四首页横幅', 'banner', 0],
  ['homePageBannerTwo', '科二首页横幅', 'banner', 0],
  ['homePageBannerThree', '科三首页横幅', 'banner', 0],
  ['iconLibBanner', '图标题库横幅', 'banner', 0],
  ['answerPageBanner', '答题页底部横幅', 'banner', 0],
  ['homePageInsert', '首页插屏', 'interstitial', 0],
  ['homePageInteractOne', '科一互动广告', 'interactive', 0],
  ['homePageInteractFour', '科四互动广告', 'interactive', 0],
  ['infoFlowTopImg', '资讯顶部信息流', 'express', 0],
  ['infoFlow_04', '资讯第5条信息流', 'express', 0],
  ['infoFlow_12', '资讯第13条信息流', 'express', 0],
  ['infoFlowBtmSubject23', '课程视频底部信息流', 'express', 0],
  ['drawFlowInfoPage', '短视频沉浸式广告', 'draw', 0],
];

/**
 * Entries of `overrides` replace whole top-level values and are not merged into them. They can
 * also add a key the variant leaves out, such as `version` under 'default', but a key outside the
 * ordered list below is dropped. `origin` must have no trailing slash, as the paths appended to it
 * begin with one.
 */
export function buildGlobalConfig(
  variant: ConfigVariant,
  origin: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> | null {
  // This comes before the overrides are looked at, so 'none' gives null whatever they hold.
  if (variant === 'none') return null;
  const minimal = variant === 'minimal';
  const withAds = variant !== 'minimal' && variant !== 'no-ads';
  const config: Record<string, unknown> = {
    h5ShareUrl: `${origin}/velmora/downloadOpeninstall.html?channelCode=DRAVO-share-01`,
    weChatAppId: 'lanhe_kefu',
    weChatPopup: false,
    newsStatus: !minimal,
    feedbackSwitch: !minimal,
    wechatLogin: !minimal,
  };
  // The two update variants differ only in `isForceUpdate`; both keep the ads and the switches of
  // 'default'.
  if (variant === 'update' || variant === 'force-update') {
    config.version = {
      version: '9.9.0',
      title: '发现新版本',
      describe: '1. 题库同步最新交管题库\n2. 优化模拟考试体验\n3. 修复已知问题',
      packageSize: '36.5MB',
      updateTime: '2024-06-01',
      isForceUpdate: variant === 'force-update',
      url: `${origin}/velmora/downloadOpeninstall.html`,
    };
  }
  if (withAds) {
    // Both ids follow the position in AD_POSITIONS: homePageBannerOne is at index 2 and gets id 3
    // and adId "950000003". Inserting a row shifts the ids of all rows after it.
    config.adSpaces = AD_POSITIONS.map(([position, name, form, interval], i) => ({
      id: i + 1,
      position,
      adId: String(950000001 + i),
      name,
      platform: 'zul',
      form,
      interval,
    }));
    config.adIcons = [
      {
        id: 1,
        name: '惊喜福利',
        platform: 'zul',
        iconUrl: `${origin}/media/images/ad_icon.png`,
        url: `${origin}/velmora/downloadOpeninstall.html`,
      },
    ];
  }
  // Keep the documented key order: version first, lists last.
  const ordered: Record<string, unknown> = {};
  // Objects keep string keys in insertion order, so filling a new object in this sequence fixes
  // the order in the JSON text.
  for (const key of [
    'version',
    'h5ShareUrl',
    'weChatAppId',
    'weChatPopup',
    'newsStatus',
    'feedbackSwitch',
    'wechatLogin',
    'adSpaces',
    'adIcons',
  ]) {
    // Testing with `in` rather than by value lets an override of null or false win over the built
    // value.
    if (key in overrides) ordered[key] = overrides[key];
    else if (key in config) ordered[key] = config[key];
  }
  return ordered;
}
