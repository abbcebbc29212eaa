import React, { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Image } from '../../platform/image';
import type { QuestionItem } from '../../models/question_item_model';
import { Svg, Path } from '../../platform/vector';

import { useNotifier } from '../../providers/use_notifier';
import { sp, w } from '../../res/screen_adapt';
import { TextStyles } from '../../res/styles';
import { ExplanationVoice, InstructionVoiceProvider } from '../../utils/audio/instruction_voice';
import { DialogService } from '../../utils/dialog_service';
import { VoiceAnimationPlayWidget } from '../../widgets/voice_animation';
import { VoiceIcon, voiceFrames } from './question_icons';
import { mediaUrl } from './media_url';
import { Colours } from '../../res/colors';
import { AppText } from '../../widgets/app_text';

const FADE_DELAY_MS = 100;
const FADE_MS = 200;

function InstructionContent({
  question,
  voice,
  provider,
}: {
  question: QuestionItem;
  voice: ExplanationVoice;
  provider: InstructionVoiceProvider;
}) {
  useNotifier(provider);
  useNotifier(voice);
  const voiceUrl = mediaUrl(question.voiceExplain);
  // Every build brings playback in line with the setting; an opening under way is not repeated.
  useEffect(() => {
    voice.sync(provider.value, voiceUrl);
  });
  const picture = mediaUrl(question.popPicture);
  // Height over width of the loaded picture: it spans the card at its own proportions, so a tall
  // one scrolls inside the content while the header and "关闭" stay put.
  const [ratio, setRatio] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  // A quarter of the screen's physical pixel height, taken as a layout height.
  const maxHeight = PixelRatio.getPixelSizeForLayoutSize(Dimensions.get('window').height) * 0.25;
  return (
    <ScrollView
      style={{ maxHeight }}
      bounces
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {picture ? (
        <Image
          testID="instruction-picture"
          source={picture}
          contentFit="contain"
          onLoad={(e) => {
            const { width: pw, height: ph } = e.source;
            if (pw > 0 && ph > 0) setRatio(ph / pw);
          }}
          style={{ width: '100%', height: ratio !== null && width > 0 ? width * ratio : w(180) }}
        />
      ) : null}
      {voiceUrl ? (
        <VoiceRow playing={voice.isPlaying} onPress={() => voice.toggle(provider, voiceUrl)} />
      ) : null}
    </ScrollView>
  );
}

/** The spoken explanation: the voice animation while it plays, and a tap to stop or play it. */
function VoiceRow({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  const icon = w(22);
  return (
    <Pressable
      accessibilityRole="button"
      testID="instruction-voice"
      accessibilityState={{ checked: playing }}
      onPress={onPress}
      style={[styles.voiceRow, { margin: w(14), height: w(40), borderRadius: w(20) }]}
    >
      {playing ? (
        <VoiceAnimationPlayWidget frames={voiceFrames(icon)} width={icon} height={icon} isStop />
      ) : (
        <VoiceIcon size={icon} />
      )}
      <AppText style={[TextStyles.textSize14, styles.voiceLabel]}>
        {playing ? '语音讲解播放中，点击停止' : '点击播放语音讲解'}
      </AppText>
    </Pressable>
  );
}

/** The header's lower edge: white waves stretched across the card, melting the band into it. */
function HeaderWave({ height }: { height: number }) {
  return (
    <View pointerEvents="none" style={[styles.wave, { height }]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 15" preserveAspectRatio="none">
        <Path
          d="M0 5 C20 15 40 13 60 6 S90 0 100 8 V15 H0 Z"
          fill={Colours.white}
          fillOpacity={0.35}
        />
        <Path d="M0 9 C18 1 36 1 52 8 S82 15 100 6 V15 H0 Z" fill={Colours.white} />
      </Svg>
    </View>
  );
}

/** "澜禾讲解": the explanation picture, and the spoken explanation when "autoPlay" is on. */
export function InstructionDialog({
  question,
  close,
}: {
  question: QuestionItem;
  close: () => void;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [holders] = useState(() => {
    const provider = new InstructionVoiceProvider();
    return { provider, voice: new ExplanationVoice(provider.value) };
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    }, FADE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // Closing by the button, Back or a tap outside stops the voice at once.
      void holders.voice.release();
      holders.provider.dispose();
    };
  }, [opacity, holders]);

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        testID="instruction-dialog"
        style={[
          styles.card,
          { opacity, marginHorizontal: w(22), marginVertical: w(10), borderRadius: w(11) },
        ]}
      >
        <View
          style={[
            styles.header,
            { height: w(69.5), borderTopLeftRadius: w(11), borderTopRightRadius: w(11) },
          ]}
        >
          <View style={[styles.headerRow, { marginLeft: w(24), marginTop: w(18) }]}>
            <View style={[styles.logo, { width: w(24), height: w(24), borderRadius: w(6) }]}>
              <AppText
                style={{ color: Colours.instructionGreen, fontSize: sp(12), fontWeight: 'bold' }}
              >
                澜
              </AppText>
            </View>
            <AppText style={[TextStyles.textWhiteBold16, { marginLeft: w(10) }]}>澜禾讲解</AppText>
          </View>
          <HeaderWave height={w(15)} />
        </View>
        <InstructionContent question={question} voice={holders.voice} provider={holders.provider} />
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[
            styles.closeButton,
            { height: w(40.5), borderBottomLeftRadius: w(11), borderBottomRightRadius: w(11) },
          ]}
        >
          <AppText style={TextStyles.textGray16}>关闭</AppText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

export const InstructionDialogs = {
  /** A question has explanation material when it has an explanation picture or voice. */
  check(question: QuestionItem | null | undefined): boolean {
    return !!question && (!!question.popPicture || !!question.voiceExplain);
  },

  /** Opens the dialog over the current screen; a tap outside, Back and "关闭" close it. */
  showInstructionDialog(question: QuestionItem): Promise<void> {
    if (!InstructionDialogs.check(question)) return Promise.resolve();
    return DialogService.show<void>(
      (close) => <InstructionDialog question={question} close={() => close()} />,
      { barrierDismissible: true },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: Colours.white, overflow: 'hidden' },
  header: { backgroundColor: Colours.instructionGreen, overflow: 'hidden' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { backgroundColor: Colours.white, alignItems: 'center', justifyContent: 'center' },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  voiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.readBox,
  },
  voiceLabel: { color: Colours.green, marginLeft: 6 },
  closeButton: {
    backgroundColor: Colours.panelGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
