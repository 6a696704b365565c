/*
 * Tests the standalone login end to end, with a local recording server in place of the real one. A
 * test sets the reply, calls startStandalone to push and render the login page, presses the
 * button, then checks the request received, the messages shown and the depth of the page stack.
 * The server, the log lines and the shell's singletons outlive a single test, so the hooks reset
 * the lines, the token, the overlay and the spies between tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, installRenderShim, Loading, Navigator, PageStack } from '../platform';
import { VeskoGlobalSingleValue, VeskoInteractionMethod, VeskoRequestType } from '../shell';
import { VeskoRequest } from '../net';
import { baseApiFor } from '../net/VeskoApi';
import { devVerifyCode } from '../net/requests/loginRequest';
import { ENVELOPE_OK, startRecordingServer, type RecordingServer } from '../net/testkit';
import { PageName, ZVJustPlumeRoute } from './ZVJustPlumeRoute';

const TOKEN = 'tok-7f3a9c';
/**
 * The smallest reply that counts as a success: success is the boolean true and data is an object
 * holding a text token.
 */
const OK = JSON.stringify({ success: true, code: '1', message: '登录成功', data: { token: TOKEN } });

let server: RecordingServer;
const lines: string[] = [];

beforeAll(async () => {
  installRenderShim();
  server = await startRecordingServer();
  addLogSink((line) => lines.push(line));
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the sink added once in beforeAll keeps pushing into this same array.
  lines.length = 0;
  // The singleton would otherwise carry the token of an earlier successful login into tests that
  // expect none.
  VeskoGlobalSingleValue.getInstance().justDevPlume_UserToken = '';
});
afterEach(() => {
  // Dismissing changes what is rendered, so it runs inside act.
  act(() => Loading.dismiss());
  vi.restoreAllMocks();
});

/** The standalone start on its own page stack, talking to the recorder. */
function startStandalone() {
  const navigator = new Navigator(0);
  void navigator.push(new ZVJustPlumeRoute().goPlumePage(PageName.EValuationVolunteerCenter));
  // Points requests at the recorder after goPlumePage has taken the development base URL, and
  // before any button press can send one.
  VeskoInteractionMethod.getInstance().serverUrl = server.url;
  render(<PageStack navigator={navigator} />);
  return navigator;
}

const loginButton = () => screen.getByRole('button', { name: '登录' });

