/*
 * Pins down the path catalogue and the base URL choice, so a dropped, renamed or added path shows
 * up as a changed count or value.
 */
import { describe, expect, it } from 'vitest';
import { VeskoRequestType } from '../shell';
import { API_PATHS, baseApiFor, VeskoApi } from './VeskoApi';

describe('VeskoApi', () => {
  it('is one instance with the 89 paths, read-only', () => {
    const api = VeskoApi.getInstance();
    expect(VeskoApi.getInstance()).toBe(api);
    expect(Object.keys(API_PATHS)).toHaveLength(89);
    expect(new Set(Object.keys(API_PATHS)).size).toBe(89);
    // Compares each instance field with its table entry. The pattern rejects a leading slash,
    // since the base URL already ends in one, and a question mark anywhere.
    for (const [name, path] of Object.entries(API_PATHS)) {
      expect(api[name as keyof typeof API_PATHS]).toBe(path);
      expect(path).not.toMatch(/^\/|\?/);
    }
    // Modules run in strict mode, where writing to a read-only property throws instead of being
    // ignored.
    expect(() => {
      (api as unknown as Record<string, string>).orgYearDel = 'x';
    }).toThrow(TypeError);
  });

  it.each([
    ['approveRecordList', 'approveRecord/getApproveRecordByOrg'],
    ['orgYearDel', 'org/year/del'],
    ['delApplyOrgDeleteApple', 'delApply/orgDeleteApply'],
    ['kpiSearchKpiOrgListAPI', 'kpi/searchMemberAndOrgs'],
    ['preferenceKpiConfig', 'commission/kpiConfig'],
    ['serviceOrgListProviceMemNewAPI', 'serviceOrg/listProviceMemNew'],
  ] as const)('%s is "%s"', (name, path) => {
    expect(VeskoApi.getInstance()[name]).toBe(path);
  });

  it('takes the base URL of the build environment, each ending in "/v1/"', () => {
    // Holds for a test run whose environment selects the developer setting and leaves its URL
    // variable unset.
    expect(VeskoApi.baseAPI).toBe(baseApiFor(VeskoRequestType.DeveloperSever));
    expect(baseApiFor(VeskoRequestType.DeveloperSever)).toBe('http://127.0.0.1:8787/v1/');
    for (const type of [VeskoRequestType.TestSever, VeskoRequestType.ProductSever]) {
      expect(baseApiFor(type)).toMatch(/^https:\/\/[^/]+\/v1\/$/);
    }
    expect(baseApiFor(VeskoRequestType.TestSever)).not.toBe(baseApiFor(VeskoRequestType.ProductSever));
    // The cast gets past the type check to reach the default branch.
    expect(baseApiFor('Other' as VeskoRequestType)).toBe('');
  });
});
