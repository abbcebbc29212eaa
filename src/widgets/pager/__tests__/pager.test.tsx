import React, { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { Pager } from '../pager';
import { PagerController } from '../pager_controller';

/** Counts mounts and unmounts per page, as a page holding a player or a timer would feel them. */
function trackingPage(log: string[]) {
  return function Page({ index }: { index: number }) {
    useEffect(() => {
      log.push(`mount ${index}`);
      return () => {
        log.push(`unmount ${index}`);
      };
    }, [index]);
    return null;
  };
}

describe('Pager', () => {
  it.each([
    ['sideways', false, 'width'],
    ['downwards', true, 'height'],
  ] as const)(
    'keeps the first page mounted once its size is known (%s)',
    async (_name, vertical, axis) => {
      const log: string[] = [];
      const Page = trackingPage(log);
      render(
        <Pager
          controller={new PagerController(2)}
          pageCount={5}
          renderPage={(i) => <Page index={i} />}
          onPageChanged={() => {}}
          vertical={vertical}
          testID="pager"
        />,
      );
      expect(log).toEqual(['mount 2']);
      expect(screen.queryByTestId('pager-page-1')).toBeNull();

      const layout = { width: 375, height: 600, x: 0, y: 0, [axis]: 400 };
      // Called directly: the viewport's pan responder turns down Testing Library's events.
      const viewport = screen.getByTestId('pager');
      act(() => viewport.props.onLayout({ nativeEvent: { layout } }));

      // The page takes its place in the strip, and its neighbours join a frame later; the page
      // that was shown is never rebuilt.
      expect(log).toEqual(['mount 2']);
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(log).toEqual(['mount 2', 'mount 1', 'mount 3']);
      expect(screen.getByTestId('pager-page-1')).toBeTruthy();
      expect(screen.getByTestId('pager-page-3')).toBeTruthy();
    },
  );
});
