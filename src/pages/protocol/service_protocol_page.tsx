import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeUrlTwice } from '../../platform/web_view';
import { Colours } from '../../res/colors';
import { MyAppBar } from '../../widgets/my_app_bar';
import { WebPageView } from '../../widgets/web_page_view';

export interface ServiceProtocolPageProps {
  title: string | null;
  url: string | null;
}

/**
 * "/service_protocol": one agreement page under a title bar. The router has decoded the query
 * once; the address is decoded once more, keeping its text when that second decode fails.
 */
export function ServiceProtocolPage({ title, url }: ServiceProtocolPageProps) {
  return (
    <View style={styles.page}>
      <MyAppBar title={title ?? ''} />
      <WebPageView url={decodeUrlTwice(url ?? '')} testID="service-protocol-web" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colours.panelGray } });
