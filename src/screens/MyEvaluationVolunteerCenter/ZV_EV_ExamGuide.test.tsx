import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { mountScreen, pendingCalls, systemBack, scrollElementToEnd } from './evTestKit';
import { guidePage, guides, refusedGuides } from './policyFixtures';
import { ZV_EV_ExamGuide } from './ZV_EV_ExamGuide';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let pages: ReturnType<typeof pendingCalls<'veskoGuideListRequest'>>;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  pages = pendingCalls('veskoGuideListRequest');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const themes = () => screen.queryAllByTestId('policy-row').map((r) => r.querySelector('span')?.textContent);
const atEnd = () => scrollElementToEnd(screen.getByTestId('policy-list'));
const asked = () => pages.args().map(([, type, page]) => `${String(type)}${String(page)}`);
const tab = (name: string) => screen.getByRole('tab', { name });
const tap = async (el: HTMLElement) => act(async () => fireEvent.click(el));

describe('the guide list', () => {
  it('asks page 1 of the newest guides and shows "空空如也～" until rows come', async () => {
    await mountScreen(<ZV_EV_ExamGuide />);
    expect(pages.args()).toEqual([['', 'NEW', 1]]);
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '拉下刷新' })).toBeNull();
    expect(tab('最新')).toHaveAttribute('aria-selected', 'true');
    await pages.answer(guidePage(guides(3)));
    expect(themes()).toEqual(['指南1', '指南2', '指南3']);
  });

  it('moves on only after a page with items, asking an empty page again', async () => {
    await mountScreen(<ZV_EV_ExamGuide />);
    await pages.answer(guidePage(guides(15)));
    atEnd();
    await pages.answer(guidePage([]));
    atEnd();
    await pages.answer(guidePage([]));
    expect(asked()).toEqual(['NEW1', 'NEW2', 'NEW2']);
    expect(themes()).toHaveLength(15);
  });

  it('asks no page again while it is on its way', async () => {
    await mountScreen(<ZV_EV_ExamGuide />);
    await pages.answer(guidePage(guides(15)));
    atEnd();
    atEnd();
    expect(asked()).toEqual(['NEW1', 'NEW2']);
  });

  it('replaces the rows with page 1 of the hot guides, dropping a late page of the newest', async () => {
    await mountScreen(<ZV_EV_ExamGuide />);
    await pages.answer(guidePage(guides(15)));
    atEnd();
    await pages.answer(guidePage(guides(15, 16)));
    atEnd();
    await tap(tab('最热'));
    // The highlight follows when the reply is drawn.
    expect(tab('最新')).toHaveAttribute('aria-selected', 'true');
    await pages.answer(guidePage(guides(2, 100)), 3);
    await pages.answer(guidePage(guides(15, 31)), 2);
    expect(themes()).toEqual(['指南100', '指南101']);
    expect(tab('最热')).toHaveAttribute('aria-selected', 'true');
    atEnd();
    expect(asked()).toEqual(['NEW1', 'NEW2', 'NEW3', 'HOT1', 'HOT2']);
  });

  it('reloads page 1 when the selected tab is tapped again', async () => {
    await mountScreen(<ZV_EV_ExamGuide />);
    await pages.answer(guidePage(guides(1)));
    await tap(tab('最新'));
    expect(asked()).toEqual(['NEW1', 'NEW1']);
  });

  it('goes back to the first page on a pull', async () => {
    await mountScreen(<ZV_EV_ExamGuide />);
    await pages.answer(guidePage(guides(15)));
    atEnd();
    await pages.answer(guidePage(guides(15, 16)));
    await tap(screen.getByRole('button', { name: '拉下刷新' }));
    await pages.answer(guidePage(guides(15)));
    expect(themes()).toHaveLength(15);
    expect(asked()).toEqual(['NEW1', 'NEW2', 'NEW1']);
  });

  it.each([
    ['a refused reply without data', refusedGuides()],
    ['a reply without items', guidePage(null, false)],
  ])('changes nothing and says nothing on %s', async (_, reply) => {
    await mountScreen(<ZV_EV_ExamGuide />);
    await pages.answer(guidePage(guides(15)));
    atEnd();
    await pages.answer(reply);
    expect(themes()).toHaveLength(15);
    atEnd();
    expect(asked()).toEqual(['NEW1', 'NEW2', 'NEW2']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('uses the items of a reply whatever success says', async () => {
    await mountScreen(<ZV_EV_ExamGuide />);
    await pages.answer(guidePage(guides(2), false));
    expect(themes()).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps rows and page after a transport failure', async () => {
    await mountScreen(<ZV_EV_ExamGuide />);
    await pages.answer(guidePage(guides(15)));
    atEnd();
    await pages.fail();
    atEnd();
    expect(asked()).toEqual(['NEW1', 'NEW2', 'NEW2']);
  });
});

describe('leaving the list', () => {
  it('opens a guide in the host', async () => {
    await mountScreen(<ZV_EV_ExamGuide />);
    await pages.answer(guidePage(guides(2)));
    await tap(screen.getAllByTestId('policy-row')[1]);
    expect(host.argsOf('goGuideExam')).toEqual([{ id: '8002' }]);
  });

  it('pushes the guide search and reloads nothing when it closes', async () => {
    const navigator = await mountScreen(<ZV_EV_ExamGuide />);
    await pages.answer(guidePage(guides(2)));
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(navigator.depth).toBe(2);
    expect(screen.getByText('历史记录')).toBeInTheDocument();
    await systemBack(navigator);
    expect(navigator.depth).toBe(1);
    expect(pages.calls).toHaveLength(1);
  });

  it('leaves through the host by its back button', async () => {
    await mountScreen(<ZV_EV_ExamGuide />);
    await tap(screen.getAllByRole('button', { name: '返回' })[0]);
    expect(host.argsOf('goBack')).toEqual([null]);
  });
});
