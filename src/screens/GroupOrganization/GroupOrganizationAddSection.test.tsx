/*
 * Checks the new-section form on a pushed route, with the add request held open and a fake host
 * answering the photo and position dialogs. Host answers must be set before the tap that asks for
 * them, and `hostAnswers()` awaited before the result is looked at. What the form holds is mostly
 * read from the arguments of the add request.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, Loading, type JsonValue } from '../../platform';
import { VeskoRequest } from '../../net';
import { OrgAddModel } from '../../records';
import { deferred, failed, settle, term } from './orgTestKit';
import { hostAnswers, pushForResult, tapDone, typeInto } from './formTestKit';
import { GroupOrganizationAddSection } from './GroupOrganizationAddSection';

let add: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.spyOn>;
let host: FakeHost;
const replies: ReturnType<typeof deferred<OrgAddModel>>[] = [];

beforeEach(() => {
  replies.length = 0;
  // Each submit leaves a pending promise in `replies`, so a test decides whether and how the back
  // end answers.
  add = vi.fn(() => {
    const d = deferred<OrgAddModel>();
    replies.push(d);
    return d.promise;
  });
  vi.spyOn(VeskoRequest.prototype, 'zeVanAddRequest').mockImplementation(add as never);
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
  host = new FakeHost();
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const open = () => pushForResult(<GroupOrganizationAddSection orgId={110} orgYear={term} />);
const addReply = (json: Record<string, JsonValue>) => new OrgAddModel().fromJson(json);

/** Adds positions through the host, which names them in turn. */
async function addPositions(...names: string[]) {
  // One at a time: the host's answer is replaced for each name, so each reply has to land before
  // the next tap. All entries share the id 301 and differ only by name.
  for (const positionName of names) {
    host.answer('addDuty', { result: { positionName, positionId: '301' } });
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await hostAnswers();
  }
}

describe('adding a section', () => {
  it('the untouched form sends null texts and empty lists under the given organization', () => {
    open();
    expect(screen.getByLabelText('名称')).toHaveAttribute('placeholder', '如宣传部');
    expect(screen.getByLabelText('部门简介')).toHaveAttribute('placeholder', '请填写部门简述');
    tapDone();
    // Texts that were never typed go out as null; 110 and 503 are the given organization and the
    // term's id.
    expect(add).toHaveBeenCalledWith(null, null, [], [], 110, 503);
  });

  it('a typed name survives the rebuild after a photo is added, and is sent', async () => {
    host.answer('showGallery', { result: 'https://img/p.png' });
    open();
    typeInto('名称', '摄影部');
    typeInto('部门简介', 'x');
    // Typing and then clearing leaves an empty string, not the null of an untouched field.
    typeInto('部门简介', '');
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    await hostAnswers();
    // The photo's arrival redraws the form, which must not put the field back to its first value.
    expect(screen.getByLabelText('名称')).toHaveValue('摄影部');
    tapDone();
    expect(add).toHaveBeenCalledWith('摄影部', '', ['https://img/p.png'], [], 110, 503);
  });

  it('editing the second of three positions puts the reply in its place', async () => {
    open();
    await addPositions('部长', '副部长', '干事');
    host.answer('addDuty', { result: { positionName: '副部长二', positionId: '302', positionDefault: '1' } });
    // A string name matches in full, so this finds the entry itself and not its delete button
    // 删除副部长.
    fireEvent.click(screen.getByRole('button', { name: '副部长' }));
    await hostAnswers();
    // The host is told the current name but gets an empty positionId, although the entry holds
    // 301.
    expect(host.argsOf('addDuty').at(-1)).toEqual({
      orgId: '110',
      orgYearId: '503',
      positionId: '',
      positionName: '副部长',
    });
    // Every entry stays an ordinary one here, whatever its positionDefault says.
    expect(screen.getByRole('button', { name: '删除副部长二' })).toBeInTheDocument();
    tapDone();
    // The reply is stored whole, so its positionDefault is sent along, and the neighbours keep
    // their places.
    expect(add.mock.lastCall![3]).toEqual([
      { positionName: '部长', positionId: '301' },
      { positionName: '副部长二', positionId: '302', positionDefault: '1' },
      { positionName: '干事', positionId: '301' },
    ]);
  });

  it('deleting a position removes it at its place', async () => {
    open();
    await addPositions('部长', '干事');
    fireEvent.click(screen.getByRole('button', { name: '删除部长' }));
    tapDone();
    expect(add.mock.lastCall![3]).toEqual([{ positionName: '干事', positionId: '301' }]);
  });

  it('an accepted section shows the message and pops with "refresh"', async () => {
    const { result } = open();
    typeInto('名称', '摄影部');
    tapDone();
    replies[0].resolve(addReply({ success: true, code: '1', message: '添加成功' }));
    await expect(result).resolves.toBe('refresh');
    expect(toast).toHaveBeenCalledWith('添加成功');
  });

  it('a refused section shows the message and keeps the screen with its values', async () => {
    const { navigator } = open();
    typeInto('名称', '摄影部');
    tapDone();
    replies[0].resolve(addReply(failed('请输入组织名称')));
    await settle();
    expect(toast).toHaveBeenCalledWith('请输入组织名称');
    // Depth 2 means the form is still on top of the page that opened it.
    expect(navigator.depth).toBe(2);
    expect(screen.getByLabelText('名称')).toHaveValue('摄影部');
  });

  it('a tap on the blank takes the focus from the fields', () => {
    open();
    const field = screen.getByLabelText('名称');
    field.focus();
    // The caption is not inside an input, textarea or button, so the click counts as one on the
    // blank.
    fireEvent.click(screen.getByText('照片'));
    expect(document.activeElement).not.toBe(field);
  });
});
