/*
 * Lays out a list of videos as a grid of two columns and reports taps to the owner. VideoList cuts
 * the array into pairs, and each pair becomes a row of VideoCell items with a cover, a play mark
 * and a caption. The grid holds no state and does not scroll by itself, so the parent supplies
 * both the data and the scrolling.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../../platform/image';
import { Svg, Circle, Path } from '../../../platform/vector';

import type { Voide } from '../../../models/video_list_entity';
import { Colours } from '../../../res/colors';
import { w } from '../../../res/screen_adapt';
import { scaledStyles } from '../../../res/scaled_styles';
import { AppText } from '../../../widgets/app_text';
import { formatPlayCount } from '../subject_pages';
import { shownText } from '../../../res/shown_text';

const playSmallIcon = require('../../../../images/icon_play_small.png');

export interface VideoListProps {
  videos: Voide[];
  subject: string;
  /**
   * Handed unchanged to each cell; a caller that passes a new function per render defeats the
   * cells' memo.
   */
  onOpen: (video: Voide) => void;
}

/** The subject's skill videos, two to a row in the answer's order. */
export function VideoList({ videos, onOpen }: VideoListProps) {
  // Five videos give the pairs 0–1 and 2–3 and a last row with video 4 alone, as slice stops at
  // the end of the array. An empty list gives no rows and leaves an empty grid.
  const rows: Voide[][] = [];
  for (let i = 0; i < videos.length; i += 2) rows.push(videos.slice(i, i + 2));
  // Keys must differ within a row only, and the column suffix sees to that: two videos without an
  // id become "x-0" and "x-1". An empty cell holds the second column's place in an odd last row.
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

/** The play mark centred on a cover. */
function PlayMark({ size }: { size: number }) {
  // The radius of 18.5 plus half the stroke of 2 reaches 19.5, just inside the 20 units from
  // centre to edge, so the ring is not clipped. The triangle's corners average to (20, 20), which
  // makes it look centred in the circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle
        cx="20"
        cy="20"
        r="18.5"
        fill={Colours.playBadge}
        stroke={Colours.white}
        strokeWidth="2"
      />
      <Path d="M16 12.5 L28 20 L16 27.5 Z" fill={Colours.white} />
    </Svg>
  );
}

/**
 * The rows are rebuilt on each render, but slice keeps the same video objects, so the memo still
 * skips cells whose video and callback are unchanged.
 */
const VideoCell = memo(function VideoCell({
  video,
  onOpen,
}: {
  video: Voide;
  onOpen: (video: Voide) => void;
}) {
  // Null hides the small icon and the number together, so no icon is left without a count.
  const count = formatPlayCount(video.play);
  // A missing or empty cover leaves the grey box with the play mark on it. A missing name leaves
  // the caption blank, while the accessibility label falls back to "视频". The mark's layer ignores
  // touches, so a tap on it reaches the Pressable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownText(video.name ?? '视频')}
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
        {/* Positioned like the cover, so it paints above it on every platform. */}
        <View style={styles.markLayer} pointerEvents="none">
          <PlayMark size={w(34)} />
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

/**
 * Two cells of 142 and the side padding of 12 + 12 take 308 units; the row puts the remaining
 * width between the cells. At 16 / 10 a cover 142 wide is 88.75 high, fixed before its picture
 * loads.
 */
const styles = scaledStyles(() => ({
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
  markLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  name: { flex: 1, marginRight: w(6) },
  count: { flexDirection: 'row', alignItems: 'center' },
  playSmall: { width: w(11), height: w(11), marginRight: w(3) },
}));
