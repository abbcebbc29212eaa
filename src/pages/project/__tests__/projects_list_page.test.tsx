/*
 * Renders the category list page with a spied HttpApi.getCategoryList and mocked Routes, then
 * follows what a user sees and presses. A rejected load must lead to the retry view and a null
 * answer to the not-open page. The last test ties the list to practice: a tap navigates, and
 * closing the practice page loads the list again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProjectItem } from '../../../models/project_item_model';
import { ProjectList } from '../../../models/project_list_model';
import { NetError } from '../../../net/error_handle';
import { HttpApi } from '../../../net/http_api';
import { Routes } from '../../../routes/routers';
import { ProjectsListPage } from '../projects_list_page';

// Jest hoists this call above the imports, so the page receives these mock functions when it
// loads.
jest.mock('../../../routes/routers', () => ({
  Routes: { back: jest.fn(), navigation: jest.fn() },
}));

/**
 * One root with one leaf. done decides the tap: with 0 practice opens at once, from 1 up the
 * question comes first.
 */
function tree(done: number): ProjectList {
  const leaf = Object.assign(new ProjectItem(), {
    id: 10002,
    name: '文字 & 标志',
    questionTotal: 120,
    questionDoneCount: done,
    lastType: 1,
  });
  const root = Object.assign(new ProjectItem(), { id: 10001, name: '必考题型', child: [leaf] });
  return Object.assign(new ProjectList(), { total: 1, list: [root] });
}

const getList = jest.spyOn(HttpApi, 'getCategoryList');
const navigation = Routes.navigation as jest.Mock;

// Drops queued answers and call counts, which the tests below rely on starting empty.
beforeEach(() => {
  getList.mockReset();
  navigation.mockReset();
});

const page = () => render(<ProjectsListPage title="必考题型" id={10001} subject="1" />);

test('an answer this client could not read offers "重试", which asks again', async () => {
  // One-time answers are used in order: the first load fails, the retry gets the tree.
  getList.mockRejectedValueOnce(new NetError(1001, '数据解析错误！'));
  getList.mockResolvedValueOnce(tree(0));
  page();
  expect(await screen.findByText('你的网络异常，请重试')).toBeTruthy();
  expect(screen.queryByText('敬请期待')).toBeNull();
  fireEvent.press(screen.getByText('重试'));
  expect(await screen.findByText('文字 & 标志')).toBeTruthy();
  expect(screen.getByText('120')).toBeTruthy();
  expect(getList).toHaveBeenNthCalledWith(2, '1', 10001);
});

test('a server refusal (no tree) shows the not-open page', async () => {
  getList.mockResolvedValueOnce(null);
  page();
  expect(await screen.findByText('敬请期待')).toBeTruthy();
});

test('a category with nothing answered opens practice at once; closing it reloads the list', async () => {
  let closePractice: () => void = () => {};
  // The promise stays pending while practice is open; resolving it plays the part of closing the
  // page.
  navigation.mockImplementation(
    () => new Promise((resolve) => (closePractice = () => resolve(undefined))),
  );
  getList.mockResolvedValue(tree(0));
  page();
  fireEvent.press(await screen.findByText('文字 & 标志'));
  // Flushes pending promise callbacks and the renders they cause.
  await act(async () => {});
  expect(navigation).toHaveBeenCalledWith(
    '/practice?id=10002&title=%E6%96%87%E5%AD%97%20%26%20%E6%A0%87%E5%BF%97&subject=1&restart=0&lasttype=1',
  );
  // Still the first load only; the second must wait for the close.
  expect(getList).toHaveBeenCalledTimes(1);
  await act(async () => closePractice());
  expect(getList).toHaveBeenCalledTimes(2);
});
