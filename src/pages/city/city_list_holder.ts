import { pinyin } from 'pinyin-pro';

import { PrefKeys } from '../../constant/Constant';
import { CityModel } from '../../models/models';
import { HttpApi } from '../../net/http_api';
import { Preferences } from '../../platform/preferences';
import { shownText, ShownTextLimit } from '../../res/shown_text';
import { ChangeNotifier } from '../../providers/change_notifier';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { SuspensionUtil } from '../../widgets/index_list/suspension_util';

const LOADING_CITIES_TEXT = '获取城市...';
const DEFAULT_LOCATED_CITY = '上海';

/** The entry at the head of the list that is drawn as the hot-city block, never as a city. */
function headerEntry(title: string): CityModel {
  const entry = new CityModel();
  entry.title = title;
  entry.pinyinH = '';
  entry.isShowSuspension = false;
  return entry;
}

/**
 * A city's pinyin without tone marks, syllables separated by blanks; other characters kept. Of
 * the name as its one-line row shows it, so an overlong one costs no more than a shown one.
 */
function cityPinyin(title: string): string {
  const shown = shownText(title, ShownTextLimit.perLine);
  return pinyin(shown, { toneType: 'none', type: 'string', nonZh: 'consecutive' });
}

/** The group tag: the pinyin's first letter in upper case, "#" for anything else. */
function tagOf(pinyinText: string): string {
  const first = pinyinText.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : '#';
}

/** Tags, sorts and marks the cities, then puts the header entry in front. Empty stays empty. */
export function handleList(cities: CityModel[]): CityModel[] {
  if (cities.length === 0) return cities;
  for (const city of cities) {
    city.pinyin = cityPinyin(city.title ?? '');
    city.pinyinH = tagOf(city.pinyin);
  }
  SuspensionUtil.sortListBySuspensionTag(cities);
  SuspensionUtil.setShowSuspensionStatus(cities);
  return [headerEntry('header'), ...cities];
}

/**
 * The items shown for a search text: the full list, or a blank head entry followed by the
 * cities whose name holds the text. Results keep the header flags of the full list.
 */
export function itemsFor(cities: readonly CityModel[], searchText: string | null): CityModel[] {
  if (!searchText) return cities as CityModel[];
  const head = headerEntry('');
  return [head, ...cities.filter((c) => c.id !== null && (c.title ?? '').includes(searchText))];
}

/** The city page's data: the tagged city list, the hot cities and the located city. */
export class CityListHolder extends ChangeNotifier {
  locatedCity = DEFAULT_LOCATED_CITY;
  cities: CityModel[] = [];
  hotCities: CityModel[] = [];
  isLoading = false;
  /** The last load failed on this side with no list to show: the page offers "重试". */
  failed = false;
  private loads = 0;
  private overlay: number | null = null;

  async loadData(): Promise<void> {
    const load = ++this.loads;
    const overlay = LoadingOverlay.show(LOADING_CITIES_TEXT);
    this.overlay = overlay;
    this.isLoading = true;
    this.failed = false;
    this.notifyListeners();
    try {
      const answer = await HttpApi.getCityList();
      if (this.disposed || load !== this.loads) return;
      if (answer?.list) this.cities = handleList([...answer.list]);
      const located = Preferences.getInt(PrefKeys.locatedGeoId) ?? 0;
      if (located !== 0) {
        const match = this.cities.find((c) => c.id === String(located));
        if (match?.title) this.locatedCity = match.title;
      }
      if (answer?.hotList) this.hotCities = [...answer.hotList];
    } catch {
      // The lists keep what they held; with none, "重试" (or the located city) tries again.
      if (!this.disposed && load === this.loads) this.failed = this.cities.length === 0;
    } finally {
      LoadingOverlay.dismiss(overlay);
      if (this.overlay === overlay) this.overlay = null;
      if (!this.disposed && load === this.loads) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** The overlay never outlives the page, also when the answer never comes. */
  override dispose(): void {
    if (this.overlay !== null) LoadingOverlay.dismiss(this.overlay);
    super.dispose();
  }
}
