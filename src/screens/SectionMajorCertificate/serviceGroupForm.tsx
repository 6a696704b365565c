import type { ReactNode } from 'react';
import { Page, useBackAction } from '../../platform';
import { assetImage, ZV_AppBar } from '../../parts';
import { BaseState, defaultThemeColor, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import styles from './serviceGroupForm.module.css';

export type FormMode = 'add' | 'edit' | 'detail';

const titles: Record<FormMode, string> = { add: '新增', edit: '编辑', detail: '详情' };

/** Fixed for the screen's life by the edit right and the record. */
export function formMode(canEdit: boolean, item: unknown): FormMode {
  if (!canEdit) return 'detail';
  return item != null ? 'edit' : 'add';
}

/** The decimal integer a text holds, every digit kept; null for any other text. */
export function decimalInteger(text: string | null | undefined): number | bigint | null {
  if (text == null || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : BigInt(text);
}

/** The reply every save gets. */
interface SaveReply {
  success: boolean | null;
  message: string | null;
}

/** What the three forms share: logo and name, the picture picker, one save at a time, leaving. */
export abstract class ServiceGroupFormState<P extends { canEdit: boolean }> extends BaseState<P> {
  logo: string | null = null;
  inputName: string | null = null;
  private started = false;
  private saving = false;
  private saved = false;

  abstract get item(): unknown;

  get mode(): FormMode {
    return formMode(this.props.canEdit, this.item);
  }

  /** The values the cells start with; they read them once, at their first build. */
  protected abstract startingValues(): void;

  /** @internal once, before the first build */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.startingValues();
  }

  /** Only a picture's URL replaces the logo; a failed or cancelled pick keeps the one there. */
  async openGallery(flag: boolean): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.navShowGallery(flag);
    } catch {
      return;
    }
    if (typeof reply !== 'string' || reply === '') return;
    this.setState(() => {
      this.logo = reply;
    });
  }

  abstract rigBtnClick(): void;

  /**
   * Sends a save unless one is on its way or one has succeeded; `onReply` runs only while
   * the screen is open.
   */
  protected send<R extends SaveReply>(request: () => Promise<R>, onReply: (reply: R) => void): void {
    if (this.saving || this.saved) return;
    this.saving = true;
    let sent: Promise<R>;
    try {
      sent = request();
    } catch (error) {
      this.saving = false;
      throw error;
    }
    sent.then(
      (reply) => {
        this.saving = false;
        if (reply.success === true) this.saved = true;
        if (!this.isDisposed) onReply(reply);
      },
      () => {
        // the transport has shown its message; the form stays as it is
        this.saving = false;
      },
    );
  }

  /** Closes the form: true after a save, false on back. */
  close(saved: boolean): void {
    if (!this.isDisposed) this.navigator.pop(saved);
  }
}

/** The form's state, with its starting values set before the first build. */
export function useFormState<P extends { canEdit: boolean }, S extends ServiceGroupFormState<P>>(
  Cls: new () => S,
  props: P,
): S {
  const state = useScreenState(Cls, props);
  state.start();
  return state;
}

export interface FormPictureProps {
  logo: string | null;
  round: boolean;
  placeholder: string;
  label: string;
  canEdit: boolean;
  onTap: () => void;
}

/** The 122 square button over the fields: the logo, else the upload placeholder while editable. */
function FormPicture(props: FormPictureProps) {
  let content: ReactNode = null;
  if (props.logo) {
    content = (
      <img
        className={styles.logo}
        style={{ borderRadius: props.round ? 61 : 0 }}
        src={props.logo}
        alt=""
        data-testid="form-logo"
      />
    );
  } else if (props.canEdit) {
    content = (
      <>
        <img
          className={styles.placeholder}
          src={assetImage(props.placeholder)}
          alt=""
          data-testid="form-placeholder"
        />
        <span className={styles.upload}>{props.label}</span>
      </>
    );
  }
  return (
    <div className={styles.pictureArea}>
      <button
        type="button"
        className={styles.picture}
        aria-label="图片"
        onClick={() => {
          if (!props.canEdit) return;
          blurField();
          props.onTap();
        }}
      >
        {content}
      </button>
    </div>
  );
}

function blurField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export interface ServiceGroupFormPageProps {
  state: ServiceGroupFormState<{ canEdit: boolean }>;
  picture: Omit<FormPictureProps, 'logo' | 'canEdit' | 'onTap'> & { onTap: () => void };
  /** The field cells. */
  children: ReactNode;
  /** Below the fields ("进入团队主页"). */
  bottom?: ReactNode;
}

/** The frame of the three forms: top bar with "完成", the picture, the fields. */
export function ServiceGroupFormPage({ state, picture, children, bottom }: ServiceGroupFormPageProps) {
  const { canEdit } = state.props;
  useBackAction(() => state.close(false));
  const actions = canEdit
    ? [
        <button
          key="done"
          type="button"
          className={styles.done}
          style={{ color: defaultThemeColor }}
          onClick={() => {
            blurField();
            state.rigBtnClick();
          }}
        >
          完成
        </button>,
      ]
    : [];
  return (
    <Page
      backgroundColor="#FFFFFF"
      scroll={false}
      appBar={
        <ZV_AppBar
          title={titles[state.mode]}
          elevation={0}
          leadClick={() => state.close(false)}
          actions={actions}
        />
      }
    >
      <FormPicture {...picture} logo={state.logo} canEdit={canEdit} />
      <div className={styles.fields}>
        {children}
        {bottom}
      </div>
    </Page>
  );
}

/** "进入团队主页" of a form whose record has its own team; the form stays open. */
export function TeamHomeButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.teamBox}>
      <button type="button" className={styles.team} style={{ background: defaultThemeColor }} onClick={onTap}>
        进入团队主页
      </button>
    </div>
  );
}

/** The team's home page in the host. */
export function goTeamsMainPage(orgId: string): void {
  new ZVPlumeToNativeRoute().navGoTeamsMainPage(orgId).catch(() => {
    // no host to open it
  });
}
