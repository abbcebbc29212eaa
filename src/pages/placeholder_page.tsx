/*
 * Renders a title bar, a centred notice and one text line per detail. Callers pass plain props;
 * the details are turned into entries, and each value goes through describe to become a short
 * text. Back hands over to Routes.back. Sizes from w, h and sp are computed at render and merged
 * inline, while the static stylesheet holds what needs no scaling.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, sp, w } from '../res/screen_adapt';
import { Routes } from '../routes/routers';
import { Colours } from '../res/colors';
import { AppText } from '../widgets/app_text';

export interface PlaceholderPageProps {
  /** The screen's own name, shown as the title. */
  title: string;
  /** What the screen was opened with, listed for whoever checks the way in. */
  details?: Record<string, unknown>;
  /** Screens on the stack offer Back; tab pages do not. */
  showBack?: boolean;
  /**
   * The line above the details; the default wording is used when this is left out.
   */
  notice?: string;
}

/**
 * Reduces a value to one short text, so a large prop cannot flood the page: ['a', 'b'] reads "2 项"
 * and a plain object only a fixed mark. The array test must precede the object test, because
 * typeof an array is also 'object'.
 */
function describe(value: unknown): string {
  // Only null and undefined give the dash; 0 and false fall through to String and stay visible.
  if (value === undefined || value === null) return '—';
  if (Array.isArray(value)) return `${value.length} 项`;
  if (typeof value === 'object') return '{…}';
  return String(value);
}

/** A plain stand-in for a screen that is not built yet. */
export function PlaceholderPage({
  title,
  details,
  showBack = true,
  notice = '此页面即将上线',
}: PlaceholderPageProps) {
  // Object.entries throws on undefined, so absent details become an empty object and no lines are
  // drawn.
  const entries = Object.entries(details ?? {});
  return (
    <View style={styles.root}>
      <View style={[styles.bar, { height: w(44) }]}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => Routes.back()}
            style={[styles.back, { width: w(44) }]}
          >
            <AppText style={[styles.backText, { fontSize: sp(26) }]}>‹</AppText>
          </Pressable>
        ) : null}
        <AppText style={[styles.title, { fontSize: sp(17), maxWidth: w(220) }]} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingTop: h(60), paddingHorizontal: w(20) }]}
      >
        <AppText style={[styles.notice, { fontSize: sp(15), marginBottom: h(16) }]}>
          {notice}
        </AppText>
        {entries.map(([key, value]) => (
          <AppText key={key} style={[styles.detail, { fontSize: sp(12), lineHeight: sp(18) }]}>
            {`${key}: ${describe(value)}`}
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colours.white },
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.divider,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: Colours.text },
  title: { fontWeight: 'bold', color: Colours.text },
  body: { alignItems: 'center' },
  notice: { color: Colours.textGray },
  detail: { color: Colours.textGray },
});
