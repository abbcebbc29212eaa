import { setStandInInteractiveRenderer } from '../../platform/native_view';
import './stand_in_face';
import { StandInInteractiveView } from './stand_in_interactive_view';

// The interactive ad page the stand-in opens by itself, where no native host shows the SDK's.
setStandInInteractiveRenderer(StandInInteractiveView);

export { ZulBannerAdView, BANNER_AUTO_HIDE_MS } from './zul_banner_ad_view';
export type { ZulBannerAdViewProps } from './zul_banner_ad_view';
export { InteractionAdSize, ZulInteractionAdView } from './zul_interaction_ad_view';
export type { ZulInteractionAdViewProps } from './zul_interaction_ad_view';
export { ZulSplashAdView } from './zul_splash_ad_view';
export type { ZulSplashAdViewProps } from './zul_splash_ad_view';
export { ZulExpressAdView } from './zul_express_ad_view';
export type { ZulExpressAdViewProps } from './zul_express_ad_view';
export { ZulDrawAdView } from './zul_draw_ad_view';
export type { ZulDrawAdViewProps } from './zul_draw_ad_view';
export { HIDDEN_AD_HEIGHT } from './creation_params';
