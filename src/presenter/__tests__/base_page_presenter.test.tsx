/*
 * Checks how a page presenter ties requests to the life of its page. The HTTP wrapper's request
 * method is replaced by one that only stores the options it receives, so no request is sent and
 * each test plays the server by calling `onSuccess` or `onError` on the stored entry. `Page`
 * mounts the presenter through the hook and hands it out to the tests.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { HttpUtils, Method, type CancellableOpts } from '../../net/http_utils';
import { useBasePage } from '../base_page';
import { BasePagePresenter } from '../base_page_presenter';
import type { IMvpView } from '../base_presender';
import { loggedLines } from '../../test_utils/logs';

interface ListView extends IMvpView {
  show(items: string[]): void;
}

class ListPresenter extends BasePagePresenter<ListView> {
  load(onError?: (code: number, msg: string) => void) {
    // The wrapper is faked below, so no model is decoded: the name only travels along.
    this.asyncRequestNetwork<string[]>('List<CategoryModle>', Method.get, {
      url: 'velmora/v1/api/List',
      queryParameters: { page: 1 },
      onSuccess: (items) => this.view?.show(items),
      onError,
    });
  }
}

let sent: CancellableOpts<unknown>[];

beforeEach(() => {
  sent = [];
  jest
    .spyOn(HttpUtils.instance, 'asyncRequestNetwork')
    .mockImplementation((_type, _method, _url, opts) => {
      sent.push(opts as CancellableOpts<unknown>);
    });
});

afterEach(() => jest.restoreAllMocks());

let presenter: ListPresenter;
/**
 * Not reset between tests; only the first test delivers items, so its exact comparison holds.
 */
const shown: string[][] = [];

function Page({ onPresenter }: { onPresenter: (p: ListPresenter) => void }) {
  const p = useBasePage<ListView, ListPresenter>(() => new ListPresenter(), {
    show: (items) => shown.push(items),
  });
  // Called during render, so `presenter` is set as soon as `render` returns.
  onPresenter(p);
  return null;
}

const page = () => (
  <Page
    onPresenter={(p) => {
      // The page rendered last wins, which is why a test with two pages saves the first presenter
      // before rendering the second.
      presenter = p;
    }}
  />
);

test('the request carries the presenter token; the model reaches the view', () => {
  render(page());
  presenter.load();
  expect(sent[0]).toMatchObject({
    queryParameters: { page: 1 },
    cancelToken: presenter.cancelToken,
  });
  sent[0].onSuccess?.(['a']);
  expect(shown).toEqual([['a']]);
});

test('a server error reaches onError while the page is shown', () => {
  render(page());
  const onError = jest.fn();
  presenter.load(onError);
  sent[0].onError?.(1001, '数据解析错误！');
  expect(onError).toHaveBeenCalledWith(1001, '数据解析错误！');
  expect(loggedLines()).toContain('数据解析错误！');
});

test('closing the page cancels its own token only; late errors are logged, not reported', () => {
  const first = render(page());
  const firstPresenter = presenter;
  render(page());
  const onError = jest.fn();
  firstPresenter.load(onError);
  first.unmount();
  expect(firstPresenter.cancelToken.isCancelled).toBe(true);
  expect(presenter.cancelToken.isCancelled).toBe(false);

  // The cancellation must leave the log empty, so it is checked before the network error adds a
  // line.
  sent[0].onError?.(1007, '取消请求');
  expect(loggedLines()).toEqual([]);
  sent[0].onError?.(1002, '网络异常');
  expect(loggedLines()).toContain('网络异常');
  expect(onError).not.toHaveBeenCalled();
});

test('a failing request without onError is only logged', () => {
  render(page());
  presenter.load();
  expect(() => sent[0].onError?.(500, '服务错误')).not.toThrow();
  // Also proves that a handler ran, since `?.` above would silently skip a missing one.
  expect(loggedLines()).toContain('服务错误');
});
