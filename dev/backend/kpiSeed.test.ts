// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED } from './seed-ids.ts';
import { startBackend, type BackendHandle } from './server.ts';
import { call } from './testClient.ts';

// The seeded KPI data the KPI and performance screens are shown with.
let backend: BackendHandle;
// Port 0 names no fixed port, so the tests read the address from backend.url after the start has
// resolved.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * Unwraps the envelope and hands back `data` alone. A refusal without data gives undefined here,
 * so the test stops at its first property access.
 */
const data = async (path: string, params: Record<string, unknown>) =>
  (await call(backend.url, 'GET', path, params)).json!.data as Record<string, unknown>;

describe('seeded KPI data', () => {
  it.each(['GROUP', 'TEAM_CHARGER'])(
    'gives the %s tab of the province more than two pages',
    async (sourceType) => {
      const page = await data('kpi/getKpiList', {
        sourceType,
        provinceId: SEED.kpi.province,
        page: 1,
        pageSize: 20,
      });
      // `pages` is the total divided by 20 and rounded up, so more than two pages means at least
      // 41 rows.
      expect(Number(page.pages)).toBeGreaterThan(2);
      const first = (page.items as { kpiWeekCodes: { value: string }[] }[])[0];
      expect(first.kpiWeekCodes.map((w) => w.value)).toEqual(SEED.weeks);
    },
  );

  it('gives the big group more than a page of members', async () => {
    const query = {
      kpiObjId: SEED.kpi.bigGroup,
      campusId: SEED.kpi.bigGroupCampus,
      sourceType: 'GROUP_CHARGER',
    };
    // The week only changes each member's `isPass`; the number of rows is the same for every week.
    const page = await data('kpi/getGroupMemList', {
      ...query,
      weekCode: SEED.weeks[2],
      page: 1,
      pageSize: 20,
    });
    expect(Number(page.total)).toBeGreaterThan(20);
  });

  it('lists a member with a captain code, with an account, and an account without a remark', async () => {
    const params = { userId: SEED.users.president, orgId: SEED.rootOrgId, campusId: '', schoolId: '' };
    // This endpoint returns bare rows without a total, so two pages of ten are fetched and joined
    // in page order.
    const pages = await Promise.all(
      [1, 2].map((page) =>
        call(backend.url, 'GET', 'commission/getMemberKpiList', { ...params, page, pageSize: 10 }),
      ),
    );
    const rows = pages.flatMap((r) => r.json!.data as { userId: number; role: string }[]);
    const captain = rows.find((m) => m.role === 'TEAM_CHARGER')!;
    expect(captain.userId).toBe(SEED.kpi.captainMember);
    const account = await data('commission/getUserCommissionAccountDetail', {
      userId: captain.userId,
      campusId: '',
      schoolId: '',
    });
    expect(account.cashFlag).toBe(true);
    const silent = await data('commission/getUserCommissionAccountDetail', {
      userId: SEED.kpi.silentAccount,
      campusId: '',
      schoolId: '',
    });
    expect(silent.cashFlag).toBe(false);
    // The key must be absent, not empty. A user with no stored account gets `remark: ''` from the
    // handler's defaults, so this also proves that the account itself is in the seed.
    expect(silent).not.toHaveProperty('remark');
  });
});
