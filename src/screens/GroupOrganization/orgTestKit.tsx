// Fixtures of the organization screen tests: replies read through the real records.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, type ComponentProps, type ReactNode } from 'react';
import { vi } from 'vitest';
import { installRenderShim, Navigator, PageStack, type JsonObject } from '../../platform';
import { VeskoRequest } from '../../net';
import {
  OrgBtnListModel,
  OrgChildListModel,
  OrgInfoExtModel,
  OrgYearAllListData,
  UserCountModel,
  UserCountOrgModel,
  UserListModel,
  VeskoBaseModel,
} from '../../records';

const envelope = { success: true, code: '1', message: '成功' };

export const term = new OrgYearAllListData().fromJson({
  id: 503,
  yearName: '2024届',
  status: 'VALID',
  orgId: 100,
});

export const section = UserCountOrgModel.fromJson({ parentId: 100, orgId: 110, orgName: '宣传部', count: 3 });

export function member(userId: number, more: JsonObject = {}): JsonObject {
  return {
    userId,
    userName: `成员${userId}`,
    positionName: '干事',
    incumbencyStatus: 'VALID',
    rootOrgId: 100,
    orgYearId: 503,
    ...more,
  };
}

/** A page of members: `from` .. `from + count - 1`, out of `total`. */
export function userPage(from: number, count: number, total: number, more: JsonObject = {}) {
  const records = Array.from({ length: count }, (_, i) => member(from + i));
  return new UserListModel().fromJson({
    ...envelope,
    data: { total, current: 1, pages: 1, pageSize: 10, records },
    ...more,
  });
}

export const failed = (message: string) => ({ success: false, code: '0', message });

export const userListReply = (json: JsonObject) => new UserListModel().fromJson(json);
export const infoReply = (data: JsonObject | null, more: JsonObject = {}) =>
  new OrgInfoExtModel().fromJson(data === null ? { ...envelope, ...more } : { ...envelope, data, ...more });
export const countReply = (sections: JsonObject[]) =>
  UserCountModel.fromJson({ ...envelope, data: sections });
export const buttonsReply = (codes: string[]) =>
  new OrgBtnListModel().fromJson({
    ...envelope,
    data: codes.map((resourceCode) => ({ resourceCode, resourceName: `名-${resourceCode}` })),
  });
export const childReply = (names: string[], more: JsonObject = {}) =>
  new OrgChildListModel().fromJson({
    ...envelope,
    data: names.map((orgName, i) => ({ orgId: 200 + i, orgName, orgYearId: 503, sort: i })),
    ...more,
  });
export const baseReply = (json: JsonObject) => VeskoBaseModel.fromJson(json);

/** A promise settled from the test, to hold a reply back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets replies that already settled land. */
export const settle = () => act(async () => {});

/** Holds every member-list reply back until the test answers it; `answer(i, …)` answers the i-th request. */
export function holdUserLists() {
  const replies: ReturnType<typeof deferred<UserListModel>>[] = [];
  const calls = vi.fn((...args: unknown[]) => {
    void args;
    const d = deferred<UserListModel>();
    replies.push(d);
    return d.promise;
  });
  vi.spyOn(VeskoRequest.prototype, 'zeVanUserListRequest').mockImplementation(calls as never);
  return {
    calls,
    answer: async (i: number, reply: UserListModel) => {
      replies[i].resolve(reply);
      await settle();
    },
  };
}

/** Scrolls the organization list to its end; a list that fits (height 300 of 300) is at 0. */
export function scrollListToEnd(contentHeight = 1000) {
  const list = screen.getByTestId('org-list');
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 300 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: contentHeight });
  list.scrollTop = 0;
  fireEvent.scroll(list);
  list.scrollTop = Math.max(0, contentHeight - 300);
  fireEvent.scroll(list);
}

/** Shows `element` on a page pushed above a root page, as a pushed screen is shown. */
export function showPage(element: ReactNode): Navigator {
  installRenderShim();
  const navigator = new Navigator(0);
  void navigator.push(createElement('div', null, '根页'));
  render(createElement(PageStack, { navigator }));
  act(() => {
    void navigator.push(element);
  });
  return navigator;
}

type ScrollList = typeof import('./orgRows').OrgScrollList;

/** The list with a button in front that does what pulling it down does. */
export function withRefreshButton(OrgScrollList: ScrollList): ScrollList {
  return (props: ComponentProps<ScrollList>) =>
    createElement(
      'div',
      { style: { display: 'contents' } },
      createElement('button', { type: 'button', onClick: props.onRefresh }, '下拉刷新'),
      createElement(OrgScrollList, props),
    );
}

export const pullToRefresh = () => fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
