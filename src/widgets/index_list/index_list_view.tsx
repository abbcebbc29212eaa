import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useNotifier } from '../../providers/use_notifier';
import { HintBubble } from './hint_bubble_view';
import { IndexBar } from './index_bar';
import { INDEX_BAR_ITEM_HEIGHT, IndexBarDragListener, IndexBarEvent } from './index_bar_drag';
import { hintBubble, removeHint, showHint } from './hint_bubble';
import type { IndexBarOptions } from './index_bar_options';
import {
  ItemOffsets,
  StickyHeaderState,
  stickyHeaderAt,
  SUS_ITEM_HEIGHT,
  topItemAt,
  TopTagState,
} from './sticky_header';
import type { ISuspensionBean } from './suspension_util';

export interface IndexListViewProps<T extends ISuspensionBean> {
  data: readonly T[];
  itemCount: number;
  /**
   * Used as a memo dependency for the rows, so callers do best to pass a stable function; a new
   * one on each render redraws the rows.
   */
  itemBuilder: (index: number) => ReactNode;
  /** The section header of item `index`; without it no headers and no sticky header. */
  susItemBuilder?: (index: number) => ReactNode;
  /** The height of item `index` without its section header (rows are laid out up front). */
  itemExtent: (index: number) => number;
  indexBarData: readonly string[];
  indexBarOptions: IndexBarOptions;
  keyOf?: (item: T, index: number) => string;
}

interface RowProps {
  index: number;
  showSus: boolean;
  itemBuilder: (index: number) => ReactNode;
  susItemBuilder?: (index: number) => ReactNode;
  /** Changes when the item at this index is another one. */
  item: unknown;
}

/**
 * The item prop is not read here. It is passed so that memo sees a different item at the same
 * index and draws the row again.
 */
const Row = memo(function Row({ index, showSus, itemBuilder, susItemBuilder }: RowProps) {
  return (
    <View>
      {showSus && susItemBuilder ? susItemBuilder(index) : null}
      {itemBuilder(index)}
    </View>
  );
});

function StickyLayer({
  header,
  susItemBuilder,
}: {
  header: StickyHeaderState;
  susItemBuilder: (index: number) => ReactNode;
}) {
  useNotifier(header);
  const h = header.value;
  if (!h) return null;
  return (
    <View pointerEvents="none" style={[styles.sticky, { top: h.top }]} testID="sticky-header">
      {susItemBuilder(h.index)}
    </View>
  );
}

/**
 * The A–Z list: a virtualised list whose group openers carry a section header, a header that
 * sticks to the top and is pushed out by the next, and the letter bar that jumps to a group.
 * Rows are laid out from their known heights, so a jump lands at once, without scrolling.
 */
export function IndexListView<T extends ISuspensionBean>(props: IndexListViewProps<T>) {
  const { data, itemCount, itemBuilder, susItemBuilder, itemExtent, indexBarData } = props;
  const list = useRef<FlatList<T>>(null);
  const [notifier] = useState(() => IndexBarDragListener.create());
  const [header] = useState(() => new StickyHeaderState());
  // The tag of the item at the top of the list, which the letter bar shows.
  const [topTag] = useState(() => new TopTagState());
  const [owner] = useState(() => ({}));
  const scrollTop = useRef(0);
  const [width, setWidth] = useState(0);

  const count = Math.min(itemCount, data.length);
  const showSus = useCallback(
    (i: number) => susItemBuilder !== undefined && data[i]?.isShowSuspension === true,
    [data, susItemBuilder],
  );
  const offsets = useMemo(() => {
    const heights: number[] = [];
    for (let i = 0; i < count; i++)
      heights.push(itemExtent(i) + (showSus(i) ? SUS_ITEM_HEIGHT : 0));
    return new ItemOffsets(heights);
  }, [count, itemExtent, showSus]);

  const tagOf = useCallback((i: number) => data[i]?.getSuspensionTag() ?? '', [data]);
  const updateSticky = useCallback(() => {
    const next = susItemBuilder ? stickyHeaderAt(offsets, scrollTop.current, showSus, tagOf) : null;
    header.update(next);
    const top = topItemAt(offsets, scrollTop.current);
    topTag.update(top < 0 ? null : tagOf(top));
  }, [header, topTag, offsets, showSus, susItemBuilder, tagOf]);
  // Other items (a search) are shown from their top, not from where the old list stood.
  useEffect(() => {
    scrollTop.current = 0;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [data]);

  useEffect(updateSticky, [updateSticky]);

  // The bar's events: the bubble, and the jump to the first item of the touched group.
  const dataRef = useRef(data);
  const offsetsRef = useRef(offsets);
  useEffect(() => {
    dataRef.current = data;
    offsetsRef.current = offsets;
  }, [data, offsets]);
  useEffect(() => {
    const off = notifier.addListener(() => {
      const d = notifier.dragDetails;
      if (!d) return;
      if (d.event !== IndexBarEvent.down && d.event !== IndexBarEvent.update) {
        removeHint();
        return;
      }
      showHint({ tag: d.tag, top: d.cellTop + INDEX_BAR_ITEM_HEIGHT / 2, owner });
      const target = dataRef.current.findIndex((item) => item.getSuspensionTag() === d.tag);
      if (target < 0 || target >= offsetsRef.current.count) return;
      list.current?.scrollToOffset({ offset: offsetsRef.current.starts[target], animated: false });
    });
    return () => {
      off();
      if (hintBubble.value?.owner === owner) removeHint();
    };
  }, [notifier, owner]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop.current = e.nativeEvent.contentOffset.y;
      updateSticky();
    },
    [updateSticky],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <Row
        index={index}
        item={item}
        showSus={showSus(index)}
        itemBuilder={itemBuilder}
        susItemBuilder={susItemBuilder}
      />
    ),
    [itemBuilder, showSus, susItemBuilder],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: offsets.starts[index + 1] - offsets.starts[index],
      offset: offsets.starts[index],
      index,
    }),
    [offsets],
  );
  const keyOf = props.keyOf;
  const keyExtractor = useCallback(
    (item: T, index: number) => (keyOf ? keyOf(item, index) : String(index)),
    [keyOf],
  );

  return (
    <View
      style={styles.fill}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {count > 0 ? (
        <FlatList
          ref={list}
          data={data.slice(0, count)}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={16}
          maxToRenderPerBatch={16}
          windowSize={9}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        />
      ) : null}
      {count > 0 && susItemBuilder ? (
        <StickyLayer header={header} susItemBuilder={susItemBuilder} />
      ) : null}
      <IndexBar
        data={indexBarData}
        topTag={topTag}
        options={props.indexBarOptions}
        indexBarDragListener={notifier}
      />
      <HintBubble owner={owner} containerWidth={width} options={props.indexBarOptions} />
    </View>
  );
}

/**
 * The clipping hides the part of the sticky header that a negative top pushes above the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  sticky: { position: 'absolute', left: 0, right: 0 },
});
