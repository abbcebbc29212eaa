/*
 * Lays the related courses out as a horizontal row of cards, each with a cover, a play mark and a
 * one-line name. Tapping a card opens that course with the subject passed down from the page, so
 * the next page can ask for related courses of the same subject.
 */
import React, { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Image } from '../../../platform/image';
import type { Voide } from '../../../models/video_list_entity';
import { Colours } from '../../../res/colors';
import { scaledStyles } from '../../../res/scaled_styles';
import { w } from '../../../res/screen_adapt';
import { RoutePaths } from '../../../routes/route_builders';
import { Routes } from '../../../routes/routers';
import { AppText } from '../../../widgets/app_text';
import { PlayIcon } from '../video_icons';

/** The course page of `video`, in place of the current one. */
function openRelatedCourse(video: Voide, subject: string): void {
  // Absent fields go out as ''. An empty id is one that courseId in video_page.tsx turns down.
  // `void` marks the navigation result as deliberately not awaited.
  void Routes.navigation(
    RoutePaths.video({
      id: video.id ?? '',
      url: video.video ?? '',
      poster: video.cover ?? '',
      title: video.name ?? '',
      description: video.description ?? '',
      subject,
    }),
    { replace: true },
  );
}

/**
 * memo skips the redraw while `video` and `subject` are the same values, which matters because
 * renderItem is a new function at each render of the list. Replace a changed video object rather
 * than editing it in place, or its card keeps the old content.
 */
const Card = memo(function Card({ video, subject }: { video: Voide; subject: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openRelatedCourse(video, subject)}
      style={styles.card}
      testID={`related-course-${video.id ?? ''}`}
    >
      <View style={styles.cover}>
        <Image
          source={{ uri: video.cover ?? '' }}
          contentFit="contain"
          contentPosition="top"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.play} pointerEvents="none">
          <PlayIcon size={w(26)} />
        </View>
      </View>
      <AppText textStyle="textSize12" numberOfLines={1} style={styles.name}>
        {video.name ?? ''}
      </AppText>
    </Pressable>
  );
});

export interface CoursesListProps {
  videos: Voide[];
  subject: string;
}

/** The related courses, in the server's order, side by side. */
export function CoursesList({ videos, subject }: CoursesListProps) {
  // The index in the key keeps it unique when ids repeat or are missing: two courses with id 7 in
  // front become "7-0" and "7-1".
  return (
    <FlatList
      horizontal
      data={videos}
      keyExtractor={(v, i) => `${v.id ?? ''}-${i}`}
      renderItem={({ item }) => <Card video={item} subject={subject} />}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      style={styles.row}
      testID="courses-list"
    />
  );
}

/**
 * The list's padding of 10 and a card's margin of 5 start the first cover 15 from the edge, level
 * with the page's heading. The cover's 128 by 72 is a 16:9 frame.
 */
const styles = scaledStyles(() => ({
  row: { minHeight: w(100) },
  list: { paddingHorizontal: w(10) },
  card: { width: w(128), marginHorizontal: w(5) },
  cover: {
    width: w(128),
    height: w(72),
    borderRadius: w(6),
    overflow: 'hidden',
    backgroundColor: Colours.panelGray,
  },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: w(6), color: Colours.textDarkGray },
}));
