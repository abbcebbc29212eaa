/*
 * Draws the letter bar and feeds its touches to an IndexBarTouch, which turns positions into cells
 * and publishes events on the notifier. The bar listens to that same notifier to update its own
 * look, so events run from the responder handlers through the notifier and back into state. The
 * owner of the notifier can listen too, for the bubble and the jump.
 */
import React, { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, type TextStyle, View } from 'react-native';

import { Colours } from '../../res/colors';
import { AppText } from '../app_text';
import {
  INDEX_BAR_ITEM_HEIGHT,
  INDEX_BAR_WIDTH,
  IndexBarEvent,
  type IndexBarDragNotifier,
  type IndexBarEventKind,
  IndexBarTouch,
} from './index_bar_drag';
import type { IndexBarOptions } from './index_bar_options';

export interface IndexBarProps {
  data: readonly string[];
  options: IndexBarOptions;
  /**
   * Has to stay the same object while the bar is mounted, since the touch object keeps the one
   * from the first render.
   */
  indexBarDragListener: IndexBarDragNotifier;
}

interface BarLook {
  touchedIndex: number;
  lastEvent: IndexBarEventKind;
}

const NORMAL_STYLE: TextStyle = { fontSize: 12, color: Colours.textDarkGray };

function pageYOf(e: GestureResponderEvent): number {
  return e.nativeEvent.pageY;
}

/**
 * The letter bar: 30 wide, one 18-high cell per tag. Touch and mouse both drive it; the bar
 * takes the responder on the finger going down and keeps it for the whole drag.
 */
export function IndexBar({ data, options, indexBarDragListener }: IndexBarProps) {
  // Starting from an end event means that no cell looks touched before the first touch.
  const [look, setLook] = useState<BarLook>({ touchedIndex: 0, lastEvent: IndexBarEvent.end });
  // Created once per mount, so the last cell and the moved flag survive redraws in the middle of a
  // drag.
  const [touch] = useState(() => new IndexBarTouch(indexBarDragListener, data));
  // New tags go into the existing touch object, which keeps a running drag alive.
  useEffect(() => touch.setTags(data), [touch, data]);
  // Both positions are refs because only the handlers use them; a change needs no redraw.
  const barPageTop = useRef(0);
  // The bar's top inside the list view, where the bubble is drawn.
  const barTop = useRef(0);

  useEffect(
    () =>
      indexBarDragListener.addListener(() => {
        const d = indexBarDragListener.dragDetails;
        // Without rebuildOnTouch the bar keeps its normal look, while other listeners still get
        // the event.
        if (!d || !options.rebuildOnTouch) return;
        // With skipCancelRebuild, the cancel that ends an unmoved tap leaves the look as it was
        // until a later event.
        if (d.event === IndexBarEvent.cancel && options.skipCancelRebuild) return;
        setLook({ touchedIndex: d.cellIndex, lastEvent: d.event });
      }),
    [indexBarDragListener, options.rebuildOnTouch, options.skipCancelRebuild],
  );

  const touching = look.lastEvent === IndexBarEvent.down || look.lastEvent === IndexBarEvent.update;
  const styleOf = (index: number): TextStyle => {
    if (!touching) return NORMAL_STYLE;
    // With no cell background, the touched style goes to all letters for as long as the finger is
    // down; with one, only the touched letter gets it.
    if (!options.touchedItemBackground) return options.touchedItemStyle ?? NORMAL_STYLE;
    return index === look.touchedIndex ? (options.touchedItemStyle ?? NORMAL_STYLE) : NORMAL_STYLE;
  };

  // Placed after the hooks, so that a list of tags that becomes empty does not change their
  // number.
  if (data.length === 0) return null;
  // The height is explicit because the negative margin depends on it: 27 tags give 486, pulled up
  // by 243.
  const height = data.length * INDEX_BAR_ITEM_HEIGHT;
  return (
    <View
      testID="index-bar"
      style={[styles.bar, { height, marginTop: -height / 2 }]}
      onLayout={(e) => {
        barTop.current = e.nativeEvent.layout.y;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // The bar's top on the page, from where the finger went down inside it.
        barPageTop.current = pageYOf(e) - e.nativeEvent.locationY;
        // The cells take no pointer events, so locationY is measured from the bar itself and not
        // from a cell. Later moves use the page position less barPageTop, which stays right when
        // the finger leaves the bar.
        touch.down(e.nativeEvent.locationY, barTop.current);
      }}
      onResponderMove={(e) => touch.move(pageYOf(e) - barPageTop.current)}
      onResponderRelease={() => touch.up()}
      onResponderTerminate={() => touch.cancel()}
    >
      {data.map((tag, index) => (
        <View key={`${index}:${tag}`} pointerEvents="none" style={styles.cell}>
          {touching && options.touchedItemBackground && index === look.touchedIndex ? (
            <View style={StyleSheet.absoluteFill}>{options.touchedItemBackground}</View>
          ) : null}
          <AppText style={styleOf(index)}>{tag}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    right: 0,
    width: INDEX_BAR_WIDTH,
    // Centred vertically: pulled up by half its own height.
    top: '50%',
  },
  cell: {
    width: INDEX_BAR_WIDTH,
    height: INDEX_BAR_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
