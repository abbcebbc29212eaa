/*
 * Draws one row of the news list and opens its article on a tap. The row takes its text from the
 * item, replacing missing fields with empty strings, and adds a thumbnail only when there is an
 * address for one. The thumbnail keeps its own failure state, so a broken picture changes that box
 * and nothing else in the row.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '../../platform/image';
import type { ItemModle } from '../../models/news_modle_entity';
import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { shownText } from '../../res/shown_text';
import { w } from '../../res/screen_adapt';
import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import { AppText } from '../../widgets/app_text';
import { BrokenPictureIcon, NewsThumbPlaceholder } from './news_icons';

/** Opens the article; the trimmed title (as shown) and the address travel in the query, encoded. */
export function openNewsItem(item: ItemModle): void {
  // Missing fields become empty strings, so the route gets text for all three. The title is
  // trimmed before shownText: "  科目二 & 科目三?  " travels as "科目二 & 科目三?".
  void Routes.navigation(
    RoutePaths.newsDetailsPage({
      title: shownText((item.title ?? '').trim()),
      url: item.contentUrl ?? '',
      id: item.id ?? '',
    }),
  );
}

function Thumbnail({ url }: { url: string }) {
  // Set by the picture's error and never reset, so the broken-picture box stays until the
  // thumbnail unmounts.
  const [failed, setFailed] = useState(false);
  // The placeholder lies under the picture and shows until the picture covers it. Both branches
  // use the same box size, so a failure does not move the text.
  return (
    <View style={styles.thumbBox}>
      {failed ? (
        <View style={[styles.thumb, styles.thumbFailed]} testID="news-thumb-failed">
          <BrokenPictureIcon size={w(22)} />
        </View>
      ) : (
        <View style={styles.thumb}>
          <View style={StyleSheet.absoluteFill}>
            <NewsThumbPlaceholder width={w(104)} height={w(68)} />
          </View>
          <Image
            source={{ uri: url }}
            contentFit="cover"
            cachePolicy="memory-disk"
            recyclingKey={url}
            transition={150}
            onError={() => setFailed(true)}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
    </View>
  );
}

/** One news row: the title (and its thumbnail when there is one) over the author. */
export const NewsItemView = memo(function NewsItemView({ item }: { item: ItemModle }) {
  // Null and empty addresses are treated alike: no thumbnail box. The component is memoized, so a
  // row renders again only for a different item object; changing a field of the same object would
  // not show.
  const thumbnail = item.thumbnailUrl ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openNewsItem(item)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`news-row-${item.id ?? ''}`}
    >
      <View style={styles.text}>
        <AppText
          textStyle="textSize16"
          numberOfLines={thumbnail === '' ? 2 : 4}
          style={styles.title}
        >
          {(item.title ?? '').trim()}
        </AppText>
        <AppText textStyle="textGray12" numberOfLines={1} style={styles.author}>
          {item.author ?? ''}
        </AppText>
      </View>
      {thumbnail !== '' ? <Thumbnail url={thumbnail} /> : null}
    </Pressable>
  );
});

/**
 * The numbers fit together: a row height of 92 less twice the padding of 12 leaves 68, exactly the
 * thumbnail's height. In the same 68, two title lines of 22 take 44 and leave 24 for the author.
 */
const styles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    height: w(92),
    paddingHorizontal: w(15),
    paddingVertical: w(12),
    backgroundColor: Colours.white,
  },
  pressed: { backgroundColor: Colours.panelGray },
  text: { flex: 1, justifyContent: 'space-between' },
  title: { lineHeight: w(22) },
  author: { color: Colours.textGray },
  thumbBox: { marginLeft: w(12) },
  thumb: { width: w(104), height: w(68), borderRadius: w(4), overflow: 'hidden' },
  thumbFailed: {
    backgroundColor: Colours.panelGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
