// Request methods whose calls wait until the test answers them, and the replies they answer with.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { VeskoRequest } from '../net';
import { VeskoBaseModel } from '../records';

interface Pending<T> {
  args: unknown[];
  resolve(value: T): void;
  reject(error?: unknown): void;
}

/** A request method whose calls wait until the test answers them. */
export function pendingCalls<K extends keyof VeskoRequest>(name: K) {
  type Reply = Awaited<ReturnType<VeskoRequest[K] & ((...a: never[]) => unknown)>>;
  const calls: Pending<Reply>[] = [];
  const proto = VeskoRequest.prototype as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const spy = vi
    .spyOn(proto, name)
    .mockImplementation(
      (...args) => new Promise<unknown>((resolve, reject) => calls.push({ args, resolve, reject })),
    );
  return {
    spy,
    calls,
    args: () => calls.map((c) => c.args),
    /** Answers a call (the newest by default) and lets the screen apply it. */
    async answer(value: Reply, index = calls.length - 1) {
      await act(async () => calls[index].resolve(value));
    },
    async fail(index = calls.length - 1) {
      await act(async () => calls[index].reject(new Error('网络错误')));
    },
  };
}

export function baseReply(success: boolean, message: string) {
  return Object.assign(new VeskoBaseModel(), { success, message, code: success ? '1' : '0' });
}

/**
 * A successful page reply of `Model`: the rows in a fresh `Data` with `dataFields` beside them
 * (no rows leave `data` null), and the envelope's fields over all of it.
 */
export function pageReply<M extends object, D extends object>(
  Model: new () => M,
  Data: new () => D,
  items: unknown[] | null,
  envelope: object = {},
  dataFields: Partial<D> = {},
): M {
  return Object.assign(new Model(), {
    success: true,
    message: '操作成功',
    data: items ? Object.assign(new Data(), { items, ...dataFields }) : null,
    ...envelope,
  });
}
