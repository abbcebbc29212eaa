/*
 * Exercises the crash reporter and the render boundary against the in-process native host, whose
 * record of channel calls shows what would reach the crash SDK. Recording happens synchronously
 * inside report, so the tests read the calls without awaiting. Reporter state is static, and each
 * test therefore starts from a cleared host, an unset guard and a filter that expects only Offline
 * errors.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { nativeHost } from '../../channels';
import { CrashBoundary } from '../crash_boundary';
import { CrashReporter } from '../crash_reporter';
import { loggedLines } from '../../../test_utils/logs';

class Offline extends Error {
  code = 1007;
}

const reports = () => nativeHost.callsOn('crash_report', 'postException');

beforeEach(() => {
  nativeHost.reset();
  // Must come before the filter is set, because the reset puts back a filter that expects nothing.
  CrashReporter.__resetForTests();
  CrashReporter.setExpectedFailureFilter((e) => e instanceof Offline);
});

afterEach(() => jest.restoreAllMocks());

test('init passes both app ids', async () => {
  await CrashReporter.init('android-id', 'ios-id');
  expect(nativeHost.callsOn('crash_report', 'initCrashReport')[0].args).toEqual({
    androidAppId: 'android-id',
    iOSAppId: 'ios-id',
  });
});

describe('reporting', () => {
  it('reports an unexpected error and only logs an expected offline failure', () => {
    CrashReporter.report(new TypeError('x is undefined'), 'uncaught');
    CrashReporter.report(new Offline('网络异常'), 'start-up');
    expect(reports()).toHaveLength(1);
    expect(reports()[0].args).toMatchObject({ type: 'TypeError', message: 'x is undefined' });
    // The expected failure leaves a log line but no postException call, which is why the count
    // above stays at one.
    expect(loggedLines()).toContainEqual(expect.stringContaining('网络异常'));
  });

  it('logs uncaught errors before the guard is in place and reports them after', () => {
    CrashReporter.reportUncaught(new Error('early'), 'initAd');
    // The early error is only logged, and installing the guard does not send it afterwards: the
    // final list holds "late" alone.
    expect(reports()).toHaveLength(0);
    CrashReporter.installGuard();
    CrashReporter.reportUncaught(new Error('late'), 'push');
    expect(reports().map((c) => (c.args as { message: string }).message)).toEqual(['late']);
  });
});

test('an error of the screen tree reaches the crash service and leaves a notice', () => {
  function Broken(): React.ReactElement {
    throw new Error('render failed');
  }
  render(
    <CrashBoundary>
      <Broken />
    </CrashBoundary>,
  );
  // The pattern matches only the start of the notice, so the number and advice after it can change
  // freely.
  expect(screen.getByText(/应用出现异常/)).toBeTruthy();
  expect(reports()[0].args).toMatchObject({ message: 'render failed', source: 'render' });
});
