import type { ReactNode } from 'react';
import { isJsonObject, Loading, Page } from '../platform';
import { ScreenState, useScreenState, VeskoGlobalSingleValue } from '../shell';
import { VeskoRequest } from '../net';
import styles from './VeskoUserLogin.module.css';

export interface VeskoUserLoginProps {
  /** The page shown after a successful login. */
  child: ReactNode;
}

const TOAST_MS = 2000;
const MOBILE_MAX_LENGTH = 11;

/** The token inside a successful reply; throws when the reply does not hold one. */
function tokenOf(reply: Record<string, unknown>): string {
  const data = reply.data;
  if (!isJsonObject(data)) throw new Error('登录回复没有 data');
  if (typeof data.token !== 'string') throw new Error('登录回复的 token 不是文本');
  return data.token;
}

class VeskoUserLoginState extends ScreenState<VeskoUserLoginProps> {
  /** The phone field's text; null until the field first changes. */
  mobile: string | null = null;

  constructor() {
    super();
    VeskoGlobalSingleValue.getInstance().justDevPlume = true;
  }

  onMobileChange(text: string): void {
    this.setState(() => {
      this.mobile = text;
    });
  }

  // No check first: the button sends whatever the field holds, null when untouched.
  async loginBtnClick(): Promise<void> {
    try {
      const reply = await new VeskoRequest().veskoUserLoginPostRequest(this.mobile);
      const success = reply.success;
      if (success !== undefined && success !== null && typeof success !== 'boolean') {
        throw new Error('登录回复的 success 不是布尔值');
      }
      if (success !== true) {
        if (typeof reply.message === 'string') Loading.showToast(reply.message, TOAST_MS);
        return;
      }
      // Memory only: the token is never logged or stored.
      VeskoGlobalSingleValue.getInstance().justDevPlume_UserToken = tokenOf(reply);
      void this.navigator.push(this.props.child);
    } catch (error) {
      Loading.showToast(error instanceof Error ? error.message : String(error), TOAST_MS);
    }
  }
}

/** The development login of the standalone start. */
export function VeskoUserLogin(props: VeskoUserLoginProps) {
  const state = useScreenState(VeskoUserLoginState, props);
  const count = state.mobile?.length ?? 0;
  return (
    <Page
      appBar={
        <header className={styles.appBar}>
          <h1>登录</h1>
        </header>
      }
      backgroundColor="#ffffff"
    >
      <div className={styles.header}>遇见美丽校园</div>
      <div className={styles.phoneBand}>
        <input
          className={styles.phoneInput}
          type="tel"
          inputMode="tel"
          placeholder="请输入手机号"
          maxLength={MOBILE_MAX_LENGTH}
          value={state.mobile ?? ''}
          onChange={(e) => state.onMobileChange(e.target.value.slice(0, MOBILE_MAX_LENGTH))}
        />
        <span className={styles.counter}>
          {count}/{MOBILE_MAX_LENGTH}
        </span>
      </div>
      <button type="button" className={styles.loginButton} onClick={() => void state.loginBtnClick()}>
        登录
      </button>
    </Page>
  );
}
