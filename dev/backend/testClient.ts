// Calls the fake back end the way the module does: GET query, POST JSON body, PUT/DELETE both.
import { seedKpi } from './data/kpi.ts';
import { decodeJson, encodeJson } from './kit.ts';

export type Sent = Record<string, unknown>;

export function queryString(params: Sent): string {
  return Object.entries(params)
    .map(([k, v]) =>
      v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    )
    .join('&');
}

export interface Reply {
  status: number;
  text: string;
  /** The decoded body (ids beyond 2^53 as bigint), or undefined when it is not JSON. */
  json: Record<string, unknown> | undefined;
}

export async function call(
  base: string,
  method: string,
  path: string,
  params: Sent = {},
  headers: Record<string, string> = {},
): Promise<Reply> {
  const withQuery = method !== 'POST' && Object.keys(params).length > 0;
  const withBody = method !== 'GET';
  const res = await fetch(`${base}${path}${withQuery ? `?${queryString(params)}` : ''}`, {
    method,
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...headers },
    body: withBody ? encodeJson(params) : undefined,
  });
  const text = await res.text();
  let json: Record<string, unknown> | undefined;
  try {
    json = decodeJson(text) as Record<string, unknown>;
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}

/** Bodies that several tests send. */
export const SAMPLE_BODIES = {
  schoolCharger: {
    userId: '30022',
    userPhone: '13800000022',
    userName: '宋佳',
    schoolId: '1036',
    schoolName: '南方科技大学',
    certificate: 'https://img.example.test/cert.png',
  },
  /** The seeded settings, a valid body for the settings write. */
  kpiConfig: { ...seedKpi().config },
};
