/*
 * Drives the application form as a user would: typing, picking through a simulated host, and
 * sending. The host is set up with one good answer per picker, so a test overrides an answer only
 * when it needs another one. Both send requests are held open, which lets a test check their
 * arguments first and then choose the reply. The groups cover the checks before sending, the two
 * kinds of application, and picker answers that must not disturb earlier picks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading, type FakeReply } from '../../platform';
import { baseReply, mountOnStack, pendingCalls, settle } from '../ApproveLeader/reviewTestkit';
import { ApplySchoolCaptain, phoneInput } from './ApplySchoolCaptain';

let host: FakeHost;
/**
 * Naming the request in the type argument gives the variable the types of exactly that request,
 * although it is filled only in beforeEach.
 */
let captainApplies: ReturnType<typeof pendingCalls<'veskoApplySchoolChargeRequest'>>;
let campusApplies: ReturnType<typeof pendingCalls<'veskoApplyCampusChargerRequest'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost()
    .answer('showGallery', { result: 'https://img.test/cert.png' })
    .answer('goSearchOnlySchool', { result: { schoolId: '1031', schoolName: '中山大学' } })
    .answer('goSearchCampus', (args) => ({
      result: { campusId: `${(args as { schoolId: string }).schoolId}-1`, campusName: '南校园' },
    }));
  captainApplies = pendingCalls('veskoApplySchoolChargeRequest');
  campusApplies = pendingCalls('veskoApplyCampusChargerRequest');
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * Opens the group-leader form unless told otherwise, since that kind has the extra campus step;
 * type 1 is the captain form.
 */
const open = (type = 2, userId: string | null = '30010') =>
  mountOnStack(<ApplySchoolCaptain type={type} userId={userId} />);
/**
 * Both inputs share one placeholder, so they are told apart by position: 0 is the name, 1 the
 * phone.
 */
const fields = () => screen.getAllByPlaceholderText('请输入');
/**
 * The `void` drops the boolean that fireEvent returns; without it the async table entries below
 * would not fit Promise<void>.
 */
