/*
 * Tests the school form for adding and editing, from loading through picking an address to saving.
 * A fake host answers the address picker, while GET and POST calls are held until a test answers
 * them, which lets it choose the order of replies. The helpers drive the form through its visible
 * controls, and the assertions look at sent bodies, toasts and the navigator's depth.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading, type Navigator } from '../../platform';
import { VeskoSchoolEdit, type VeskoSchoolEditProps } from './VeskoSchoolEdit';
import { mountScreen, pendingHttp } from './schoolTestkit';

let host: FakeHost;
let gets: ReturnType<typeof pendingHttp>;
let posts: ReturnType<typeof pendingHttp>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  // The default pick is the same place as in SYSU, so on an edit it changes nothing, while on a
  // new school it fills province and city.
  host = new FakeHost().answer('selectAddress', {
    result: { provinceId: '440000', cityId: '440100', province: '广东省', city: '广州市' },
  });
  gets = pendingHttp('get');
  // Kept apart from the GETs, so posts.calls counts saves without the details request.
  posts = pendingHttp('post');
  // Silenced and recorded, so tests can also assert that no toast appeared.
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * The loaded state that edits are compared with: name, provinceId and cityId together decide
 * whether something changed.
 */
const SYSU = {
  success: true,
  data: {
    id: '1031',
    schoolName: '中山大学',
    provinceId: '440000',
    provinceName: '广东省',
    cityId: '440100',
    cityName: '广州市',
    campusNameList: ['南校园', '东校园'],
  },
};

/** Pushed above a list; an edit gets its details answered with `details`. */
async function open(props: VeskoSchoolEditProps, details: unknown = SYSU): Promise<Navigator> {
  // Pushed above a root page, so the depth starts at 2 and a successful save is visible as a drop
  // to 1.
  const navigator = await mountScreen(<VeskoSchoolEdit {...props} />, { pushed: true });
  // A new school requests no details, so there would be no call to answer.
  if (props.schoolId != null) await gets.answer(details);
  return navigator;
}

/**
 * Throws while the cells are absent; tests that expect no cells use queryByRole instead.
 */
const nameField = () => screen.getByRole('textbox');
const done = () => screen.getByRole('button', { name: '完成' });
/**
 * Read from a data attribute because an unlit button still accepts taps, which several tests rely
 * on.
 */
const lit = () => done().getAttribute('data-enabled') === 'true';

function typeName(text: string) {
  fireEvent.input(nameField(), { target: { value: text } });
}

async function pickAddress(reply?: Record<string, string>) {
  // Has to be set before the tap, since the tap triggers the host call. Without `reply` the answer
  // set earlier stays in force.
  if (reply) host.answer('selectAddress', { result: reply });
  // The button is found by the text it shows, either the prompt or the picked place. A test that
  // reopens the picker after choosing another province has to extend this pattern.
  fireEvent.click(screen.getByRole('button', { name: /学校所在地|请选择|广东省|北京市/ }));
  // the host's reply comes back over the channel
  await act(() => host.replied());
}

async function tapDone() {
  fireEvent.click(done());
  // Lets promise callbacks that are already queued run before the test goes on to its assertions.
  await act(async () => {});
}

