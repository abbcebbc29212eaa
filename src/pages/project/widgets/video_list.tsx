import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Voide } from '../../../models/video_list_entity';
import { Colours } from '../../../res/colors';
import { w } from '../../../res/screen_adapt';
import { AppText } from '../../../widgets/app_text';
import { formatPlayCount } from '../subject_pages';

const playIcon = require('../../../../images/play@2x.png');
const playSmallIcon = require('../../../../images/icon_play_small.png');

export interface VideoListProps {
  videos: Voide[];
  subject: string;
  onOpen: (video: Voide) => void;
}

/** The subject's skill videos, two to a row in the answer's order. */
export function VideoList({ videos, onOpen }: VideoListProps) {
  const rows: Voide[][] = [];
  for (let i = 0; i < videos.length; i += 2) rows.push(videos.slice(i, i + 2));
  return (
    <View style={styles.grid} testID="video-list">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((video, c) => (
            <VideoCell key={`${video.id ?? 'x'}-${c}`} video={video} onOpen={onOpen} />
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const VideoCell = memo(function VideoCell({
  video,
  onOpen,
}: {
  video: Voide;
  onOpen: (video: Voide) => void;
}) {
  const count = formatPlayCount(video.play);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={video.name ?? '视频'}
      onPress={() => onOpen(video)}
      style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
    >
      <View style={styles.cover}>
        <Image
          source={video.cover ? { uri: video.cover } : null}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="top"
          transition={150}
        />
        <View style={styles.playBadge}>
          <Image source={playIcon} style={styles.play} />
        </View>
      </View>
      <View style={styles.caption}>
        <AppText textStyle="textDarkGray13" numberOfLines={1} style={styles.name}>
          {video.name ?? ''}
        </AppText>
        {count !== null ? (
          <View style={styles.count}>
            <Image source={playSmallIcon} style={styles.playSmall} />
            <AppText textStyle="textGray11">{count}</AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  grid: { paddingHorizontal: w(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(12) },
  cell: { width: w(142) },
  pressed: { opacity: 0.75 },
  cover: {
    width: '100%',
    aspectRatio: 16 / 10,
    borderRadius: w(6),
    overflow: 'hidden',
    backgroundColor: Colours.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playBadge: {
    width: w(34),
    height: w(34),
    borderRadius: w(17),
    backgroundColor: Colours.playBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: w(34), height: w(34) },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  name: { flex: 1, marginRight: w(6) },
  count: { flexDirection: 'row', alignItems: 'center' },
  playSmall: { width: w(11), height: w(11), marginRight: w(3) },
});
