/*
 * Checks how a host route string becomes a page, first at the table and then on screen. The table
 * tests run a hash through the parser and one row's read, with nothing rendered. The page tests
 * share a FakeHost and a Navigator, made anew for each test: a page is pushed, the PageStack is
 * rendered, and flush lets waiting work settle. A back press goes through the navigator, and one
 * that no screen takes shows up in host.calls as goBack.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink, FakeHost, Navigator, PageStack, useBackHandler } from '../platform';
import { ListType } from '../screens/SectionMajorCertificate/ListType';
import { routeFromHash } from './firstPage';
import {
  hostPage,
  lazyScreen,
  parseRouteName,
  queryKeysOf,
  route,
  routeTable,
  ZVNativeToPlumeRoute,
} from './ZVNativeToPlumeRoute';

/** The fields the table builds for a host route, as the app receives it from the hash. */
function fieldsOf(hash: string): object {
  // routeFromHash gives null for an empty hash or "#/", so the cases below must name a route.
  // '#Game?schoolId=7' becomes the name 'Game' and a map with schoolId set to '7'.
  const { name, params } = parseRouteName(routeFromHash(hash)!);
  const row = routeTable.find((r) => r.name === name);
  if (!row) throw new Error(`no row ${name}`);
  // Calling read directly lets a RouteFieldError fail the test; through hostPage it would be
  // turned into the error page.
  return row.read(params);
}

describe('the route table', () => {
  it('has the 37 routes, each once', () => {
    const names = routeTable.map((r) => r.name);
    expect(names).toHaveLength(37);
    // jumpRoute takes the first row whose name matches, so a second row with the same name could
    // never open.
    expect(new Set(names).size).toBe(37);
  });

  // The same key can differ in type by row: orgId stays the text '12' for GroupMemberList but is
  // the number 42 for GroupOrganizationMain. 'True' and '1' both read as false because the flag
  // must be exactly 'true'. The query is split before it is decoded, so 'a%26b' stays one value,
  // 'a&b'.
  it.each<[string, object]>([
    ['#GroupMemberList?orgId=12&canEdit=true', { canEdit: true, orgId: '12' }],
    ['#GroupMemberList?orgId=12&canEdit=True', { canEdit: false, orgId: '12' }],
    ['#GroupMemberList?canEdit=1', { canEdit: false, orgId: null }],
    ['#GroupOrganizationMain?orgId=42', { orgId: 42 }],
    ['#VeskoSchoolSearch?canEdit=true', { canEdit: true, provinceId: null }],
    ['#VeskoSchoolSearch', { canEdit: false, provinceId: null }],
    ['#VeskoSchoolEdit?canEdit=true&provinceId=9', { canEdit: true, provinceId: '', schoolId: null }],
    ['#Examination?schoolId=7', { schoolId: '7', canEdit: false, listType: ListType.listType_examination }],
    ['#Game?schoolId=7', { schoolId: '7', canEdit: false, listType: ListType.listType_game }],
    [
      '#PerformanceAssessment?userId=u1&role=TEAM',
      { userId: 'u1', orgId: null, campusId: '', schoolId: '', role: 'TEAM' },
    ],
    [
      '#ApproveCampusLeader?applyId=5&hideApprove=false',
      { type: 2, hideApprove: 'false', applyId: '5', fromList: 0 },
    ],
    ['#ApplySchoolLeader?userId=3', { type: 1, userId: '3' }],
    ['#SchoolCreateReview?approveObjId=8', { approveObjId: '8', isFromNative: true }],
    [
      '#RewardHome?provinceName=%E5%8C%97%E4%BA%AC+%E5%B8%82&provinceId=11',
      { provinceName: '北京 市', provinceId: '11' },
    ],
    [
      '#SchoolPK?schoolInfoJson=%7B%22schoolId%22%3A%221%22%7D',
      { schoolInfoJson: '{"schoolId":"1"}', isFromNative: true },
    ],
    ['#CollectDetail?id=a%26b', { id: 'a&b', isFromNative: true }],
    ['#MyEVCenter?anything=1', {}],
  ])('%s builds %j', (hash, fields) => {
    // toEqual treats an undefined field like a missing one but not a null one, so the nulls above
    // prove that absent keys really give null.
    expect(fieldsOf(hash)).toEqual(fields);
  });

  it('IndexEvaluationDetail reads no query and leaves the item to the screen', () => {
    expect(fieldsOf('#IndexEvaluationDetail?id=5')).toEqual({ isFromNative: true });
  });

  it.each([
    '/GroupMemberList',
    'groupMemberList',
    'GroupMemberLists',
    'Group%4DemberList',
    ' GroupMemberList',
  ])('%j gives no route', (name) => {
    // The name is compared without trimming, case folding or percent decoding: 'Group%4DemberList'
    // would decode to a known name and still finds no row.
    expect(new ZVNativeToPlumeRoute().goPlumePage(`${name}?orgId=1`)).toBeNull();
  });

  it('writes the route and its parameters to the log', () => {
    const lines: string[] = [];
    // The sink stays registered until stop is called, so it has to be removed before later tests
    // write to the log.
    const stop = addLogSink((l) => lines.push(l));
    new ZVNativeToPlumeRoute().goPlumePage('GroupMemberList?orgId=12&canEdit=true');
    // The log line is written before the table is searched, so an unknown name is recorded too.
    new ZVNativeToPlumeRoute().goPlumePage('Unknown');
    stop();
    expect(lines).toEqual([
      '主页跳转信息 route=GroupMemberList params={orgId: 12, canEdit: true}',
      '主页跳转信息 route=Unknown params={}',
    ]);
  });

  it.each<[string, string[]]>([
    ['GroupMemberList', ['canEdit', 'orgId']],
    ['GroupOrganizationMain', ['orgId']],
    ['PerformanceAssessment', ['userId', 'orgId', 'campusId', 'schoolId', 'role']],
    ['IndexEvaluationDetail', []],
  ])('the simulator learns that %s reads %j', (name, keys) => {
    // The probe answers undefined to every key. For GroupOrganizationMain that makes read throw,
    // yet orgId is listed because the key is noted before the answer is given. The keys come in
    // the order the row reads them.
    expect(queryKeysOf(routeTable.find((r) => r.name === name)!)).toEqual(keys);
  });
});

