import React, { useEffect, useRef, useState } from 'react';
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

const WEB_OVERLAY_TEXT = '加载中...';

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
 * "/web": any https page under a title. The overlay goes once the web view exists (or at once
 * when the address is refused, since then no web view comes), and with the page. Back always
 * closes the page: the page's own history is never walked back.
 */
export function WebViewPage(props: WebViewPageProps) {
  useBaseState(`h5${props.title ?? ''}`);
  const overlay = useRef<number | null>(null);
  // The web view's own set-up runs before this page's: it may already exist (or be refused).
  const settled = useRef(false);
  const [, setController] = useState<WebViewController | null>(null);
  useEffect(() => {
    if (!settled.current) overlay.current = LoadingOverlay.show(WEB_OVERLAY_TEXT);
    return () => {
      if (overlay.current !== null) LoadingOverlay.dismiss(overlay.current);
    };
  }, [overlay]);
  const closeOverlay = () => {
    settled.current = true;
    if (overlay.current !== null) LoadingOverlay.dismiss(overlay.current);
    overlay.current = null;
  };
  const onCreated = (controller: WebViewController) => {
    controller.clearCache();
    setController(controller);
    closeOverlay();
  };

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
        refusedView={<RefusedPage onShown={closeOverlay} />}
        testID="web-page-view"
      />
    </View>
  );
}

function RefusedPage({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return <NotNewsPage />;
}

const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: Colours.white },
  share: { paddingHorizontal: w(12), justifyContent: 'center' },
}));
