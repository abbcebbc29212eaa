/*
 * Tests the contact page against a real configuration provider and a faked clipboard. Before each
 * test the provider is rebuilt with one known account, so the page reads it on render. The tests
 * then press the copy button and compare the clipboard calls and the current toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { GlobalConfig } from '../../../models/global_config';
import { GlobalConfigProvider } from '../../../providers/global_config_provider';
import { Toast } from '../../../utils/toast';
import { ContactServciePage } from '../contact_service_page';

// Jest hoists this call above the imports, so the page gets the fake clipboard too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const setString = Clipboard.setStringAsync as jest.Mock;

beforeEach(() => {
  Toast.dismiss();
  // mockClear drops recorded calls but keeps the resolving implementation.
  setString.mockClear();
  GlobalConfigProvider.__resetForTests();
  GlobalConfigProvider.getInstance().setGlobalConfig(
    GlobalConfig.fromJson({ weChatAppId: 'lanhe_kefu' }),
  );
});

afterAll(() => Toast.dismiss());

test('shows the configured account and copies exactly it, every time', async () => {
  render(<ContactServciePage />);
  expect(screen.getByTestId('contact-account').props.children).toBe('lanhe_kefu');
  for (let i = 0; i < 2; i++) {
    // Without this, the second round could pass on the first round's toast.
    Toast.dismiss();
    await act(async () => fireEvent.press(screen.getByText('复制微信号')));
    expect(Toast.current).toBe('复制成功');
  }
  expect(setString.mock.calls).toEqual([['lanhe_kefu'], ['lanhe_kefu']]);
});

test('a configuration arriving later is not seen; a failed copy says so', async () => {
  render(<ContactServciePage />);
  act(() =>
    GlobalConfigProvider.getInstance().setGlobalConfig(
      GlobalConfig.fromJson({ weChatAppId: 'other' }),
    ),
  );
  expect(screen.getByTestId('contact-account').props.children).toBe('lanhe_kefu');
  // Rejects the next copy only; later calls resolve again.
  setString.mockRejectedValueOnce(new Error('denied'));
  await act(async () => fireEvent.press(screen.getByText('复制微信号')));
  expect(Toast.current).toBe('复制失败，请长按微信号手动复制');
});
