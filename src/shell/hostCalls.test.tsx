/*
 * Checks the traffic between the module and its host in both directions against a FakeHost.
 * Outgoing calls are compared by method name and arguments, then by how replies, platform errors
 * and a missing host come back to the caller. The transport values are tested on the process-wide
 * singletons, whose contents outlast a single test, so tests that depend on a stored value set it
 * first or rely on nothing having changed it. The last group sends "ViewAppear" from the host and
 * watches which mounted screen reacts. Host and log sink are made anew for each test and taken
 * down after it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, FakeHost, MissingPluginException } from '../platform';
import { BaseState } from './BaseState';
import { useScreenState } from './ScreenState';
import { VeskoGlobalSingleValue } from './VeskoGlobalSingleValue';
import { VeskoInteractionMethod } from './VeskoInteractionMethod';
import { ZVPlumeToNativeRoute } from './ZVPlumeToNativeRoute';

/**
 * Adds nothing to BaseState, so it shows the inherited host calls and the default needRefresh.
 */
class HostState extends BaseState {}

let host: FakeHost;
let lines: string[];
let stopLog: () => void;

// A new host per test starts with an empty call list and restarts its message ids, which the "h1"
// and "h3" expectations below rely on.
beforeEach(() => {
  host = new FakeHost();
  lines = [];
  stopLog = addLogSink((line) => lines.push(line));
});

// Tests for the missing host have already removed it by now, so remove has to bear a second call.
afterEach(() => {
  stopLog();
  host.remove();
});

/**
 * Built once at load, before any FakeHost exists. Its calls still have to reach the host of the
 * running test, so the channel must look for the host when called, not when constructed.
 */
const base = new HostState();
/**
 * A factory rather than a shared object, matching how screens make a new route for each call.
 */
const route = () => new ZVPlumeToNativeRoute();
const method = VeskoInteractionMethod.getInstance();

