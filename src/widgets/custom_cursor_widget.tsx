import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Colours } from '../res/colors';

const BLINK_MS = 500;
const BLUE = Colours.cursorBlue;

/** A blinking 2 x 25 text cursor; its timer stops when the view goes. */
export function CustomCursorWidget() {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setHidden((v) => !v), BLINK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View
      testID="custom-cursor"
      style={{ width: 2, height: 25, backgroundColor: hidden ? 'transparent' : BLUE }}
    />
  );
}
