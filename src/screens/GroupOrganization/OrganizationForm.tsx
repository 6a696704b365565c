import { useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import {
  encodeJson,
  isJsonObject,
  Loading,
  log,
  Page,
  type JsonObject,
  type JsonValue,
} from '../../platform';
import { BaseState, ScreenWidth, ZVPlumeToNativeRoute } from '../../shell';
import type { Int, OrgYearAllListData } from '../../records';
import { assetImage, ZV_AppBar } from '../../parts';
import styles from './OrganizationForm.module.css';

/** One position of the form: a loaded one, or the host's map as it came. */
export type PositionEntry = JsonObject;

/** A value of an entry as the host call wants it: text, or null when missing. */
export function entryText(value: JsonValue | undefined): string | null {
  return value === undefined || value === null ? null : typeof value === 'string' ? value : encodeJson(value);
}

/** What the settings form and the add-section form share: the four values and the host calls. */
export abstract class OrganizationFormState<
  P extends { orgId: Int; orgYear: OrgYearAllListData },
> extends BaseState<P> {
  name: string | null = null;
  introduction: string | null = null;
  photos: string[] = [];
  positions: PositionEntry[] = [];

  /** Tap on the add-photo tile. */
  async getPhoto(): Promise<void> {
    const url = await this.navShowGallery(false);
    if (typeof url !== 'string') return;
    this.setState(() => {
      this.photos.push(url);
      log(`获取到的照片：${url}`);
    });
  }

  /** Asks the host's position page; a reply that is no map counts as none. */
  protected async askDuty(
    positionId: string | null,
    positionName: string | null,
  ): Promise<PositionEntry | null> {
    const reply = await new ZVPlumeToNativeRoute().navGoAddOrEditSectionPage(
      String(this.props.orgId),
      String(this.props.orgYear.id),
      positionId,
      positionName,
    );
    return isJsonObject(reply) ? reply : null;
  }

  /** Tap on the add cell. */
  async addDuty(): Promise<void> {
    log('添加');
    log(`orgId: ${String(this.props.orgId)} YearId: ${String(this.props.orgYear.id)}`);
    const entry = await this.askDuty('', '');
    if (!entry) return;
    this.setState(() => {
      this.positions.push(entry);
      log(`获取到的职务信息： ${encodeJson(this.positions)}`);
    });
  }

  /** Tap on an entry's chip. */
  abstract editDuty(index: number): Promise<void>;

  /** The delete button of an entry: changes only the form. */
  deleteDuty(index: number): void {
    this.setState(() => {
      this.positions.splice(index, 1);
    });
  }

  /** "完成". */
  abstract submit(): void;

  protected logValues(): void {
    log(`完成 : ${String(this.name)} ${String(this.introduction)} ${encodeJson(this.photos)}`);
  }

  /** The save's reply: its message, and "refresh" once the back end took the form. */
  protected saved(request: Promise<{ success: boolean | null; message: string | null }>): void {
    request.then(
      (reply) => {
        if (this.isDisposed) return;
        Loading.showToast(reply.message ?? '');
        if (reply.success === true) this.navigator.pop('refresh');
      },
      () => {},
    );
  }
}

export interface OrganizationFormPageProps {
  title: string;
  state: OrganizationFormState<{ orgId: Int; orgYear: OrgYearAllListData }>;
  /** The name and introduction rows. */
  children: ReactNode;
  /** What the photo tiles leave of the screen width. */
  photoInset: number;
  isFixed: (entry: PositionEntry) => boolean;
  onBlankTap?: (e: MouseEvent) => void;
  /** Below the position block. */
  trailer?: ReactNode;
}

/** The form's frame: top bar with "完成", then the rows, the photos and the positions. */
export function OrganizationFormPage({
  title,
  state,
  children,
  photoInset,
  isFixed,
  onBlankTap,
  trailer,
}: OrganizationFormPageProps) {
  return (
    <Page
      appBar={
        <ZV_AppBar
          title={title}
          leadClick={() => state.navigator.pop()}
          actions={[<DoneButton key="done" onClick={() => state.submit()} />]}
        />
      }
      backgroundColor="#FFFFFFFF"
    >
      <div className={styles.formBody} onClick={onBlankTap}>
        {children}
        <PhotoContext photos={state.photos} inset={photoInset} onAdd={() => void state.getPhoto()} />
        <DutyContext
          positions={state.positions}
          isFixed={isFixed}
          onAdd={() => void state.addDuty()}
          onEdit={(i) => void state.editDuty(i)}
          onDelete={(i) => state.deleteDuty(i)}
        />
        {trailer}
      </div>
    </Page>
  );
}

/** The "完成" button of a top bar, in the accent colour unless told otherwise. */
export function DoneButton({ onClick, color }: { onClick: () => void; color?: string }) {
  return (
    <button type="button" className={styles.done} style={color ? { color } : undefined} onClick={onClick}>
      完成
    </button>
  );
}

export const INPUT_ROW_HEIGHT = 79.5;

export interface InputContextProps {
  title: string;
  hint: string;
  height?: number;
  readyOnly?: boolean;
  /** Given: the field shows this text again at every rebuild of the screen. */
  defaultText?: string | null;
  valueChanged: (text: string) => void;
}

/** A labelled input row: the title, a frameless field, a grey line. */
export function InputContext({
  title,
  hint,
  height = INPUT_ROW_HEIGHT,
  readyOnly = false,
  defaultText,
  valueChanged,
}: InputContextProps) {
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const singleLine = height === INPUT_ROW_HEIGHT;
  // Typing does not rebuild, so the field keeps its text; a rebuild puts the form's text back.
  useLayoutEffect(() => {
    if (defaultText !== undefined && field.current) field.current.value = defaultText ?? '';
  });
  const common = {
    ref: field,
    className: styles.field,
    style: { height: height - 31 },
    placeholder: hint,
    readOnly: readyOnly,
    'aria-label': title,
    onChange: (e: { currentTarget: { value: string } }) => {
      const text = e.currentTarget.value;
      valueChanged(text);
      log(text);
    },
  };
  return (
    <div className={styles.inputRow} style={{ height }}>
      <div className={styles.inputTitle}>{title}</div>
      {singleLine ? <input type="text" {...common} /> : <textarea {...common} />}
      <div className={styles.inputLine} />
    </div>
  );
}

export interface PhotoContextProps {
  photos: string[];
  /** The tile side: the screen width less the gaps, over three. */
  inset: number;
  onAdd: () => void;
}

/** The photo block: one tile per photo, then the add-photo tile. */
export function PhotoContext({ photos, inset, onAdd }: PhotoContextProps) {
  const side = (ScreenWidth() - inset) / 3;
  return (
    <section className={styles.photoBlock} aria-label="照片">
      <div className={styles.photoTitle}>照片</div>
      <div className={styles.tiles}>{getPhotoContext(photos, side, onAdd)}</div>
    </section>
  );
}

function getPhotoContext(photos: string[], side: number, onAdd: () => void): ReactNode[] {
  const tiles = photos.map((url, i) => (
    <div key={i} className={styles.photoTile} style={{ width: side, height: side }}>
      <img src={url} alt="" />
    </div>
  ));
  tiles.push(
    <button
      key="add"
      type="button"
      className={styles.addPhoto}
      style={{ width: side, height: side }}
      aria-label="添加照片"
      onClick={onAdd}
    >
      <img src={assetImage('images/icon_sh_f.png')} alt="" />
      <span className={styles.addPhotoText} style={{ top: side / 2 + 10 }}>
        有图更受欢迎
      </span>
    </button>,
  );
  return tiles;
}

export interface DutyContextProps {
  positions: PositionEntry[];
  /** A fixed entry can be neither edited nor deleted. */
  isFixed: (entry: PositionEntry) => boolean;
  onAdd: () => void;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}

/** The position block: one cell per entry, then the add cell. */
export function DutyContext(props: DutyContextProps) {
  return (
    <section className={styles.dutyBlock} aria-label="职务">
      <div className={styles.dutyTitle}>职务</div>
      <div className={styles.cells}>{getDutyContext(props, (ScreenWidth() - 34) / 3)}</div>
    </section>
  );
}

function getDutyContext({ positions, isFixed, onAdd, onEdit, onDelete }: DutyContextProps, width: number) {
  const cells = positions.map((entry, i) => {
    const label = entryText(entry.positionName) ?? '';
    const fixed = isFixed(entry);
    return (
      <div key={i} className={styles.cell} style={{ width }}>
        <button
          type="button"
          className={fixed ? styles.fixedChip : styles.chip}
          disabled={fixed}
          onClick={fixed ? undefined : () => onEdit(i)}
        >
          {label}
        </button>
        {!fixed && (
          <button
            type="button"
            className={styles.delete}
            aria-label={`删除${label}`}
            onClick={() => onDelete(i)}
          >
            <img src={assetImage('images/icon_delete.png')} alt="" />
          </button>
        )}
      </div>
    );
  });
  cells.push(
    <div key="add" className={styles.cell} style={{ width }}>
      <button type="button" className={styles.addChip} onClick={onAdd}>
        添加
      </button>
    </div>,
  );
  return cells;
}