describe('every host call sends its method and argument shape', () => {
  // Each row holds a title, the call, the host method expected and the arguments expected. Calls
  // without parameters expect null, since the helper turns undefined into null. navGoBack is
  // passed as a bare function, so it must also work detached from its object.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['navSeeBill', () => base.navSeeBill(), 'SeeBill', null],
    ['navShowGallery', () => base.navShowGallery(true), 'showGallery', true],
    ['navCallPhone', () => base.navCallPhone('13800000000'), 'callPhone', { phoneNumber: '13800000000' }],
    ['navGoAddressAlert', () => base.navGoAddressAlert(), 'goAddressAlert', null],
    [
      'navGetModelSource',
      () => base.navGetModelSource('NationalReviewDetail'),
      'getModelSource',
      'NationalReviewDetail',
    ],
    ['navGoSearchCampus', () => base.navGoSearchCampus('7'), 'goSearchCampus', { schoolId: '7' }],
    ['navGoBack', base.navGoBack, 'goBack', null],
    [
      'navGetSmartWrite',
      () => base.navGetSmartWrite('{"a":1}'),
      'getSmartWrite',
      { applyInfoJson: '{"a":1}' },
    ],
    [
      'navGetIndexEvaluationItemDic',
      () => base.navGetIndexEvaluationItemDic(),
      'GetIndexEvaluationItemDic',
      null,
    ],
    ['navDrawMoney', () => base.navDrawMoney(), 'DrawMoney', null],
    ['navSelectAddress', () => base.navSelectAddress(''), 'selectAddress', ''],
    [
      'navRefreshAspirationListCount',
      () => base.navRefreshAspirationListCount('3', '表一'),
      'AspirationListCount',
      { count: '3', name: '表一' },
    ],
    ['navGoSearchOnlySchool', () => route().navGoSearchOnlySchool(), 'goSearchOnlySchool', null],
    ['navGoTeamsMainPage', () => route().navGoTeamsMainPage('5'), 'goToTeamsMainPage', { orgId: '5' }],
    ['navGoTeamsMainPage()', () => route().navGoTeamsMainPage(), 'goToTeamsMainPage', { orgId: null }],
    ['navGoGuide', () => route().navGoGuide('9'), 'goGuideExam', { id: '9' }],
    [
      'navGoGroupLeaderDetail',
      () => route().navGoGroupLeaderDetail('1', '2'),
      'goGroupLeaderDetail',
      { orgId: '1', campusId: '2' },
    ],
    ['navGoUserMainPage', () => route().navGoUserMainPage('u1'), 'userMainPage', { userId: 'u1' }],
    [
      'navGoAddOrEditSectionPage',
      () => route().navGoAddOrEditSectionPage('1', '2', '', '部长'),
      'addDuty',
      { orgId: '1', orgYearId: '2', positionId: '', positionName: '部长' },
    ],
    ['navGoRewardDetail', () => route().navGoRewardDetail('r'), 'goRewardDetail', { id: 'r' }],
    [
      'navGoCampusServiceOrg(12)',
      () => route().navGoCampusServiceOrg(12),
      'goCampusServiceOrg',
      { orgId: '12' },
    ],
    [
      'navGoCampusServiceOrg()',
      () => route().navGoCampusServiceOrg(),
      'goCampusServiceOrg',
      { orgId: 'null' },
    ],
    [
      'navGoSchoolDetail',
      () => route().navGoSchoolDetail('s1', true, false),
      'goSchoolDetail',
      { schoolId: 's1', fromPK: true, canPK: false },
    ],
    [
      'navGoSchoolLeaderDetail',
      () => route().navGoSchoolLeaderDetail('1', 's'),
      'goSchoolLeaderDetail',
      { orgId: '1', schoolId: 's' },
    ],
    [
      'navGoOrgUserDetail',
      () => route().navGoOrgUserDetail('1', '2', '3'),
      'orgUserDetail',
      { rootOrgId: '1', orgUserId: '2', orgYearId: '3' },
    ],
    ['navClearCache', () => route().navClearCache('searchList'), 'clearCache', { key: 'searchList' }],
    [
      'navGoUserChatPage',
      () => route().navGoUserChatPage('u', '名'),
      'userChatPage',
      { userId: 'u', userName: '名' },
    ],
    [
      'navGoUserChatPage()',
      () => route().navGoUserChatPage(),
      'userChatPage',
      { userId: null, userName: null },
    ],
    [
      'navGoJoinTeam',
      () => route().navGoJoinTeam({ orgId: '1', approveNo: 'N', approveObjId: 'O', approveTypeCode: '' }),
      'joinClub',
      { orgId: '1', approveNo: 'N', approveObjId: 'O', approveTypeCode: '' },
    ],
    ['navGetCache', () => route().navGetCache('searchList'), 'getCache', { key: 'searchList' }],
    ['navGoSearchMajor', () => route().navGoSearchMajor(), 'searchMajor', null],
    [
      'navSetCache',
      () => route().navSetCache('searchList', '["a"]'),
      'setCache',
      { text: '["a"]', key: 'searchList' },
    ],
    ['navGoMajorDetail', () => route().navGoMajorDetail('m'), 'goMajorDetail', { majorId: 'm' }],
    ['getProxy', () => method.getProxy(), 'getProxy', null],
    ['getServerUrl', () => method.getServerUrl(), 'getServerUrl', null],
    [
      'getEncryptHeard(true, null)',
      () => method.getEncryptHeard(true, null),
      'encryptHeader',
      { isPost: false, params: {} },
    ],
    [
      'getEncryptHeard(false, map)',
      () => method.getEncryptHeard(false, { page: 1 }),
      'encryptHeader',
      { isPost: false, params: { page: 1 } },
    ],
  ])('%s', async (_name, call, hostMethod, args) => {
    await call();
    // Comparing the whole list also proves that exactly one message went out.
    expect(host.calls.map((c) => [c.method, c.arguments])).toEqual([[hostMethod, args]]);
  });

  // toEqual ignores the order of keys, so the table above cannot notice a reordered map; this test
  // compares the key lists themselves.
  it('keeps the key order of the maps it builds', async () => {
    await route().navSetCache('k', 't');
    await route().navGoAddOrEditSectionPage('1', '2', '3', '4');
    expect(host.calls.map((c) => Object.keys(c.arguments as object))).toEqual([
      ['text', 'key'],
      ['orgId', 'orgYearId', 'positionId', 'positionName'],
    ]);
  });
});

describe('replies and failures', () => {
  // The result wrapper belongs to the fake's answer; the caller receives only the object inside
  // it.
  it('hands back the reply as it comes', async () => {
    host.answer('goSearchOnlySchool', { result: { schoolId: '1', schoolName: '一中' } });
    await expect(route().navGoSearchOnlySchool()).resolves.toEqual({ schoolId: '1', schoolName: '一中' });
  });

  it('a platform error gives null and the log line', async () => {
    host.answer('getCache', { error: { code: 'E', message: '读不到', details: null } });
    await expect(route().navGetCache('searchList')).resolves.toBeNull();
    expect(lines).toContain('平台方法返回错误 : PlatformException(E, 读不到, null)');
  });

  // Neither case is a PlatformException, so invokePlatformMethod rethrows before its log line and
  // the caller sees a rejection instead of null.
  it.each<[string, () => void]>([
    ['no bridge', () => host.remove()],
    ['notImplemented', () => host.answer('goBack', { notImplemented: true })],
  ])('%s fails the call', async (_name, arrange) => {
    arrange();
    await expect(base.navGoBack()).rejects.toBeInstanceOf(MissingPluginException);
    expect(lines.some((l) => l.startsWith('平台方法返回错误'))).toBe(false);
  });
});

