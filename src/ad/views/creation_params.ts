/** What every embedded ad view is given (every caller passes the same id twice). */
export interface AdViewBaseProps {
  androidCodeId: string | null;
  iosCodeId: string | null;
  supportDeepLink?: boolean;
  expressViewWidth: number;
  expressViewHeight: number;
}

/** The creation parameters shared by the banner, interstitial and splash views. */
export function baseCreationParams(props: AdViewBaseProps): Record<string, unknown> {
  return {
    iosCodeId: props.iosCodeId,
    androidCodeId: props.androidCodeId,
    supportDeepLink: props.supportDeepLink ?? true,
    expressViewWidth: props.expressViewWidth,
    expressViewHeight: props.expressViewHeight,
  };
}

/** A hidden banner or an unready feed row keeps this height, so its native view stays created. */
export const HIDDEN_AD_HEIGHT = 0.2;
