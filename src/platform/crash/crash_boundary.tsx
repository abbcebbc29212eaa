/*
 * Shields the app from a render error in its children. React first calls getDerivedStateFromError,
 * which switches the state so the next render shows the notice, then componentDidCatch hands the
 * error to CrashReporter. Nothing sets the flag back, so the notice stays until the boundary is
 * mounted anew.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CrashReporter } from './crash_reporter';
import { Colours } from '../../res/colors';

interface Props {
  children?: React.ReactNode;
}

interface State {
  failed: boolean;
}

/** Catches render errors of the screen tree, reports them and shows a plain notice instead. */
export class CrashBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    // Kept free of side effects because React calls it during rendering; reporting waits for
    // componentDidCatch.
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    CrashReporter.report(error, 'render');
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root}>
        <Text allowFontScaling={false} style={styles.text}>
          应用出现异常（9999），请重新打开
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colours.white },
  text: { fontSize: 15, color: Colours.text },
});
