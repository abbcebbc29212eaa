import { AdUtils } from '../../ad/ad_utils';
import type { GlobalConfig } from '../../models/global_config';

/** The ad ids a theory tab reads from the configuration of the moment. */
export interface SubjectAdIds {
  interactOne: string | null;
  interactFour: string | null;
  bannerOne: string | null;
  bannerFour: string | null;
}

export function readSubjectAdIds(): SubjectAdIds {
  const ads = AdUtils.getInstance();
  return {
    interactOne: ads.getCrrentTypeAdid('homePageInteractOne'),
    interactFour: ads.getCrrentTypeAdid('homePageInteractFour'),
    bannerOne: ads.getCrrentTypeAdid('homePageBannerOne'),
    bannerFour: ads.getCrrentTypeAdid('homePageBannerFour'),
  };
}

export interface AdIconView {
  iconUrl: string;
  name: string | null;
}

/**
 * The ad icon cell's content: shown only when either interactive id is configured (whatever the
 * subject) and the configuration lists an ad icon; none otherwise.
 */
export function adIconOf(config: GlobalConfig | null, ids: SubjectAdIds): AdIconView | null {
  if (ids.interactOne === null && ids.interactFour === null) return null;
  const icon = config?.adIcons?.[0];
  if (!icon) return null;
  return { iconUrl: icon.iconUrl ?? '', name: icon.name };
}

/** The interactive ad id a tap asks for: subject 1's, else subject 4's (either may be none). */
export function interactiveIdFor(subject: number, ids: SubjectAdIds): string | null {
  return subject === 1 ? ids.interactOne : ids.interactFour;
}

/** The banner's ad id; none leaves the strip's own picture showing. */
export function bannerIdFor(subject: number, ids: SubjectAdIds): string | null {
  return subject === 1 ? ids.bannerOne : ids.bannerFour;
}
