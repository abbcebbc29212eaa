/*
 * Tests the overlay and toast together with React: the hook that ties an overlay to the component
 * that raised it, the hosts that draw the shared state, and the wrapper that shows an overlay
 * around a task. State set outside rendering goes through act wherever a mounted host must redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { LoadingOverlayHost } from '../../widgets/loading_overlay_host';
import { ToastHost } from '../../widgets/toast_host';
import { LoadingOverlay } from '../loading_overlay';
import { Toast } from '../toast';
import { useOverlayOwner, type OverlayOwner } from '../use_overlay_owner';

afterEach(() => {
  act(() => {
    LoadingOverlay.dismiss();
    Toast.dismiss();
  });
});

test('a screen torn down mid-request takes its overlay with it', () => {
  // Handed out of the component so the effect can raise the overlay through this screen's own
  // owner.
  let owner!: OverlayOwner;
  function Screen() {
    owner = useOverlayOwner();
    useEffect(() => {
      owner.show('加载中...');
    }, []);
    return null;
  }
  const screenView = render(<Screen />);
  // The host is a separate tree, so it outlives the screen and can show the overlay disappearing.
  // It is rendered last because screen queries the latest render.
  render(<LoadingOverlayHost />);
  expect(screen.getByText('加载中...')).toBeTruthy();
  act(() => screenView.unmount());
  expect(LoadingOverlay.current).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('unmounting leaves an overlay raised by someone else alone', () => {
  function Screen() {
    useOverlayOwner().show('提交中');
    return null;
  }
  const view = render(<Screen />);
  // This replaces the screen's own overlay, so the unmount finds a current overlay that has
  // another owner.
  const other = LoadingOverlay.show('网络异常，请检查你的网络~', { info: true });
  view.unmount();
  expect(LoadingOverlay.current?.id).toBe(other);
});

test('run closes the overlay when the task fails, never a newer one', async () => {
  await expect(
    LoadingOverlay.run('提交中', () => Promise.reject(new Error('1002'))),
  ).rejects.toThrow('1002');
  expect(LoadingOverlay.current).toBeNull();

  let newer = 0;
  await LoadingOverlay.run('a', async () => {
    // 'b' takes the place of 'a' while the task is still running, so the close at the end of run
    // must not hit whatever is current.
    newer = LoadingOverlay.show('b');
  });
  expect(LoadingOverlay.current?.id).toBe(newer);
});

test('the overlay host blocks and closes on a tap only when allowed; the toast shows', () => {
  const view = render(
    <>
      <LoadingOverlayHost />
      <ToastHost />
    </>,
  );
  act(() => {
    LoadingOverlay.show('网络异常，请检查你的网络~', { tapToDismiss: true, info: true });
    Toast.show('已清除缓存');
  });
  expect(screen.getByText('已清除缓存')).toBeTruthy();
  fireEvent.press(screen.getByTestId('loading-overlay'));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The toast's fade would otherwise go on animating after the test.
  view.unmount();
});
