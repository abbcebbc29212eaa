import React from 'react';
import { Switch, type StyleProp, type ViewStyle } from 'react-native';
import { Colours } from '../res/colors';

const ON_TRACK = Colours.green;
const OFF_TRACK = Colours.switchOff;
const THUMB = Colours.white;

// The browser's switch takes its "on" thumb colour from a prop of its own; without it the thumb
// turns teal on the green track.
const webThumb = { activeThumbColor: THUMB } as object;

/** The app's on/off switch: a white thumb over a green (on) or light grey (off) track. */
export function CupertinoSwitch(props: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Switch
      testID={props.testID}
      value={props.value}
      onValueChange={props.onValueChange}
      trackColor={{ true: ON_TRACK, false: OFF_TRACK }}
      thumbColor={THUMB}
      ios_backgroundColor={OFF_TRACK}
      style={props.style}
      {...webThumb}
    />
  );
}
