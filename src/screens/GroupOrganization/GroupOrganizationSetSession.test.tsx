/*
 * Tests the settings form of an organization from loading to saving, with the network and the
 * native host replaced by fakes. Each load and save request returns a deferred promise stored in
 * `loads` or `saves`, so a test decides when and how it ends and can look at the screen in
 * between. A typical test opens the screen, settles the first load, edits, taps "完成" and reads the
 * last modify request through `sent`. The final group covers loads that fail or are still on their
 * way, where a save has to wait for the settings.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, Loading, type JsonObject } from '../../platform';
import { VeskoRequest } from '../../net';
import { OrgModifyModel, orgModifyModelFromJson, type OrgInfoExtModel } from '../../records';
import { deferred, failed, infoReply, settle, term } from './orgTestKit';
import { hostAnswers, pushForResult, tapDone, typeInto } from './formTestKit';
import { GroupOrganizationSetSession } from './GroupOrganizationSetSession';

/**
 * The three positions cover the cases of `positionDefault`: 1 makes the entry fixed, 0 leaves it
 * ordinary, and the third has none, which the form turns into the text 'null' and also treats as
 * ordinary.
 */
const INFO: JsonObject = {
  orgId: 110,
  orgName: '宣传部',
  shortIntroduce: '负责宣传',
  images: [{ orgId: 110, image: 'https://img/a.png', isCover: 1 }],
  positions: [
    { id: 801, positionName: '部长', positionDefault: 1, orgId: 110, orgYearId: 503, priorityIds: [] },
    { id: 802, positionName: '干事', positionDefault: 0, orgId: 110, orgYearId: 503, priorityIds: [801] },
    { id: 803, positionName: '助理', orgId: 110, orgYearId: 503, priorityIds: [801, 802] },
  ],
};

/** The positions as the form sends them back untouched. */
const LOADED_POSITIONS = [
  { positionName: '部长', priorityIds: [], id: '801', positionDefault: '1' },
  { positionName: '干事', priorityIds: [801], id: '802', positionDefault: '0' },
  { positionName: '助理', priorityIds: [801, 802], id: '803', positionDefault: 'null' },
];

let info: ReturnType<typeof vi.fn>;
let modify: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.spyOn>;
let host: FakeHost;
/**
 * Filled in call order: `loads[0]` is the load at opening, `loads[1]` the one a tap on "完成" starts
 * after a failure.
 */
const loads: ReturnType<typeof deferred<OrgInfoExtModel>>[] = [];
const saves: ReturnType<typeof deferred<OrgModifyModel>>[] = [];