describe('whether "完成" may send', () => {
  type Step = { name: string } | { pick: Record<string, string> };
  const beijing = { provinceId: '110000', cityId: '110100', province: '北京市', city: '北京市' };
  // Shares SYSU's province, so the city id alone makes the difference. With cityId set back to
  // '440100' the compared ids match again, although the city text differs.
  const otherCity = { provinceId: '440000', cityId: '440300', province: '广东省', city: '深圳市' };
  it.each<[string, string | null, Step[], boolean]>([
    ['a new school with a name only', null, [{ name: '新学校' }], false],
    ['a new school with a place only', null, [{ pick: beijing }], false],
    ['a new school with both', null, [{ name: '新学校' }, { pick: beijing }], true],
    ['an edit of the name', '1031', [{ name: '中山大学南' }], true],
    ['an edit of the name, changed back', '1031', [{ name: '中山大学南' }, { name: '中山大学' }], false],
    ['an edit of the city alone', '1031', [{ pick: otherCity }], true],
    ['an edit with the name emptied', '1031', [{ name: '' }], false],
    ['an edit that picks the same place', '1031', [{ pick: { ...otherCity, cityId: '440100' } }], false],
  ])('%s', async (_name, schoolId, steps, expected) => {
    await open({ canEdit: true, schoolId, provinceId: '440000' });
    // Loading alone must not light the button, for an edit as for a new school.
    expect(lit()).toBe(false);
    for (const step of steps) {
      if ('name' in step) typeName(step.name);
      else await pickAddress(step.pick);
    }
    expect(lit()).toBe(expected);
    await tapDone();
    // The tap is made in unlit cases too: it must send nothing and, since the right is given, stay
    // silent.
    expect(posts.calls).toHaveLength(expected ? 1 : 0);
    expect(Loading.showToast).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('adds a new school: "id" null and "campusNameList" [], keys in order', async () => {
    await open({ canEdit: true, provinceId: '440000' });
    expect(screen.getByRole('heading', { name: '新增学校' })).toBeInTheDocument();
    typeName('新学校');
    await pickAddress();
    await tapDone();
    expect(posts.calls[0].path).toBe('school/addSchool');
    // Compared as a string to pin the key order and to show that "id" is sent as null rather than
    // left out.
    expect(JSON.stringify(posts.calls[0].sent)).toBe(
      '{"id":null,"name":"新学校","cityId":"440100","provinceId":"440000","campusNameList":[]}',
    );
  });

  it('updates an edited school with its id and the campus names as loaded', async () => {
    await open({ canEdit: true, schoolId: '1031', provinceId: '440000' });
    expect(screen.getByRole('heading', { name: '编辑学校' })).toBeInTheDocument();
    typeName('中山大学南');
    await tapDone();
    expect(posts.calls[0].path).toBe('school/updateSchool');
    // The campus names have no field in the form; they must come back exactly as loaded, or a
    // rename would lose them.
    expect(JSON.stringify(posts.calls[0].sent)).toBe(
      '{"id":"1031","name":"中山大学南","cityId":"440100","provinceId":"440000","campusNameList":["南校园","东校园"]}',
    );
  });

  // Both taps pass because the form is marked as saved only when a reply arrives. The first reply
  // then pops the form, and the second finds the mark and stops. The last argument of posts.answer
  // picks the call being answered.
  it('two quick taps send twice; the first success pops the form, the second pops nothing more', async () => {
    const navigator = await open({ canEdit: true, schoolId: '1031' });
    typeName('中山大学南');
    await tapDone();
    await tapDone();
    expect(posts.calls).toHaveLength(2);
    await posts.answer({ success: true, message: '修改成功' }, 0);
    await posts.answer({ success: true, message: '修改成功' }, 1);
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('根页')).toBeInTheDocument();
    // The pop stays inside the navigator; a goBack call would mean the host was asked to leave.
    expect(host.argsOf('goBack')).toHaveLength(0);
  });

  it.each([
    ['success false shows its message', { success: false, message: '该学校已存在' }, ['该学校已存在']],
    ['success false without a message shows nothing', { success: false, message: null }, []],
    ['no bool success shows nothing', { message: '奇怪' }, []],
    ['a body that is not JSON shows nothing', '<html>', []],
  ])('%s; the form stays and may send again', async (_name, reply, toasts) => {
    const navigator = await open({ canEdit: true, schoolId: '1031' });
    typeName('中山大学南');
    await tapDone();
    await posts.answer(reply);
    // Takes the first argument of each toast call, so an empty list proves that none was shown.
    expect(vi.mocked(Loading.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(navigator.depth).toBe(2);
    // A refused save leaves the form unmarked, so the same change can be sent again.
    await tapDone();
    expect(posts.calls).toHaveLength(2);
  });
});

describe('without the right', () => {
  it.each([
    ['absent, as the host route builds it', { provinceId: '' }],
    ['false', { canEdit: false, provinceId: '440000' }],
  ])('%s: read-only name, no picker, "完成" says "权限不足"', async (_name, props) => {
    await open(props);
    expect(nameField()).toHaveAttribute('readonly');
    expect(nameField()).not.toHaveAttribute('placeholder', '请输入');
    await pickAddress();
    // The tap on the place row ends before the host is called.
    expect(host.argsOf('selectAddress')).toHaveLength(0);
    await tapDone();
    // The toast comes although the button is unlit, because the right is checked before the form's
    // contents.
    expect(Loading.showToast).toHaveBeenCalledWith('权限不足');
    expect(posts.calls).toHaveLength(0);
  });
});

describe('loading an edit', () => {
  it('shows the loaded name and the place without a blank', async () => {
    await open({ canEdit: true, schoolId: '1031' });
    expect(nameField()).toHaveValue('中山大学');
    expect(screen.getByText('广东省广州市')).toBeInTheDocument();
  });

  it.each([
    ['no data', { success: false, message: '学校不存在' }],
    ['a numeric provinceId', { data: { ...SYSU.data, provinceId: 440000 } }],
    ['a body that is not JSON', '<html>'],
  ])('stays without cells after %s', async (_name, reply) => {
    // A reply that can't be read in full fills nothing: the numeric provinceId rejects the name
    // beside it too.
    await open({ canEdit: true, schoolId: '1031' }, reply);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByText('学校所在地')).toBeNull();
    expect(Loading.showToast).not.toHaveBeenCalled();
  });

  it('takes missing texts as empty, never "null"', async () => {
    await open(
      { canEdit: true, schoolId: '1031' },
      { data: { schoolName: '中山大学', provinceId: '440000' } },
    );
    expect(nameField()).toHaveValue('中山大学');
    // Both place names are missing, so the joined location is empty and the prompt shows.
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.queryByText(/null/)).toBeNull();
  });
});

describe('the address picker', () => {
  it.each([
    ["the list's province", '440000'],
    ['the empty text of the search and the host route', ''],
  ])('gets %s as its whole argument', async (_name, provinceId) => {
    await open({ canEdit: true, provinceId });
    await pickAddress();
    // The picker gets the province from the props, not the one currently held by the form.
    expect(host.argsOf('selectAddress')).toEqual([provinceId]);
    expect(screen.getByText('广东省广州市')).toBeInTheDocument();
  });

  it('keeps the values when the host gives no reply', async () => {
    // An error reply makes the picker call fail, which the form treats as no choice made.
    host.answer('selectAddress', { error: { code: 'E', message: '失败' } });
    await open({ canEdit: true, schoolId: '1031' });
    await pickAddress();
    expect(screen.getByText('广东省广州市')).toBeInTheDocument();
    expect(lit()).toBe(false);
  });

  it('takes texts missing from the reply as empty', async () => {
    await open({ canEdit: true });
    typeName('新学校');
    // The cast gets past the type because city and cityId are left out on purpose. A province is
    // enough to send, so cityId goes out as an empty text.
    await pickAddress({ provinceId: '110000', province: '北京市' } as Record<string, string>);
    expect(screen.getByText('北京市')).toBeInTheDocument();
    await tapDone();
    expect(posts.calls[0].sent).toMatchObject({ provinceId: '110000', cityId: '' });
  });
});
