/*
 * Renders the whole IndexListView and drives its letter bar with made-up responder events,
 * checking the jumps sent to the FlatList and the shared bubble. The scroll method is replaced by
 * a spy, so the offsets are checked as numbers and nothing really scrolls.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { FlatList, View } from 'react-native';

import { AppText } from '../../app_text';
import { hintBubble } from '../hint_bubble';
import { IndexListView } from '../index_list_view';
import { SuspensionUtil, type ISuspensionBean } from '../suspension_util';

const TAGS = ['A', 'B', 'C'];
const items: ISuspensionBean[] = TAGS.flatMap((tag) =>
  Array.from({ length: 5 }, () => ({ isShowSuspension: false, getSuspensionTag: () => tag })),
);
// Marks the openers at 0, 5 and 10; their headers add 36 to the row offsets.
SuspensionUtil.setShowSuspensionStatus(items);

/**
 * Only pageY and locationY are read by the bar; the rest fills out the touch event.
 */
const ev = (pageY: number, locationY: number) => ({
  nativeEvent: { pageY, locationY, touches: [], changedTouches: [], identifier: 0, timestamp: 0 },
});

it('jumps without animation to the first item of each group the finger enters, with the bubble', () => {
  const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  const screen = render(
    <View style={{ height: 600 }}>
      <IndexListView
        data={items}
        itemCount={items.length}
        itemBuilder={(i) => <AppText>{`row ${i}`}</AppText>}
        susItemBuilder={(i) => <AppText>{`head ${items[i].getSuspensionTag()}`}</AppText>}
        itemExtent={() => 40}
        indexBarData={TAGS}
        indexBarOptions={{ rebuildOnTouch: true }}
      />
    </View>,
  );
  const bar = screen.getByTestId('index-bar');
  // Mounting already scrolls the list to 0, and that call must not be counted.
  jump.mockClear();
  act(() => {
    // 105 less 5 puts the bar's top at page position 100. The moves to 125 and 130 are then 25 and
    // 30 below it, both in cell 1, so B is jumped to once.
    fireEvent(bar, 'responderGrant', ev(105, 5));
    fireEvent(bar, 'responderMove', ev(125, 0));
    fireEvent(bar, 'responderMove', ev(130, 0));
  });
  // A: item 0 at 0; B: item 5 after five rows of 40 and A's header of 36.
  expect(jump.mock.calls).toEqual([
    [{ offset: 0, animated: false }],
    [{ offset: 5 * 40 + 36, animated: false }],
  ]);
  expect(screen.getByTestId('index-bar-hint')).toBeTruthy();
  expect(hintBubble.value?.tag).toBe('B');
  act(() => {
    fireEvent(bar, 'responderRelease', ev(130, 0));
  });
  expect(screen.queryByTestId('index-bar-hint')).toBeNull();
  jump.mockRestore();
  screen.unmount();
});
