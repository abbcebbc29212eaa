export { PlatformView, setStandInFaceRenderer } from './platform_view';
export type { PlatformViewProps, StandInFaceProps } from './platform_view';
export { standInAds } from './stand_in_ad_host';
export type { StandInAdFace } from './stand_in_ad_host';
export { STAND_IN_AD_SCRIPT_KEY, parseAdScript } from './ad_script';
export type { StandInAdKind, StandInAdOutcome, StandInAdScript } from './ad_script';
export {
  StandInInteractiveLayer,
  setStandInInteractiveRenderer,
} from './stand_in_interactive_layer';
export type { StandInInteractiveProps } from './stand_in_interactive_layer';
export type { StandInInteractive } from './stand_in_ad_host';
