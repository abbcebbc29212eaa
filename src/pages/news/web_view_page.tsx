import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { Constant } from '../../constant/Constant';
import { AppWebView, type WebViewController } from '../../platform/web_view';
import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { w } from '../../res/screen_adapt';
import { useBaseState } from '../../routes/base_state';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { NotNewsPage } from '../../widgets/empty_views';
import { MyAppBar } from '../../widgets/my_app_bar';
import { ShareIcon } from './news_icons';
import { shareTapped } from './share_tapped';

export const WEB_OVERLAY_TEXT = '加载中...';

export interface WebViewPageProps {
  title: string | null;
  url: string | null;
  shareTitle: string | null;
  shareLink: string | null;
  shareIcon: string | null;
  shareDesc: string | null;
}

/** The share button shows only with share data, and on iOS only with WeChat installed. */
function webShareShown(shareTitle: string | null): boolean {
  return !!shareTitle && (Platform.OS === 'android' || Constant.isInstallWx());
}

/**
 * "/web": any https page under a title. The overlay stands from the start until the page has
 * loaded or failed (a refused address fails at once), or the page is left. Back always closes
 * the page: the page's own history is never walked back.
 */
export function WebViewPage(props: WebViewPageProps) {
  useBaseState(`h5${props.title ?? ''}`);
  const [overlay] = useState(() => new StartOverlay(WEB_OVERLAY_TEXT));
  // A layout effect: it runs before the web view's own set-up reports anything, so the overlay
  // is up before the first report can take it down.
  useLayoutEffect(() => {
    overlay.show();
    return () => overlay.hide();
  }, [overlay]);
  const [, setController] = useState<WebViewController | null>(null);
  const onCreated = (controller: WebViewController) => {
    controller.clearCache();
    setController(controller);
  };
  const onLoadEnd = useCallback(() => overlay.close(), [overlay]);

  const share = webShareShown(props.shareTitle) ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="分享"
      style={styles.share}
      hitSlop={w(8)}
      onPress={() =>
        shareTapped({
          url: props.shareLink ?? '',
          title: props.shareTitle,
          desc: props.shareDesc,
          icon: props.shareIcon,
        })
      }
    >
      <ShareIcon size={w(16)} />
    </Pressable>
  ) : undefined;

  return (
    <View style={styles.root}>
      <MyAppBar title={props.title ?? ''} action={share} />
      <AppWebView
        url={props.url ?? ''}
        debuggingEnabled
        mediaPlaybackRequiresUserAction
        onCreated={onCreated}
        onLoadEnd={onLoadEnd}
        refusedView={<RefusedPage onShown={onLoadEnd} />}
        testID="web-page-view"
      />
    </View>
  );
}

/** A page's start overlay: up until the page is done; dismissing never takes a newer one. */
class StartOverlay {
  private id: number | null = null;
  private done = false;

  constructor(private readonly text: string) {}

  show(): void {
    if (this.done || this.id !== null) return;
    this.id = LoadingOverlay.show(this.text);
  }

  /** The page has loaded or failed: the overlay goes and does not come back. */
  close(): void {
    this.done = true;
    this.hide();
  }

  /** The page is left. */
  hide(): void {
    if (this.id !== null) LoadingOverlay.dismiss(this.id);
    this.id = null;
  }
}

function RefusedPage({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return <NotNewsPage />;
}

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: Colours.white },
  share: { paddingHorizontal: w(12), justifyContent: 'center' },
}));
