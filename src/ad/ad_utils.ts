import { GlobalConfigProvider } from '../providers/global_config_provider';

/** Ad ids of the configured ad positions. */
export class AdUtils {
  private static instance: AdUtils | null = null;

  static getInstance(): AdUtils {
    if (!AdUtils.instance) AdUtils.instance = new AdUtils();
    return AdUtils.instance;
  }

  /** The ad id of the first ad space at `position`; null without configuration or match. */
  getCrrentTypeAdid(position: string): string | null {
    const spaces = GlobalConfigProvider.getInstance().globalConfig?.adSpaces ?? [];
    const space = spaces.find((s) => s.position === position);
    return space?.adId ?? null;
  }
}