describe('transport values from the host', () => {
  it('getInstance logs each time and keeps one instance', () => {
    expect(VeskoInteractionMethod.getInstance()).toBe(VeskoInteractionMethod.getInstance());
    // Exactly two, because the getInstance call at load ran before this test's sink was added.
    expect(lines.filter((l) => l === '获取单例')).toHaveLength(2);
  });

  it('stores the proxy and base URL, a platform error as null, so the next request asks again', async () => {
    host
      .answer('getProxy', { result: 'http://proxy:8888' })
      .answer('getServerUrl', { result: 'http://a/v1/' });
    await method.getProxy();
    await method.getServerUrl();
    expect([method.proxyUrl, method.baseApiUrl]).toEqual(['http://proxy:8888', 'http://a/v1/']);

    // The error becomes null in invokePlatformMethod, textReply lets null through, and it replaces
    // the URL stored just above.
    host.answer('getServerUrl', { error: { code: 'E' } });
    await method.getServerUrl();
    expect(method.baseApiUrl).toBeNull();
  });

  // Both cases throw before the assignment in getServerUrl: 42 is refused by textReply with a
  // TypeError, and without a host the call itself rejects.
  it.each<[string, () => void]>([
    ['a reply that is not a text', () => host.answer('getServerUrl', { result: 42 })],
    ['no host', () => host.remove()],
  ])('%s fails getServerUrl and stores nothing', async (_name, arrange) => {
    // A known value is needed first; otherwise a URL left null by an earlier test would look the
    // same as one wiped by the failure.
    method.serverUrl = 'http://kept/v1/';
    arrange();
    await expect(method.getServerUrl()).rejects.toThrow();
    expect(method.baseApiUrl).toBe('http://kept/v1/');
  });

  it('the serverUrl setter asks nothing of the host', () => {
    method.serverUrl = 'http://standalone/v1/';
    expect(method.baseApiUrl).toBe('http://standalone/v1/');
    expect(host.calls).toEqual([]);
  });

  // The instance lives as long as the module, so this holds only while no earlier test in the file
  // sets the flag or token.
  it('VeskoGlobalSingleValue starts hosted with an empty token, one instance', () => {
    const values = VeskoGlobalSingleValue.getInstance();
    expect([values.justDevPlume, values.justDevPlume_UserToken]).toEqual([false, '']);
    expect(VeskoGlobalSingleValue.getInstance()).toBe(values);
  });
});

describe('"ViewAppear"', () => {
  // Shared by all screens of this group, so the names in it tell which screen refreshed and in
  // what order.
  const refreshed: string[] = [];

  class ListeningState extends BaseState<{ name: string }> {
    override get needRefresh() {
      return () => refreshed.push(this.props.name);
    }
    /**
     * Listening starts with the screen, so mount order decides which screen listened last.
     */
    override initState() {
      this.listenNavMethod();
    }
  }

  function Listening(props: { name: string }) {
    useScreenState(ListeningState, props);
    return null;
  }

  // Waits one zero-delay timer inside act, giving promises and effects of the last step time to
  // run before the test goes on.
  const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

  beforeEach(() => {
    // Emptied in place, because ListeningState pushes into this same array.
    refreshed.length = 0;
  });

  // B listens after A and takes over, so two calls give B twice and A nothing. Once B unmounts, A
  // is still mounted but does not get the calls back; the host is simply answered with null.
  it('reaches the last screen that listened, once per call, and nothing once it closed', async () => {
    render(<Listening name="A" />);
    const b = render(<Listening name="B" />);
    await flush();
    await expect(host.send('ViewAppear')).resolves.toEqual({ id: 'h1', result: null });
    await host.send('ViewAppear');
    expect(refreshed).toEqual(['B', 'B']);
    expect(lines.filter((l) => l === '拿到方法')).toHaveLength(2);

    b.unmount();
    await flush();
    // The third message of this host, hence "h3"; it is answered although no screen reacts.
    await expect(host.send('ViewAppear')).resolves.toEqual({ id: 'h3', result: null });
    expect(refreshed).toEqual(['B', 'B']);
  });

  it('another method name is answered with null and runs nothing', async () => {
    render(<Listening name="A" />);
    await flush();
    await expect(host.send('SomethingElse')).resolves.toMatchObject({ result: null });
    expect(refreshed).toEqual([]);
  });

  it('a screen without needRefresh hears the call and does nothing', async () => {
    const state = new HostState();
    // needRefresh does nothing visible here, so spying on its getter is the only proof that the
    // call arrived.
    const spy = vi.spyOn(state, 'needRefresh', 'get');
    state.listenNavMethod();
    await host.send('ViewAppear');
    expect(spy).toHaveBeenCalled();
    // This state was made by hand, not by a mounted component, so no unmount will dispose it.
    state.dispose();
  });
});