const typeName = (text: string) => void fireEvent.input(fields()[0], { target: { value: text } });
const typePhone = (text: string) => void fireEvent.input(fields()[1], { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Gives undefined when no toast has been shown yet.
 */
const lastToast = () => vi.mocked(Loading.showToast).mock.calls.at(-1)?.[0];

/**
 * The picker's answer arrives asynchronously, so the tap is followed by a wait until the pick is
 * in the form.
 */
async function pick(name: '证件照' | '选择学校' | '选择校区') {
  tap(name);
  await settle();
}

describe('the checks before sending', () => {
  // Each row fills one step more than the row before, and the toast must name the first step still
  // missing. This fixes the order of the checks: name, picture, phone, phone length, school,
  // campus.
  it.each<[string, () => Promise<void>, string]>([
    ['the untouched form', async () => {}, '姓名不能为空'],
    ['a name only', async () => typeName('孙悦'), '封面不能为空'],
    [
      'no phone',
      async () => {
        typeName('孙悦');
        await pick('证件照');
      },
      '联系电话不能为空',
    ],
    [
      'ten digits',
      async () => {
        typeName('孙悦');
        await pick('证件照');
        // Ten digits, one short of the required eleven.
        typePhone('1380000001');
      },
      '联系电话必须为11位',
    ],
    [
      'no school',
      async () => {
        typeName('孙悦');
        await pick('证件照');
        typePhone('13800000014');
      },
      '请选择学校',
    ],
    [
      'no campus',
      async () => {
        typeName('孙悦');
        await pick('证件照');
        typePhone('13800000014');
        await pick('选择学校');
      },
      '请选择校区',
    ],
  ])('%s', async (_, fill, toast) => {
    await open();
    await fill();
    tap('申请');
    expect(lastToast()).toBe(toast);
    // A failed check must stop both kinds of request, not just the one this form would send.
    expect(captainApplies.calls.length + campusApplies.calls.length).toBe(0);
  });

  it('the phone field admits eleven digits and nothing else', () => {
    // Without the letter, space and dash thirteen digits remain, 1380000001499, and the cut at
    // eleven gives 13800000014.
    expect(phoneInput('138a0000 0014-99')).toBe('13800000014');
    // The decimal point is removed too, so "1.5" becomes "15".
    expect(phoneInput('1.5')).toBe('15');
  });
});

describe('sending', () => {
  async function fillAll() {
    // The spaces around the name are there on purpose: the expected arguments show that it is sent
    // as typed, untrimmed.
    typeName(' 孙悦 ');
    typePhone('13800000014');
    await pick('证件照');
    await pick('选择学校');
  }

  it('sends the captain application with six keys and leaves on success without a toast', async () => {
    await open(1);
    // A captain has no campus block, so the form has to be sendable without one.
    expect(screen.queryByText('选择校区')).toBeNull();
    await fillAll();
    tap('申请');
    tap('申请');
    // Two taps give two identical requests, since each tap that passes the checks sends.
    expect(captainApplies.args()).toEqual([
      ['30010', '13800000014', ' 孙悦 ', '1031', '中山大学', 'https://img.test/cert.png'],
      ['30010', '13800000014', ' 孙悦 ', '1031', '中山大学', 'https://img.test/cert.png'],
    ]);
    await captainApplies.answer(baseReply(true, '申请已提交'));
    expect(host.argsOf('goBack')).toHaveLength(1);
    expect(Loading.showToast).not.toHaveBeenCalled();
  });

  // With a null user the request still goes out; the campus id and name stand between the school
  // and the picture.
  it('sends the group-leader application with the campus, and a missing user as null', async () => {
    await open(2, null);
    await fillAll();
    await pick('选择校区');
    expect(host.argsOf('goSearchCampus')).toEqual([{ schoolId: '1031' }]);
    tap('申请');
    expect(campusApplies.args()).toEqual([
      [null, '13800000014', ' 孙悦 ', '1031', '中山大学', '1031-1', '南校园', 'https://img.test/cert.png'],
    ]);
    // On a refusal the server's own message is shown, the host is not asked to go back, and the
    // picks stay in the form.
    await campusApplies.answer(baseReply(false, '已提交过申请，请耐心等待审核'));
    expect(lastToast()).toBe('已提交过申请，请耐心等待审核');
    expect(host.argsOf('goBack')).toEqual([]);
    expect(screen.getByText('南校园')).toBeInTheDocument();
  });
});

describe('the pickers', () => {
  it('asks for a school before the campus picker opens', async () => {
    await open();
    await pick('选择校区');
    expect(lastToast()).toBe('请选择学校');
    expect(host.argsOf('goSearchCampus')).toEqual([]);
  });

  it('drops the campus when another school is picked, and keeps it for the same one', async () => {
    await open();
    await pick('选择学校');
    await pick('选择校区');
    // The second school pick returns the same id, 1031, so the campus must survive it.
    await pick('选择学校');
    expect(screen.getByText('南校园')).toBeInTheDocument();
    // From here the host answers with school 1035; as it differs from 1031, the campus is dropped.
    host.answer('goSearchOnlySchool', { result: { schoolId: '1035', schoolName: '深圳大学' } });
    await pick('选择学校');
    expect(screen.getByText('深圳大学')).toBeInTheDocument();
    expect(screen.queryByText('南校园')).toBeNull();
    // One placeholder is left, that of the emptied campus block; the school block shows its new
    // name.
    expect(screen.getAllByText('请选择')).toHaveLength(1);
  });

  // The second column answers the gallery, the third both the school and the campus picker. The
  // form wants a text from the gallery and a map of two texts from the pickers, so a map, a number
  // or a numeric id counts as no pick.
  it.each<[string, FakeReply, FakeReply]>([
    ['nothing', { result: null }, { result: null }],
    ['a platform error', { error: { code: 'CANCELLED' } }, { error: { code: 'CANCELLED' } }],
    ['the wrong kind', { result: 5 }, { result: '中山大学' }],
    [
      'a map with number ids',
      { result: { url: 'https://img.test/x.png' } },
      { result: { schoolId: 1032, schoolName: '华南理工大学', campusId: 1, campusName: '五山' } },
    ],
  ])('keep the earlier picks when they answer %s', async (_, galleryReply, pickerReply) => {
    // Good picks are made first, because only then can the later answers prove that nothing was
    // overwritten.
    await open();
    await pick('证件照');
    await pick('选择学校');
    await pick('选择校区');
    host.answer('showGallery', galleryReply);
    for (const method of ['goSearchOnlySchool', 'goSearchCampus']) host.answer(method, pickerReply);
    await pick('证件照');
    await pick('选择学校');
    await pick('选择校区');
    expect(screen.getByText('中山大学')).toBeInTheDocument();
    expect(screen.getByText('南校园')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '证件照' }).querySelector('img')!.getAttribute('src')).toBe(
      'https://img.test/cert.png',
    );
  });
});

it('leaves through the host on back', async () => {
  await open(1);
  tap('返回');
  // The screen only asks the host to close it and does not remove itself, so the heading is still
  // on the page.
  expect(host.argsOf('goBack')).toHaveLength(1);
  expect(screen.getByRole('heading', { name: '申请学校队长' })).toBeInTheDocument();
});
