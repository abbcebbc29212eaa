/*
 * Checks with plain objects, and no rendering, when the ad icon cell has content, which ad id a
 * subject gets and which location an entry opens. The ids helper varies the interactive ids and
 * keeps the banner ids fixed, so the groups can share one builder.
 */
import { AdIcons, GlobalConfig } from '../../../models/global_config';
import { adIconOf, bannerIdFor, interactiveIdFor, type SubjectAdIds } from '../subject_ads';
import { SUBJECT_ENTRIES } from '../subject_entries';

/**
 * bannerFour stays null so that the banner cases cover both a configured subject and one without
 * an id.
 */
const ids = (one: string | null, four: string | null): SubjectAdIds => ({
  interactOne: one,
  interactFour: four,
  bannerOne: 'b1',
  bannerFour: null,
});
function config(icons: AdIcons[] | null): GlobalConfig {
  const c = new GlobalConfig();
  c.adIcons = icons;
  return c;
}
const icon = Object.assign(new AdIcons(), { name: '惊喜福利', iconUrl: 'https://x/i.png' });

describe('the ad icon cell', () => {
  it.each<[string, GlobalConfig | null, SubjectAdIds, boolean]>([
    ['no configuration', null, ids('a', 'b'), false],
    ['no interactive id', config([icon]), ids(null, null), false],
    ['only subject 1 configured', config([icon]), ids('a', null), true],
    ['only subject 4 configured', config([icon]), ids(null, 'b'), true],
    ['an empty icon list', config([]), ids('a', 'b'), false],
    ['no icon list', config(null), ids('a', 'b'), false],
  ])('%s: shown %s', (_name, c, i, shown) => {
    expect(adIconOf(c, i) !== null).toBe(shown);
  });

  // The middle row pins that subject 4 does not borrow subject 1's id: with 'a' and null it gets
  // null.
  it.each([
    [1, ids('a', null), 'a'],
    [4, ids('a', null), null],
    [4, ids('a', 'b'), 'b'],
  ])('subject %i asks for %j', (subject, i, expected) => {
    expect(interactiveIdFor(subject, i)).toBe(expected);
  });

  it.each([
    [1, 'b1'],
    [4, null],
  ])('subject %i banner id %j', (subject, expected) => {
    expect(bannerIdFor(subject, ids(null, null))).toBe(expected);
  });
});

describe('the entries', () => {
  it.each([
    ['simple', '/simple_exam_list?subject=4'],
    ['icons', '/icon_project_list?subject=4'],
    ['skills', '/skills?subject=4'],
    ['simulation', '/simulation_test_start?subject=4'],
    ['must', '/must_test?subject=4'],
    ['wrong', '/wrong_question_page'],
  ] as const)('%s opens %s', (kind, location) => {
    // The subject goes in as a string; the 'wrong' entry ignores it, hence its location without a
    // query.
    expect(SUBJECT_ENTRIES[kind].location('4')).toBe(location);
  });
});