describe('a host-opened page', () => {
  let host: FakeHost;
  let navigator: Navigator;

  beforeEach(() => {
    host = new FakeHost();
    navigator = new Navigator(0);
  });
  // The test without a host has already removed it, so remove runs twice there and must allow
  // that.
  afterEach(() => host.remove());

  // The timer fires after the promise callbacks already queued, so their state updates happen
  // inside act.
  const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

  async function open(route: string) {
    // goPlumePage does not wait for the screen's code as openPage does, so tests of lazy screens
    // look for their content with findBy queries.
    const page = new ZVNativeToPlumeRoute().goPlumePage(route);
    expect(page).not.toBeNull();
    void navigator.push(page);
    render(<PageStack navigator={navigator} />);
    await flush();
  }

  const back = async () => {
    await act(() => navigator.maybePop());
    await flush();
  };

  /** A host row whose screen shows the fields it was built with. */
  function Pending({ provinceId, canEdit }: { provinceId: string | null; canEdit: boolean }) {
    // A null provinceId draws an empty paragraph, while canEdit needs String because React draws
    // nothing for a boolean.
    return (
      <section aria-label="Pending">
        <h1>Pending</h1>
        <p data-field="provinceId">{provinceId}</p>
        <p data-field="canEdit">{String(canEdit)}</p>
      </section>
    );
  }
  // Pending is a plain component without preload, so build creates it directly and no lazy loading
  // takes part.
  const pending = route(
    'Pending',
    (q) => ({ provinceId: q.get('provinceId') ?? null, canEdit: q.get('canEdit') === 'true' }),
    Pending,
  );
  const openPending = async (query: string) => {
    // This row is not in routeTable, so goPlumePage would return null for it; hostPage takes the
    // row itself.
    void navigator.push(hostPage(pending, parseRouteName(`Pending${query}`).params));
    render(<PageStack navigator={navigator} />);
    await flush();
  };

  it('builds the screen with its fields, and back goes to the host and keeps the page', async () => {
    await openPending('?provinceId=12&canEdit=true');
    expect(screen.getByRole('heading', { name: 'Pending' })).toBeInTheDocument();
    const fields = screen.getByRole('region', { name: 'Pending' });
    expect(fields.querySelector('[data-field="provinceId"]')).toHaveTextContent('12');
    expect(fields.querySelector('[data-field="canEdit"]')).toHaveTextContent('true');

    // HostBack returns true for each press, so the navigator pops nothing: two presses make two
    // goBack calls and the depth stays 1.
    await back();
    await back();
    expect(host.calls.map((c) => c.method)).toEqual(['goBack', 'goBack']);
    expect(navigator.depth).toBe(1);
    expect(screen.getByRole('heading', { name: 'Pending' })).toBeInTheDocument();
  });

  it('without a host the back press fails quietly and the page stays', async () => {
    // HostBack catches the rejected navGoBack. Left uncaught, it would be reported by Vitest as an
    // unhandled error and fail the run.
    host.remove();
    await openPending('');
    await back();
    expect(screen.getByRole('heading', { name: 'Pending' })).toBeInTheDocument();
  });

  // Each query fails wholeNumber: the first has no value, and the next three do not match the
  // digits pattern. '+12' is decoded to a blank followed by 12, which does not match either. The
  // twenty nines do match, but the number is beyond the safe integer range.
  it.each(['', '?orgId=', '?orgId=12a', '?orgId=1.5', '?orgId=+12', '?orgId=99999999999999999999'])(
    'GroupOrganizationMain%s shows the error page, which leaves through goBack',
    async (query) => {
      await open(`GroupOrganizationMain${query}`);
      // the error page's code loads on demand
      expect(await screen.findByRole('alert')).toHaveTextContent('orgId');
      within(screen.getByRole('alert')).getByRole('button', { name: '返回' }).click();
      await flush();
      expect(host.calls.map((c) => c.method)).toEqual(['goBack']);
    },
  );

  it('a lazily loaded screen gets the fields, and its own back handler is asked before the host', async () => {
    // The handler reads this variable at each press, so the test can change the answer without
    // rendering again.
    let takeBack = true;
    function Screen({ orgId }: { orgId: string | null }) {
      useBackHandler(() => takeBack);
      return <p>screen of {orgId}</p>;
    }
    // The module has two exports, so this also shows that lazyScreen picks the one named.
    const Lazy = lazyScreen(() => Promise.resolve({ Screen, Other: () => null }), 'Screen');
    const row = route('GroupMemberList', (q) => ({ orgId: q.get('orgId') ?? null }), Lazy);
    void navigator.push(hostPage(row, parseRouteName('GroupMemberList?orgId=3').params));
    render(<PageStack navigator={navigator} />);
    expect(await screen.findByText('screen of 3')).toBeInTheDocument();

    await back();
    // HostBack is placed before the screen, and the screen's handler is asked first. Its true ends
    // the press there; its false passes the press on to the host.
    expect(host.calls).toEqual([]);
    takeBack = false;
    await back();
    expect(host.calls.map((c) => c.method)).toEqual(['goBack']);
  });

  it('starts loading the screen of an opened route before it renders, and loads it once', async () => {
    let loads = 0;
    const Screen = () => <p>loaded</p>;
    const row = route(
      'GroupMemberList',
      () => ({}),
      lazyScreen(() => {
        loads++;
        return Promise.resolve({ Screen });
      }, 'Screen'),
    );
    // Both preload calls and the lazy component go through the same loadOnce function, so the
    // render below reuses this load and the count stays 1.
    row.preload();
    row.preload();
    expect(loads).toBe(1);
    void navigator.push(hostPage(row, new Map()));
    render(<PageStack navigator={navigator} />);
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(loads).toBe(1);
  });
});
