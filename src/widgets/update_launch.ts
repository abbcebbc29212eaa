import { Linking, Platform } from 'react-native';

import { Settings } from '../config/settings';
import type { Version } from '../models/global_config';
import { UmengSdk } from '../utils/analytics';

class CannotLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'CannotLaunchError';
  }
}

/** Only https addresses are ever handed to the phone: a download is never fetched in the clear. */
function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens `url` with the platform's URL launcher when it is an https address the platform can
 * open; otherwise fails with "Could not launch " and the address (nothing changes on screen).
 */
export async function launchUrl(url: string | null | undefined): Promise<void> {
  const target = url ?? '';
  if (!isHttps(target)) throw new CannotLaunchError(target);
  if (!(await Linking.canOpenURL(target))) throw new CannotLaunchError(target);
  await Linking.openURL(target);
}

/** The store page on iOS, the download address elsewhere. */
export function updateTarget(version: Version | null, os: string = Platform.OS): string | null {
  return os === 'ios' ? Settings.appStoreUrl : (version?.url ?? null);
}

export function isForced(version: Version | null): boolean {
  return version?.isForceUpdate === true;
}

const event = (id: string, label: string) => UmengSdk.onEvent(id, { buttonDesc: label });

export const UpdateEvents = {
  shown: (forced: boolean) =>
    forced ? event('vlmr_50005', '展示强制更新弹窗') : event('vlmr_50001', '展示更新弹窗'),
  cancelled: () => event('vlmr_50003', '取消更新'),
  update: (forced: boolean) => event('vlmr_50002', forced ? '强制更新更新' : '确定更新'),
};