describe('the standalone start', () => {
  it('marks the process standalone and takes the development base URL before any request', () => {
    // Nothing is rendered or sent here, so the flag and the URL must come from goPlumePage itself.
    new ZVJustPlumeRoute().goPlumePage(PageName.EValuationVolunteerCenter);
    expect(VeskoGlobalSingleValue.getInstance().justDevPlume).toBe(true);
    expect(VeskoInteractionMethod.getInstance().baseApiUrl).toBe(baseApiFor(VeskoRequestType.DeveloperSever));
    expect(VeskoInteractionMethod.getInstance().baseApiUrl).toMatch(/\/v1\/$/);
  });

  it('shows the login page', () => {
    startStandalone();
    expect(screen.getByRole('heading', { name: '登录' })).toBeInTheDocument();
    expect(screen.getByText('遇见美丽校园')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveAttribute('type', 'tel');
  });
});

describe('the phone field', () => {
  it('refuses a twelfth digit', async () => {
    startStandalone();
    const field = screen.getByPlaceholderText('请输入手机号');
    // Twelve digits are typed; the field keeps the first eleven, 13800138000, and drops the final
    // 1.
    await userEvent.type(field, '138001380001');
    expect(field).toHaveValue('13800138000');
    expect(screen.getByText('11/11')).toBeInTheDocument();
  });
});

describe('pressing 登录', () => {
  it('with an untouched field sends a null mobile and the configured code, without a token', async () => {
    server.answer({ body: OK });
    startStandalone();
    await userEvent.click(loginButton());
    await waitFor(() => expect(server.last().path).toBe('user/login'));
    const got = server.last();
    // Compared as exact text, so the order of the keys counts too. The mobile is null and not an
    // empty text because the state holds null until the field first changes.
    expect(got.body).toBe(JSON.stringify({ mobile: null, smscode: devVerifyCode() }));
    expect(got.headers.token).toBeUndefined();
  });

  it('on success stores the token and opens the hub; the next request carries the token; nothing secret is logged', async () => {
    server.answer({ body: OK });
    startStandalone();
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    await userEvent.click(loginButton());
    expect(await screen.findByRole('heading', { name: '我的报考中心' })).toBeInTheDocument();
    expect(VeskoGlobalSingleValue.getInstance().justDevPlume_UserToken).toBe(TOKEN);

    // The login has used its reply; this sets the one for the follow-up request, whose header
    // shows that the stored token is sent.
    server.answer({ body: ENVELOPE_OK });
    await new VeskoRequest().zeVanPreferenceHomeUserCenter();
    expect(server.last().headers.token).toBe(TOKEN);

    const log = lines.join('\n');
    // Proves that the request was logged at all; without it, the checks for absent text would also
    // pass on an empty log.
    expect(log).toContain('post- 请求的url');
    expect(log).not.toContain(TOKEN);
    expect(log).not.toContain(devVerifyCode());
    expect(log).not.toMatch(/token/i);
  });

  it('leaving the hub goes through the host, so without one the hub stays', async () => {
    server.answer({ body: OK });
    const navigator = startStandalone();
    await userEvent.click(loginButton());
    await screen.findByRole('heading', { name: '我的报考中心' });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => {
      // Tries the pop directly as well as through the button. The depth stays 2, the login page
      // plus the hub.
      await navigator.maybePop();
    });
    expect(navigator.depth).toBe(2);
    expect(screen.getByRole('heading', { name: '我的报考中心' })).toBeInTheDocument();
  });

  // The first two replies are plain refusals and show the server's own message. The others are
  // malformed and throw inside the login, which shows the error's text: success as the text 'true'
  // is not a boolean, so it fails before data is looked at.
  it.each([
    ['success false: its message', { success: false, code: '0', message: '验证码错误' }, '验证码错误'],
    ['success missing: its message', { message: '账号不存在' }, '账号不存在'],
    ['success not a flag: the failure', { success: 'true', message: 'x' }, '登录回复的 success 不是布尔值'],
    ['no data object: the failure', { success: true, data: 'tok' }, '登录回复没有 data'],
    [
      'a token that is not a text: the failure',
      { success: true, data: { token: 12 } },
      '登录回复的 token 不是文本',
    ],
  ])('a reply with %s shows as a 2 s toast; the page and the token stay', async (_name, reply, text) => {
    server.answer({ body: JSON.stringify(reply) });
    const toast = vi.spyOn(Loading, 'showToast');
    const navigator = startStandalone();
    await userEvent.click(loginButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text, 2000));
    expect(navigator.depth).toBe(1);
    // The token is read out of the reply before it is assigned, so a reply that throws leaves the
    // old value alone.
    expect(VeskoGlobalSingleValue.getInstance().justDevPlume_UserToken).toBe('');
  });

  // The third column says whether the separate network message is expected: only the 500 answer
  // counts as a transport failure, while the two bad bodies did arrive.
  it.each([
    [
      'a transport failure shows the network message, then the failure',
      { status: 500 },
      true,
      '没有收到服务器的回复',
    ],
    ['a reply that is not JSON shows only the failure', { body: '<html>' }, false, '服务器的回复不是 JSON'],
    [
      'a JSON reply that is no object shows only the failure',
      { body: '[1]' },
      false,
      '服务器的回复不是 JSON 对象',
    ],
  ])('%s', async (_name, answer, network, text) => {
    server.answer(answer);
    // Both spies still call the real methods and must be in place before the click.
    const error = vi.spyOn(Loading, 'showError');
    const toast = vi.spyOn(Loading, 'showToast');
    const navigator = startStandalone();
    await userEvent.click(loginButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text, 2000));
    // Compares the whole list of calls, so a second network message would fail as surely as a
    // missing one.
    expect(error.mock.calls).toEqual(network ? [['网络错误，请稍后再试']] : []);
    expect(navigator.depth).toBe(1);
  });
});
