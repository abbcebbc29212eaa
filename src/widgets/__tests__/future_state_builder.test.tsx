/*
 * Checks which view FutureStateBuilder shows as a promise goes from pending to resolved or
 * rejected, and how a retry starts over. Requests come in two forms: a promise held by the owner,
 * or a request function the builder calls itself. Deferred promises let a test choose the moment
 * and the order in which answers arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { deferred } from '../../test_utils/deferred';
import { FutureStateBuilder, type Snapshot } from '../future_state_builder';

/**
 * An async act with an empty body lets promises that are already settled deliver their result and
 * the view render it.
 */
const settle = () => act(async () => {});

const showData = (s: Snapshot<string>) => <Text>{`data:${s.data ?? 'none'}`}</Text>;

test('loading ring while in flight, then the content', async () => {
  const d = deferred<string>();
  const onSuccess = jest.fn(showData);
  render(<FutureStateBuilder future={d.promise} onSuccess={onSuccess} />);
  expect(screen.getByTestId('future-loading')).toBeTruthy();
  expect(onSuccess).not.toHaveBeenCalled();
  // Resolving inside an async act waits for the promise callbacks, so the content is on screen at
  // the next line.
  await act(async () => d.resolve('q1'));
  expect(screen.getByText('data:q1')).toBeTruthy();
});

test('success without data still reaches onSuccess; no request shows onNone', async () => {
  // A request that finished without data (an empty answer).
  const empty = Promise.resolve() as unknown as Promise<string>;
  render(<FutureStateBuilder future={empty} onSuccess={showData} />);
  await settle();
  expect(screen.getByText('data:none')).toBeTruthy();

  // The screen object follows the latest render, so the query below looks at this second tree and
  // not at the first.
  render(<FutureStateBuilder future={null} onNone={FutureStateBuilder.defaultOnNone} />);
  expect(screen.getByText('暂时没有数据')).toBeTruthy();
});

test('"重试" of the default error view sends the request again', async () => {
  let calls = 0;
  // Fails on the first call and succeeds on the second, so the count of 2 below also shows that
  // rendering alone sends no further request.
  const request = jest.fn(() =>
    ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('back online'),
  );
  render(<FutureStateBuilder request={request} onSuccess={showData} />);
  await settle();
  expect(screen.getByText('你的网络异常，请重试')).toBeTruthy();
  fireEvent.press(screen.getByText('重试'));
  // Checked before anything settles: the press must replace the error view by the ring at once.
  expect(screen.getByTestId('future-loading')).toBeTruthy();
  await settle();
  expect(request).toHaveBeenCalledTimes(2);
  expect(screen.getByText('data:back online')).toBeTruthy();
});

test('an owner-held request is retried through the owner', async () => {
  function Owner() {
    const [attempt, setAttempt] = useState(0);
    // The lazy initialiser creates both promises once. Built in the render body, they would be new
    // objects at every render and look like new requests.
    const [future] = useState(() => [Promise.reject(new Error('x')), Promise.resolve('ok')]);
    const retry = useCallback(() => setAttempt(1), []);
    return <FutureStateBuilder future={future[attempt]} onRetry={retry} onSuccess={showData} />;
  }
  render(<Owner />);
  await settle();
  fireEvent.press(screen.getByText('重试'));
  await settle();
  expect(screen.getByText('data:ok')).toBeTruthy();
});

test('a slow earlier request never replaces the newer result', async () => {
  const slow = deferred<string>();
  const fast = deferred<string>();
  const view = render(<FutureStateBuilder future={slow.promise} onSuccess={showData} />);
  view.rerender(<FutureStateBuilder future={fast.promise} onSuccess={showData} />);
  await act(async () => fast.resolve('new'));
  // The older promise answers last, after its replacement is already shown; its late value has to
  // be dropped.
  await act(async () => slow.resolve('old'));
  expect(screen.getByText('data:new')).toBeTruthy();
});

test('onDone decides on failure; a throwing builder shows the error view', async () => {
  const error = new Error('boom');
  render(
    <FutureStateBuilder
      future={Promise.reject(error)}
      onDone={(s) => <Text>{s.hasError ? 'owner error view' : 'fine'}</Text>}
    />,
  );
  await settle();
  expect(screen.getByText('owner error view')).toBeTruthy();
  expect(screen.queryByText('你的网络异常，请重试')).toBeNull();

  render(
    <FutureStateBuilder
      future={Promise.resolve('x')}
      onSuccess={() => {
        // The request itself succeeded, so the error view here can only come from the failure
        // while building the content.
        throw new Error('bad model');
      }}
    />,
  );
  await settle();
  expect(screen.getByText('你的网络异常，请重试')).toBeTruthy();
});
