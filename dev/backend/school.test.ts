// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type BackendHandle } from './server.ts';
import { SEED } from './seed-ids.ts';
import { call } from './testClient.ts';

// The seeded schools and campus information hold the cases the school and campus screens meet.
let backend: BackendHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go through backend.url. All tests
  // share this one backend.
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

type Row = Record<string, unknown>;
/**
 * Unwraps the paged reply down to its rows; the reply's status is not checked here.
 */
const items = async (path: string, params: Record<string, unknown>) =>
  ((await call(backend.url, 'GET', path, params)).json as { data: { items: Row[] } }).data.items;
/**
 * A page holds ten rows, so a test that needs more must ask for further pages. Empty strings
 * switch the filters off.
 */
const installs = (grade: string, openSchoolTime: string, page = 1) =>
  items('campusInstall/listCampusInstall', { grade, openSchoolTime, page, pageSize: 10 });

describe('schools', () => {
  it('湖南省 has exactly one full page of twenty', async () => {
    const list = (page: number) =>
      items('school/listSchoolApp', { page, pageSize: 20, keyWord: '', provinceId: SEED.provinces.hunan });
    // A full first page alone would also fit a longer list; the empty second page proves there are
    // exactly twenty.
    expect(await list(1)).toHaveLength(20);
    expect(await list(2)).toHaveLength(0);
  });
});

describe('campus information', () => {
  it('matches grades and dates as the filter writes them, and not the padded forms', async () => {
    const rows = await installs('2024级', '2024-9-1');
    expect(rows).toHaveLength(10);
    expect(rows.every((r) => r.openSchoolTime === '2024-9-1')).toBe(true);
    expect(await installs('2024', '2024-09-01')).toEqual([]);
  });

  it('holds a row without a station, one with "null" texts and one with nobody', async () => {
    // Only the first ten unfiltered rows are fetched, so the three campuses below must stay among
    // them. If seed order moves one out, of returns undefined in spite of the "!".
    const rows = await installs('', '');
    const of = (campusId: number) => rows.find((r) => r.campusId === campusId)!;
    expect(of(2003)).not.toHaveProperty('mailStationId');
    expect(of(2005)).toMatchObject({ grade: 'null', mailStationName: 'null' });
    expect(of(2007)).toMatchObject({ peopleCount: 0, beddingCount: 0 });
  });

  it('sums the statistics of the filtered rows', async () => {
    // The statistics cover all filtered rows, so these two pages must hold them all. More than
    // twenty matching rows would make the sums differ.
    const rows = [...(await installs('2024级', '2024-9-1')), ...(await installs('2024级', '2024-9-1', 2))];
    const reply = await call(backend.url, 'GET', 'campusInstall/statistics', {
      grade: '2024级',
      openSchoolTime: '2024-9-1',
    });
    expect((reply.json as { data: Row }).data).toMatchObject({
      peopleCount: rows.reduce((sum, r) => sum + (r.peopleCount as number), 0),
      beddingCount: rows.reduce((sum, r) => sum + (r.beddingCount as number), 0),
    });
  });
});

describe('express details', () => {
  // Finds a campus by its orgId, unlike the rows above, which are picked by campusId.
  const detail = async (orgId: number) =>
    (
      (await call(backend.url, 'GET', 'campusInstall/getMailDetail', { orgId, type: 'ONE' })).json as {
        data: Row;
      }
    ).data;

  // Each case gives the text for %s, the organization and its own check. A missing station list
  // and an empty one are separate cases because the backend sends them differently: no key at all,
  // or [].
  it.each([
    ['two stations', SEED.campusOrgs.sysuSouth, (d: Row) => expect(d.mailStations).toHaveLength(2)],
    ['no address', SEED.campusOrgs.sysuEast, (d: Row) => expect(d).not.toHaveProperty('addressDesc')],
    ['no station list', SEED.campusOrgs.sysuZhuhai, (d: Row) => expect(d).not.toHaveProperty('mailStations')],
    ['an empty station list', SEED.campusOrgs.tsinghua, (d: Row) => expect(d.mailStations).toEqual([])],
  ])('a campus with %s', async (_name, orgId, check) => {
    check(await detail(orgId));
  });
});
