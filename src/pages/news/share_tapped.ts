import { UmengSdk } from '../../utils/analytics';
import { showShare } from '../../widgets/share_sheet';

/** What a screen shares; the share sheet fills an absent title, description or icon. */
export interface ShareContent {
  url: string;
  title?: string | null;
  desc?: string | null;
  icon?: string | null;
}

/** A share control was tapped: counted, then the share sheet opens. */
export function shareTapped(content: ShareContent): void {
  UmengSdk.onEvent('share', { buttonDesc: '分享' });
  showShare(content.url, content.title, content.desc, content.icon);
}
