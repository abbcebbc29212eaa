/*
 * Checks which tabs a feed row shows on and what box it gets, by running the two pure layout
 * functions on tables of cases.
 */
import { AdViewInfo } from '../../../models/ad_view_info';
import { checkIndex, feedRowLayout } from '../express_layout';

const base = {
  info: new AdViewInfo(120),
  belongTabIndex: 2,
  tabIndex: 2,
  visible: true,
  ready: true,
  expressViewHeight: 91,
  needDivider: true,
};

// Tab 2 reaches one neighbour on either side, so 1 to 3 match; −1 matches even tab 7, and null
// matches nothing.
test.each([
  [2, 0, false],
  [2, 1, true],
  [2, 2, true],
  [2, 3, true],
  [2, 4, false],
  [-1, 7, true],
  [null, 0, false],
])('a row of tab %s shows on tab %s: %s', (belong, tab, shown) => {
  expect(checkIndex(belong, tab)).toBe(shown);
});

test.each([
  ['no ad yet', { info: null }, null],
  ['hidden', { visible: false }, null],
  ['another tab', { tabIndex: 5 }, null],
  ['loaded', {}, { height: 120, dividerHeight: 0.5, strip: false }],
  [
    'a loaded height of 0',
    { info: new AdViewInfo(0) },
    { height: 91, dividerHeight: 0.5, strip: false },
  ],
  ['not ready', { ready: false }, { height: 0.2, dividerHeight: 0, strip: true }],
  ['without divider', { needDivider: false }, { height: 120, dividerHeight: null, strip: false }],
])('%s', (_name, change, layout) => {
  // Spread last, `change` replaces just the fields a case names.
  expect(feedRowLayout({ ...base, ...change })).toEqual(layout);
});
