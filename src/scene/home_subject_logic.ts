import { PrefKeys } from '../constant/Constant';
import type { GlobalConfig } from '../models/global_config';
import type { CityModel } from '../models/models';
import { Preferences } from '../platform/preferences';

export const SUBJECT_TAB_LABELS = ['科一', '科二', '科三', '科四'] as const;

const SHOWN_EVENTS = ['vlmr_10004', 'vlmr_10005', 'vlmr_10006', 'vlmr_10007'];

export type TabEvent = [string, { buttonDesc: string }];

/** The two analytics events of a tab change, in the order they are sent. */
export function tabEvents(index: number): TabEvent[] {
  const label = SUBJECT_TAB_LABELS[index];
  if (label === undefined) return [];
  return [
    ['homeSubjectClick', { buttonDesc: label }],
    [SHOWN_EVENTS[index], { buttonDesc: `${label}页面展示` }],
  ];
}

/** The scene's first events: tab 1 as shown at start, with its own "shown" id. */
export const OPENING_EVENTS: TabEvent[] = [
  ['homeSubjectClick', { buttonDesc: '科一' }],
  ['vlmr_20004', { buttonDesc: '科一页面展示' }],
];

/** An update is offered when the configuration names a version. */
export function offersUpdate(config: GlobalConfig | null): boolean {
  return config?.version != null;
}

/** The home interstitial is placed while no update is offered (also before any configuration). */
export function placesInterstitial(config: GlobalConfig | null): boolean {
  return !offersUpdate(config);
}

/** The city label: the exam city, or "选择城市" without one. */
export function cityLabel(examCity: string | null | undefined): string {
  return examCity ? examCity : '选择城市';
}

/**
 * Acts on what the city page closed with: only a city with an id is taken. Its id is written as
 * "geoId" at once, whatever the save's outcome; the profile save is started without waiting.
 */
export function takePickedCity(
  result: unknown,
  save: (fields: { examCity: string; signUpGeoId: string }) => Promise<unknown>,
): boolean {
  const city = cityOf(result);
  if (!city) return false;
  save({ examCity: city.title, signUpGeoId: city.id }).catch(() => {
    // The save reports its own failure; the chosen city stays stored for the requests.
  });
  Preferences.setString(PrefKeys.geoId, city.id);
  return true;
}

/** A `CityModel` (or its JSON) with a text id; anything else is no choice. */
function cityOf(result: unknown): { id: string; title: string } | null {
  if (typeof result !== 'object' || result === null) return null;
  const { id, title } = result as Partial<CityModel>;
  if (typeof id !== 'string' || id === '') return null;
  return { id, title: typeof title === 'string' ? title : '' };
}
