import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

export interface VoiceAnimationPlayWidgetProps {
  /** The frames, in order; each is drawn at `width` x `height` when current. */
  frames: readonly React.ReactNode[];
  width: number;
  height: number;
  /** True: the frames cycle. False: the animation stands still on its current frame. */
  isStop: boolean;
  /** Time per frame in ms. */
  interval?: number;
}

/** The next frame of a loop of `count` frames; the loop's end shows frame 0 again. */
function nextFrame(frame: number, count: number): number {
  return count > 0 ? (frame + 1) % count : 0;
}

/** The small frame animation a read button shows while its recording plays. */
export function VoiceAnimationPlayWidget({
  frames,
  width,
  height,
  isStop,
  interval = 500,
}: VoiceAnimationPlayWidgetProps) {
  const [frame, setFrame] = useState(0);
  const count = frames.length;

  useEffect(() => {
    if (!isStop || count === 0) return;
    const timer = setInterval(() => setFrame((f) => nextFrame(f, count)), interval);
    return () => clearInterval(timer);
  }, [isStop, count, interval]);

  const current = count > 0 ? frame % count : 0;
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {/* Every other frame stays mounted at no size, so switching frames never reloads one. */}
      {frames.map((node, i) =>
        i === current ? null : (
          <View key={i} style={{ width: 0, height: 0, overflow: 'hidden' }}>
            {node}
          </View>
        ),
      )}
      <View testID="voice-frame" accessibilityLabel={`frame-${current}`} style={{ width, height }}>
        {frames[current]}
      </View>
    </View>
  );
}
