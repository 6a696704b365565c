// Controllable replies of the school screens, which talk to the transport without records.
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { VeskoHttpBaseRequest, type ParamMap, type VeskoResponse } from '../../net';
import { scrollListToEnd } from '../../test/screenKit';

export { mountScreen, pullToRefresh, submitKeyword, systemBack } from '../../test/screenKit';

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

/** The top page's school names. */
export const schoolNames = () =>
  screen
    .queryAllByTestId('school-row')
    .filter((row) => row.closest('[aria-hidden="true"]') === null)
    .map((row) => row.children[0].children[1].textContent);

export const scrollToEnd = () => scrollListToEnd('school-list');
