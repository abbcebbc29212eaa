import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenChunk, chunkPage } from '../screen_chunk';

function Screen({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

// The first render of the error tip loads its picture module, which a busy machine makes slow.
jest.setTimeout(20000);

test('a chunk not yet loaded shows a blank page, then the screen; a failed load offers a retry', async () => {
  let fail = true;
  let loads = 0;
  const chunk = new ScreenChunk(async () => {
    loads++;
    if (fail) throw new Error('offline');
    return { Screen };
  });
  render(chunkPage(chunk, 'Screen', { label: '页面' }));
  expect(screen.getByTestId('chunk-loading')).toBeTruthy();
  const retry = await screen.findByText('重试');
  fail = false;
  await act(async () => fireEvent.press(retry));
  expect(await screen.findByText('页面')).toBeTruthy();
  expect(loads).toBe(2);
  // Loaded now: the next open builds the screen itself, with no loading step.
  expect(chunkPage(chunk, 'Screen', { label: 'x' }).type).toBe(Screen);
});

test('opens and prefetches share one load', async () => {
  let loads = 0;
  const chunk = new ScreenChunk(async () => {
    loads++;
    return { Screen };
  });
  chunk.prefetch();
  await Promise.all([chunk.load(), chunk.load()]);
  expect(loads).toBe(1);
  expect(chunk.loaded).toEqual({ Screen });
});
