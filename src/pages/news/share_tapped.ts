import { UmengSdk } from '../../utils/analytics';
import { showShare, type ShareContent } from '../../widgets/share_sheet';

/** A share control was tapped: counted, then the share sheet opens with `content`. */
export function shareTapped(content: ShareContent): void {
  UmengSdk.onEvent('share', { buttonDesc: '分享' });
  void showShare(content);
}
