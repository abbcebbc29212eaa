import { Settings } from '../../config/settings';
import type { GlobalConfig } from '../../models/global_config';

/** The service account to show: the configuration's when it names one, else the built-in one. */
export function contactAccountId(
  config: GlobalConfig | null,
  fallback: string = Settings.serviceAccountId,
): string {
  const configured = config?.weChatAppId;
  return typeof configured === 'string' && configured !== '' ? configured : fallback;
}
