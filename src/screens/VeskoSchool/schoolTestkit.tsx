// Controllable replies of the school screens, which talk to the transport without records.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';
import { Navigator, PageStack } from '../../platform';
import { VeskoHttpBaseRequest, type ParamMap, type VeskoResponse } from '../../net';

interface PendingHttp {
  path: string;
  /** The query (GET) or the JSON body (POST). */
  sent: ParamMap | null | undefined;
  resolve(response: VeskoResponse | null): void;
}

/** GET or POST calls of the transport that wait until the test answers them. */
export function pendingHttp(verb: 'get' | 'post') {
  const calls: PendingHttp[] = [];
  vi.spyOn(VeskoHttpBaseRequest.prototype, verb).mockImplementation(
    (path: string, options?: { data?: ParamMap | null; bodyJsonParams?: ParamMap | null }) =>
      new Promise<VeskoResponse | null>((resolve) =>
        calls.push({ path, sent: verb === 'get' ? options?.data : options?.bodyJsonParams, resolve }),
      ),
  );
  return {
    calls,
    /** Answers a call (the newest by default) with a body: a map is sent as its JSON text. */
    async answer(body: unknown, index = calls.length - 1) {
      const data = typeof body === 'string' ? body : JSON.stringify(body);
      await act(async () => calls[index].resolve({ data } as VeskoResponse));
    },
    /** No response: the transport failed. */
    async fail(index = calls.length - 1) {
      await act(async () => calls[index].resolve(null));
    },
  };
}

/** A list reply of `count` schools named 学校<from>.. . */
export function schoolPage(count: number, from = 1) {
  return {
    success: true,
    data: {
      total: 99,
      items: Array.from({ length: count }, (_, i) => ({
        id: String(from + i),
        name: `学校${from + i}`,
        createUser: '张伟',
      })),
    },
  };
}

/** Mounts a screen on a fresh stack, as the only page or above a root page; `strict` mounts twice, as development does. */
export async function mountScreen(element: ReactNode, { pushed = false, strict = false } = {}) {
  const navigator = new Navigator(0);
  if (pushed) void navigator.push(<div>根页</div>);
  const stack = <PageStack navigator={navigator} />;
  render(strict ? <StrictMode>{stack}</StrictMode> : stack);
  await act(async () => {
    void navigator.push(element);
  });
  return navigator;
}

/** The top page's school names. */
export const schoolNames = () =>
  screen
    .queryAllByTestId('school-row')
    .filter((row) => row.closest('[aria-hidden="true"]') === null)
    .map((row) => row.children[0].children[1].textContent);

export function scrollToEnd() {
  const list = screen.getAllByTestId('school-list').at(-1)!;
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
  list.scrollTop = 1500;
  fireEvent.scroll(list);
}

export async function pullToRefresh() {
  fireEvent.click(screen.getAllByRole('button', { name: '拉下刷新' }).at(-1)!);
  await act(async () => {});
}

export async function submitKeyword(text: string) {
  const field = screen.getAllByRole('textbox').at(-1)!;
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  await act(async () => {});
}

/** Presses the system back, as the browser's back does. */
export async function systemBack(navigator: Navigator) {
  await act(async () => {
    await navigator.maybePop();
  });
}
