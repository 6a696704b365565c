/*
 * Drives the statistics screen through its labels and buttons, with the date picker and the count
 * request replaced by fakes. Each test queues its dates first, then mounts the screen, chooses,
 * presses and delivers the replies by hand, which lets it decide the order in which they arrive.
 * The queued dates are used up one per choice, so their order must match the order of the choose
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { CampusAddressStatisticsData, CampusAddressStatisticsModel } from '../../records';
import { CampusAddressStatistics } from './CampusAddressStatistics';
import { mountOnStack } from '../../test/screenKit';
import { choose, pendingCalls, pickDates } from './campusTestkit';

let host: FakeHost;
let counts: ReturnType<typeof pendingCalls<'veskoCampusAddressStatisticsRequest'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  counts = pendingCalls('veskoCampusAddressStatisticsRequest');
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * With null data the && keeps data null instead of building an empty record. The envelope is
 * spread last, so it can override success or add a message.
 */
function reply(data: Partial<CampusAddressStatisticsData> | null, envelope: object = {}) {
  return Object.assign(new CampusAddressStatisticsModel(), {
    success: true,
    data: data && Object.assign(new CampusAddressStatisticsData(), data),
    ...envelope,
  });
}

const open = () => mountOnStack(<CampusAddressStatistics />, { pushed: true });

/**
 * The empty act lets promise callbacks and the state updates they cause settle before the test
 * goes on.
 */
const press = async () => {
  fireEvent.click(screen.getByRole('button', { name: '统计' }));
  await act(async () => {});
};

/**
 * Label, count and unit run together without separators, as in 在校人数：120人床品估售量：80个. Null means that
 * the result block is not rendered at all, which differs from a block with empty counts.
 */
const resultText = () => screen.queryByTestId('statistics-result')?.textContent ?? null;

async function chooseBoth() {
  await choose('年级：');
  await choose('开学时间：');
}

describe('counting', () => {
  it('sends nothing until both values are chosen, then both', async () => {
    // Date counts months from 0, so month 8 is September and the start date reads 2021-9-1. Only
    // the year of the first date matters, giving 2020级.
    pickDates(new Date(2020, 5, 1), new Date(2021, 8, 1));
    await open();
    await press();
    await choose('年级：');
    await press();
    expect(counts.calls).toHaveLength(0);
    await choose('开学时间：');
    await press();
    expect(counts.args()).toEqual([['2020级', '2021-9-1']]);
  });

  it('shows the counts of the reply', async () => {
    pickDates(new Date(2020, 5, 1), new Date(2021, 8, 1));
    await open();
    await chooseBoth();
    await press();
    await counts.answer(reply({ peopleCount: 120, beddingCount: 80 }));
    expect(resultText()).toBe('在校人数：120人床品估售量：80个');
  });

  it.each([
    ['no data removes the result', reply(null, { success: false, message: '失败' }), null],
    ['missing counts show as nothing', reply({ peopleCount: 0 }), '在校人数：0人床品估售量：个'],
  ])('%s, and shows no message', async (_name, answer, shown) => {
    pickDates(new Date(2020, 5, 1), new Date(2021, 8, 1));
    await open();
    await chooseBoth();
    await press();
    // Counts must be on screen first; otherwise the null case would pass even if the second reply
    // removed nothing.
    await counts.answer(reply({ peopleCount: 120, beddingCount: 80 }));
    await press();
    await counts.answer(answer);
    expect(resultText()).toBe(shown);
    expect(Loading.showToast).not.toHaveBeenCalled();
  });

  it('a new choice keeps the shown counts until the next press; a failure keeps them too', async () => {
    // The third date serves the second grade choice, so the next request carries 2019级 with the
    // unchanged 2021-9-1.
    pickDates(new Date(2020, 5, 1), new Date(2021, 8, 1), new Date(2019, 0, 1));
    await open();
    await chooseBoth();
    await press();
    await counts.answer(reply({ peopleCount: 120, beddingCount: 80 }));
    await choose('年级：');
    expect(resultText()).toBe('在校人数：120人床品估售量：80个');
    await press();
    expect(counts.args().at(-1)).toEqual(['2019级', '2021-9-1']);
    await counts.fail();
    expect(resultText()).toBe('在校人数：120人床品估售量：80个');
  });

  it("shows the last press's counts; a late reply of an earlier press is dropped", async () => {
    pickDates(new Date(2020, 5, 1), new Date(2021, 8, 1), new Date(2019, 0, 1));
    await open();
    await chooseBoth();
    await press();
    await choose('年级：');
    await press();
    // The second argument picks the call, counted from 0. The later press is answered first and
    // the earlier one last, so a screen that took whichever reply came last would end on 120 and
    // 80.
    await counts.answer(reply({ peopleCount: 7, beddingCount: 3 }), 1);
    await counts.answer(reply({ peopleCount: 120, beddingCount: 80 }), 0);
    expect(resultText()).toBe('在校人数：7人床品估售量：3个');
  });
});

it('back hands false to the list', async () => {
  const { navigator, popped } = await open();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  await act(async () => {});
  expect(popped()).toEqual({ value: false });
  expect(navigator.depth).toBe(1);
});
