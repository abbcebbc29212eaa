import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { sp, w } from '../../res/screen_adapt';
import { Colours } from '../../res/colors';
import { AppText } from '../app_text';

const arrow = require('../../../images/icon_more.png');

export interface DravoListItemProps {
  /**
   * Its presence also sets the title's left margin: 12 before scaling with an icon, 0 without, so
   * a plain title starts at the row's padding.
   */
  icon?: ReactNode;
  title: string;
  trailing?: ReactNode;
  /**
   * The right-hand box is built when this or `trailing` is set; with neither, its margin takes no
   * space from the title.
   */
  showArrow?: boolean;
  onTap?: () => void;
}

/** One row of a `DravoList`: icon, title, then the trailing view and an arrow on the right. */
export function DravoListItem({
  icon,
  title,
  trailing,
  showArrow = false,
  onTap,
}: DravoListItemProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        // The press event stays here: `onTap` takes no arguments, and a handler with an
        // optional parameter must not receive the event in its place.
        onPress={onTap ? () => onTap() : undefined}
        style={[styles.row, { height: w(44), borderRadius: w(6), paddingHorizontal: w(12) }]}
      >
        {icon}
        <AppText
          numberOfLines={1}
          style={[styles.title, { fontSize: sp(14), marginLeft: icon ? w(12) : 0 }]}
        >
          {title}
        </AppText>
        {trailing || showArrow ? (
          <View style={[styles.trailing, { marginRight: w(12) }]}>
            {trailing}
            {showArrow ? (
              <Image
                testID="dravo-arrow"
                source={arrow}
                style={{ width: w(7), height: w(12), marginLeft: 6 }}
              />
            ) : null}
          </View>
        ) : null}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
  },
  title: { flex: 1, color: 'rgba(0, 0, 0, 0.85)' },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.panelGray },
});
