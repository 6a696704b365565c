import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, FakeHost, installRenderShim } from '../../platform';
import { VeskoSchoolSearch } from './VeskoSchoolSearch';
import {
  mountScreen,
  pendingHttp,
  pullToRefresh,
  schoolNames,
  schoolPage,
  scrollToEnd,
  submitKeyword,
} from './schoolTestkit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let gets: ReturnType<typeof pendingHttp>;
const lines: string[] = [];
let removeSink: () => void;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  gets = pendingHttp('get');
  lines.length = 0;
  removeSink = addLogSink((line) => lines.push(line));
});
afterEach(() => {
  removeSink();
  host.remove();
  vi.restoreAllMocks();
});

/** Pushed by the list unless the host opened it. */
const open = ({ hostOpened = false } = {}) =>
  hostOpened
    ? mountScreen(<VeskoSchoolSearch canEdit={false} provinceId={null} />)
    : mountScreen(<VeskoSchoolSearch canEdit provinceId="440000" />, { pushed: true });

const listCalls = () => gets.calls.filter((c) => c.path === 'school/listSchoolApp');
const asked = () => listCalls().map((c) => [c.sent?.page, c.sent?.keyWord]);

describe('searching', () => {
  it('sends nothing before the first submit, typing only logs', async () => {
    await open();
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '中山' } });
    expect(screen.getByText('暂时没有学校哟~')).toBeInTheDocument();
    expect(listCalls()).toHaveLength(0);
    expect(lines).toContain('搜索文字：中山');
  });

  it('sends the keyword untrimmed, in order, with the province of the list', async () => {
    await open();
    await submitKeyword(' 中山 ');
    expect(lines).toContain('搜索完成: 中山 ');
    expect(Object.entries(listCalls()[0].sent!)).toEqual([
      ['page', '1'],
      ['pageSize', '20'],
      ['keyWord', ' 中山 '],
      ['provinceId', '440000'],
    ]);
  });

  it('sends the province key bare when the host opened it', async () => {
    await open({ hostOpened: true });
    await submitKeyword('');
    expect(listCalls()[0].sent).toEqual({ page: '1', pageSize: '20', keyWord: '', provinceId: null });
  });

  it('a new submit replaces the results; the hits of the earlier word are dropped', async () => {
    await open();
    await submitKeyword('中山');
    await gets.answer(schoolPage(2));
    await submitKeyword('华南');
    await submitKeyword('深圳');
    await gets.answer(schoolPage(1, 50), 2);
    await gets.answer(schoolPage(1, 40), 1);
    expect(schoolNames()).toEqual(['学校50']);
  });

  it('clearing the field keeps the results and the keyword', async () => {
    await open();
    await submitKeyword('中山');
    await gets.answer(schoolPage(20));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(schoolNames()).toHaveLength(20);
    scrollToEnd();
    await pullToRefresh();
    expect(asked()).toEqual([
      ['1', '中山'],
      ['2', '中山'],
      ['1', '中山'],
    ]);
  });
});

describe('rows', () => {
  it("open the form with the empty province and the search's right", async () => {
    await open();
    await submitKeyword('中山');
    await gets.answer({ data: { items: [{ id: '1031', name: '中山大学' }] } });
    fireEvent.click(screen.getByTestId('school-row'));
    await vi.waitFor(() =>
      expect(gets.calls.at(-1)).toMatchObject({ path: 'school/details', sent: { schoolId: '1031' } }),
    );
    await gets.answer({
      data: {
        schoolName: '中山大学',
        provinceId: '440000',
        provinceName: '广东省',
        cityId: '440100',
        cityName: '广州市',
      },
    });
    fireEvent.click(await screen.findByRole('button', { name: /广东省广州市/ }));
    await act(async () => {});
    expect(host.argsOf('selectAddress')).toEqual(['']);
  });
});
