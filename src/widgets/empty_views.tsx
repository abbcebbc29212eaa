import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '../res/colors';
import { w } from '../res/screen_adapt';
import { TextStyles } from '../res/styles';
import { AppText } from './app_text';

const picture = require('../../images/img_expectation.png');

function Expectation({ top, text }: { top: number; text: string }) {
  return (
    <>
      <Image
        source={picture}
        style={{ width: w(129), height: w(106), marginTop: w(top) }}
        resizeMode="contain"
      />
      <AppText style={[TextStyles.textGray12, { marginTop: w(15) }]}>{text}</AppText>
    </>
  );
}

export interface NotOpenPageProps {
  /** "敬请期待" when missing or empty. */
  text?: string | null;
  /** "返回首页": the home page then replaces the whole stack. */
  onHome: () => void;
}

/** For content that is not there (yet): a picture, the text and "返回首页". */
export function NotOpenPageView({ text, onHome }: NotOpenPageProps) {
  return (
    <View style={styles.page}>
      <Expectation top={120} text={text ? text : '敬请期待'} />
      <Pressable
        accessibilityRole="button"
        onPress={onHome}
        style={[styles.button, { marginTop: w(88.5), width: w(115), height: w(35) }]}
      >
        <AppText style={TextStyles.textWhite15}>返回首页</AppText>
      </Pressable>
    </View>
  );
}

/** The empty news list: a picture and "暂无数据～". */
export function NotNewsPage() {
  return (
    <View style={styles.page}>
      <Expectation top={88} text="暂无数据～" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colours.white },
  button: {
    backgroundColor: Colours.primary,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