beforeEach(() => {
  // The arrays outlive a single test, so they are emptied here; otherwise index 0 would still
  // point at a promise of an earlier test.
  loads.length = 0;
  saves.length = 0;
  info = vi.fn(() => {
    const d = deferred<OrgInfoExtModel>();
    loads.push(d);
    return d.promise;
  });
  modify = vi.fn(() => {
    const d = deferred<OrgModifyModel>();
    saves.push(d);
    return d.promise;
  });
  // The spies sit on the prototype because the screen creates a new `VeskoRequest` for every call.
  vi.spyOn(VeskoRequest.prototype, 'zeVanInfoExtRequest').mockImplementation(info as never);
  vi.spyOn(VeskoRequest.prototype, 'zeVanModifyRequest').mockImplementation(modify as never);
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
  host = new FakeHost();
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const modifyReply = (json: JsonObject) => orgModifyModelFromJson(new OrgModifyModel(), json);
const ok = { success: true, code: '1', message: '修改成功', data: '110' };

function open(isRoot = false) {
  return pushForResult(
    <GroupOrganizationSetSession orgId={110} parentId={100} orgYear={term} isRoot={isRoot} />,
  );
}

async function openLoaded(isRoot = false, data: JsonObject = INFO) {
  const opened = open(isRoot);
  // The load is sent while the screen opens, so its deferred already exists here. Settling
  // afterwards lets the reply reach the form before the test goes on.
  loads[0].resolve(infoReply(data));
  await settle();
  return opened;
}

/** The arguments of the last modify request, by name. */
function sent() {
  // The names follow the positional order of `zeVanModifyRequest`; a change of that order has to
  // be repeated here. Without an earlier modify call there is nothing to destructure and the test
  // throws.
  const [orgId, orgName, shortIntroduce, orgImages, orgPositions, parentId, orgYearId] =
    modify.mock.lastCall!;
  return { orgId, orgName, shortIntroduce, orgImages, orgPositions, parentId, orgYearId };
}

describe('loading the settings', () => {
  it('asks once for the organization in the term and shows the loaded values as hints', async () => {
    await openLoaded();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(110, 503);
    expect(screen.getByLabelText('名称')).toHaveAttribute('placeholder', '宣传部');
    // Loaded values appear only as hints. The field itself stays blank, although the form would
    // send the loaded name.
    expect(screen.getByLabelText('名称')).toHaveValue('');
    expect(screen.getByLabelText('部门简介')).toHaveAttribute('placeholder', '负责宣传');
    expect(document.querySelector('img[src="https://img/a.png"]')).not.toBeNull();
  });

  it('before the reply, and for a loaded empty text, the hints are the defaults and nothing', async () => {
    open();
    expect(screen.getByLabelText('名称')).toHaveAttribute('placeholder', '如宣传部');
    expect(screen.getByLabelText('部门简介')).toHaveAttribute('placeholder', '请填写部门简述');
    // An empty text is not null, so `??` keeps it: after the reply the hint is '' and not the
    // default text.
    loads[0].resolve(infoReply({ ...INFO, orgName: '', shortIntroduce: '' }));
    await settle();
    expect(screen.getByLabelText('名称')).toHaveAttribute('placeholder', '');
    expect(screen.getByLabelText('部门简介')).toHaveAttribute('placeholder', '');
  });

  it('for the root organization the name is read-only and there is no introduction row', async () => {
    await openLoaded(true);
    expect(screen.getByLabelText('名称')).toHaveAttribute('readonly');
    expect(screen.queryByLabelText('部门简介')).toBeNull();
    tapDone();
    // The hidden row must not cost the root organization its introduction: the loaded text is
    // still sent.
    expect(sent().shortIntroduce).toBe('负责宣传');
  });

  it('a fixed position has no delete button and ignores taps', async () => {
    await openLoaded();
    // Position 801 is the one whose `positionDefault` is 1. Its chip is disabled, while 802 and
    // 803 keep their delete buttons.
    expect(screen.getByRole('button', { name: '部长' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: '删除部长' })).toBeNull();
    expect(screen.getByRole('button', { name: '删除干事' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除助理' })).toBeInTheDocument();
  });
});

describe('"完成" sends the form', () => {
  // Each case gives the edit and the name and introduction expected from it. The last one types
  // 'x' before clearing because the field starts out blank, and it shows that a cleared field
  // counts as changed and does not fall back to the loaded text.
  it.each([
    ['untouched fields send their loaded values', () => {}, '宣传部', '负责宣传'],
    [
      'typed fields send their text',
      () => (typeInto('名称', '宣传中心'), typeInto('部门简介', '新简介')),
      '宣传中心',
      '新简介',
    ],
    ['an emptied field sends ""', () => (typeInto('部门简介', 'x'), typeInto('部门简介', '')), '宣传部', ''],
  ])('%s', async (_n, edit, orgName, shortIntroduce) => {
    await openLoaded();
    edit();
    tapDone();
    expect(sent()).toEqual({
      orgId: 110,
      orgName,
      shortIntroduce,
      orgImages: ['https://img/a.png'],
      orgPositions: LOADED_POSITIONS,
      parentId: 100,
      orgYearId: 503,
    });
  });

  it('added photos and positions go after the loaded ones; a deleted position is left out', async () => {
    host.answer('showGallery', { result: 'https://img/new.png' });
    // The extra key shows that a new position is kept as the host's map came, without being
    // reduced to known fields.
    host.answer('addDuty', { result: { positionName: '宣传委员', positionId: '301', extra: true } });
    await openLoaded();
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    // Each host answer is awaited before the next tap, so that the photo and the position are in
    // the form before it is sent.
    await hostAnswers();
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await hostAnswers();
    fireEvent.click(screen.getByRole('button', { name: '删除干事' }));
    tapDone();
    expect(host.argsOf('showGallery')).toEqual([false]);
    expect(host.argsOf('addDuty')).toEqual([
      { orgId: '110', orgYearId: '503', positionId: '', positionName: '' },
    ]);
    // New photos are appended, so the loaded one stays first.
    expect(sent().orgImages).toEqual(['https://img/a.png', 'https://img/new.png']);
    expect(sent().orgPositions).toEqual([
      LOADED_POSITIONS[0],
      LOADED_POSITIONS[2],
      { positionName: '宣传委员', positionId: '301', extra: true },
    ]);
  });

  it('editing a position sends its id and takes only the new name from the reply', async () => {
    // The reply deliberately carries another id and default flag. Only the name may be taken over,
    // so the entry sent still has id 802 and flag '0'.
    host.answer('addDuty', { result: { positionName: '干事长', id: '999', positionDefault: '1' } });
    await openLoaded();
    fireEvent.click(screen.getByRole('button', { name: '干事' }));
    await hostAnswers();
    expect(host.argsOf('addDuty')).toEqual([
      { orgId: '110', orgYearId: '503', positionId: '802', positionName: '干事' },
    ]);
    tapDone();
    expect(sent().orgPositions).toEqual([
      LOADED_POSITIONS[0],
      { ...LOADED_POSITIONS[1], positionName: '干事长' },
      LOADED_POSITIONS[2],
    ]);
  });

  it('deleting every ordinary position and the host giving nothing sends what is left', async () => {
    // A null reply is no map, so the tap on "添加" adds no entry.
    host.answer('addDuty', { result: null });
    await openLoaded();
    fireEvent.click(screen.getByRole('button', { name: '删除干事' }));
    fireEvent.click(screen.getByRole('button', { name: '删除助理' }));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await hostAnswers();
    tapDone();
    expect(sent().orgPositions).toEqual([LOADED_POSITIONS[0]]);
  });

  it('an accepted change shows its message and pops with "refresh"', async () => {
    const { result } = await openLoaded();
    tapDone();
    // With the settings loaded, the tap sends the request at once, so the deferred is there
    // without settling first.
    saves[0].resolve(modifyReply(ok));
    await expect(result).resolves.toBe('refresh');
    expect(toast).toHaveBeenCalledWith('修改成功');
  });

  it('a refused change shows its message and keeps the screen and its values', async () => {
    const { navigator } = await openLoaded();
    typeInto('名称', '新名');
    tapDone();
    saves[0].resolve(modifyReply(failed('名称已存在')));
    await settle();
    expect(toast).toHaveBeenCalledWith('名称已存在');
    // Depth 2 means that the settings screen still lies on top of the one that opened it.
    expect(navigator.depth).toBe(2);
    // A second tap proves that the typed name survived the refusal and that the form can be sent
    // again.
    tapDone();
    expect(sent().orgName).toBe('新名');
  });

  it('the back button pops with no result and sends nothing', async () => {
    const { result } = await openLoaded();
    typeInto('名称', '新名');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The back button pops without a value, so a caller comparing with 'refresh' reloads nothing.
    await expect(result).resolves.toBeUndefined();
    expect(modify).not.toHaveBeenCalled();
  });
});

describe('after a failed load', () => {
  // Three ways for a load to bring no settings: a rejected promise, a refusal that still carries
  // data, and a success without data. The form has to treat them alike.
  const failures: [string, (d: ReturnType<typeof deferred<OrgInfoExtModel>>) => void][] = [
    ['a transport failure', (d) => d.reject(new Error('网络错误'))],
    ['success false', (d) => d.resolve(infoReply(INFO, failed('无权限')))],
    ['no data', (d) => d.resolve(infoReply(null))],
  ];

  it.each(failures)(
    'after %s, "完成" loads again and saves the settings once they arrived',
    async (_n, fail) => {
      // Opened without `openLoaded`, since the first load has to fail here.
      open();
      fail(loads[0]);
      await settle();
      tapDone();
      expect(modify).not.toHaveBeenCalled();
      // Two calls: the one at opening and the one the tap started. The save follows from the
      // second reply without another tap.
      expect(info).toHaveBeenCalledTimes(2);
      loads[1].resolve(infoReply(INFO));
      await settle();
      expect(modify).toHaveBeenCalledTimes(1);
      expect(sent()).toMatchObject({
        orgName: '宣传部',
        shortIntroduce: '负责宣传',
        orgPositions: LOADED_POSITIONS,
      });
    },
  );

  it('what the officer changed meanwhile stays on top of the settings that arrive', async () => {
    host.answer('showGallery', { result: 'https://img/new.png' });
    open();
    loads[0].reject(new Error('网络错误'));
    await settle();
    typeInto('名称', '宣传中心');
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    await hostAnswers();
    tapDone();
    // The second tap falls while a save is already waiting, so it must add neither a load nor,
    // later, a second modify request.
    tapDone();
    expect(info).toHaveBeenCalledTimes(2);
    loads[1].resolve(infoReply(INFO));
    await settle();
    expect(modify).toHaveBeenCalledTimes(1);
    // The typed name wins over the loaded one, the untouched introduction comes from the reply,
    // and the photo added early ends up after the loaded photo.
    expect(sent()).toMatchObject({
      orgName: '宣传中心',
      shortIntroduce: '负责宣传',
      orgImages: ['https://img/a.png', 'https://img/new.png'],
    });
  });

  it('"完成" while the first load is on its way waits for it instead of sending empty values', async () => {
    open();
    tapDone();
    // The tap joins the load already on its way, so the count stays at 1 and the single reply both
    // fills the form and triggers the save.
    expect(info).toHaveBeenCalledTimes(1);
    expect(modify).not.toHaveBeenCalled();
    loads[0].resolve(infoReply(INFO));
    await settle();
    expect(sent().orgName).toBe('宣传部');
  });

  it('when the second load fails too, nothing is sent', async () => {
    open();
    loads[0].reject(new Error('网络错误'));
    await settle();
    tapDone();
    // The refusal carries full data, so this also shows that the data alone is not enough to let
    // the waiting save go out.
    loads[1].resolve(infoReply(INFO, failed('无权限')));
    await settle();
    expect(modify).not.toHaveBeenCalled();
  });
});
