import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { assetImage } from '../../parts';
import { groupKinds, ListType } from './ListType';
import { SectionMajorAddNew } from './SectionMajorAddNew';
import { ServiceGroupGameExamAddNew } from './ServiceGroupGameExamAddNew';
import { ServiceGroupSectionAddNew } from './ServiceGroupSectionAddNew';
import {
  addReply,
  baseReply,
  department,
  departments,
  direction,
  group,
  mountOnStack,
  pendingCalls,
  tap,
} from './serviceTestKit';
import { systemBack } from '../../test/screenKit';

let host: FakeHost;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  // The spy only records, so tests can compare the full list of toasts. It is set before each test
  // because `restoreAllMocks` removes it after each one.
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * The name is the first text field of each form. The event sets the whole value, so a second call
 * replaces the earlier text instead of adding to it.
 */
const typeName = (text: string) =>
  fireEvent.input(screen.getAllByRole('textbox')[0], { target: { value: text } });
const done = () => tap(screen.getByRole('button', { name: '完成' }));
const picture = () => tap(screen.getByRole('button', { name: '图片' }));
const heading = () => screen.getByRole('heading').textContent;

/**
 * The answer has to be in place before the tap that asks for it. Waiting for the reply inside
 * `act` lets the new logo render before the test goes on; the default URL is the one the save
 * assertions expect.
 */
async function pickLogo(url: unknown = 'https://img.test/new.png') {
  host.answer('showGallery', { result: url });
  await picture();
  await act(() => host.replied());
}

describe('the department form', () => {
  let adds: ReturnType<typeof pendingCalls<'vesko_shoolInstitution_add_request'>>;
  let edits: ReturnType<typeof pendingCalls<'vesko_shoolInstitution_edit_request'>>;
  beforeEach(() => {
    adds = pendingCalls('vesko_shoolInstitution_add_request');
    edits = pendingCalls('vesko_shoolInstitution_edit_request');
  });

  // The last two rows show that the edit right outranks the record: without it the title is "详情"
  // even when there is nothing to show.
  it.each([
    [true, false, '新增'],
    [true, true, '编辑'],
    [false, true, '详情'],
    [false, false, '详情'],
  ])('canEdit %s with a record %s is titled %s', async (canEdit, withItem, title) => {
    await mountOnStack(
      <ServiceGroupSectionAddNew
        schoolId="1031"
        canEdit={canEdit}
        item={withItem ? department() : undefined}
      />,
      { pushed: true },
    );
    expect(heading()).toBe(title);
    expect(screen.queryByRole('button', { name: '完成' }) !== null).toBe(canEdit);
  });

  it('in detail mode ignores the picture and shows no placeholder for a record without logo', async () => {
    await mountOnStack(
      <ServiceGroupSectionAddNew schoolId="1031" canEdit={false} item={department({ logo: null })} />,
      {
        pushed: true,
      },
    );
    expect(screen.queryByTestId('form-placeholder')).toBeNull();
    expect(screen.queryByText('上传徽标')).toBeNull();
    // The picture button is still there in detail mode, but its handler returns before it asks the
    // host.
    await picture();
    expect(host.argsOf('showGallery')).toEqual([]);
    expect(screen.getByRole('textbox')).toHaveAttribute('readonly');
  });

  // Each case gets one check further than the one before, so the toast also proves the order of
  // the checks. The keys are tested with `in`, since an empty name is a given value and must still
  // be typed.
  it.each([
    ['nothing given', {}, '徽标不能为空'],
    ['no name', { logo: true }, '部门名称不能为空'],
    ['an erased name', { logo: true, name: '' }, '部门名称不能为空'],
    ['no category', { logo: true, name: '宣传部' }, '部门类别不能为空'],
  ])('refuses %s with one toast and sends nothing', async (_case, given, message) => {
    await mountOnStack(<ServiceGroupSectionAddNew schoolId="1031" canEdit />, { pushed: true });
    if ('logo' in given) await pickLogo();
    if ('name' in given) {
      // Typing and then erasing moves the name from null through a text to "", which has to be
      // refused just like a name never entered.
      typeName('临时');
      typeName(given.name as string);
    }
    await done();
    // Comparing all calls, not the last one, also rules out a second toast from a later check.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(adds.calls).toHaveLength(0);
  });

  // 12345678901234567 lies above the largest safe integer, 9007199254740991, and as a plain number
  // would round to 12345678901234568. The expected value is therefore a bigint.
  it('adds with the code of the default category and the school id as an integer, every digit kept', async () => {
    const { result } = await mountOnStack(
      <ServiceGroupSectionAddNew schoolId="12345678901234567" canEdit defaultType="研究" />,
      { pushed: true },
    );
    await pickLogo();
    typeName('智能中心');
    await done();
    await done(); // on its way: sends nothing more
    expect(adds.args()).toEqual([
      ['智能中心', 'https://img.test/new.png', 'RESEARCH', { schoolId: 12345678901234567n }],
    ]);
    await adds.answer(addReply(true, '添加成功'));
    // `result` settles only when the form is popped, so this also proves that the successful reply
    // closed it.
    expect(await result).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends nothing for a school id that is no decimal integer', async () => {
    // Logo, name and category are all valid here, which leaves the id as the only thing that can
    // stop the request.
    await mountOnStack(<ServiceGroupSectionAddNew schoolId="1031a" canEdit defaultType="教学" />, {
      pushed: true,
    });
    await pickLogo();
    typeName('教务处');
    await done();
    expect(adds.calls).toHaveLength(0);
  });

  // "其他" is not null, so it passes the category check and is displayed as it is, but it has no
  // code and goes out as null. The id "12" goes out as the number 12.
  it('edits with the record id as a number and null for a category of none of the four', async () => {
    await mountOnStack(
      <ServiceGroupSectionAddNew schoolId="1031" canEdit item={department({ id: '12', type: '其他' })} />,
      { pushed: true },
    );
    expect(screen.getByText('其他')).toBeInTheDocument();
    await done();
    expect(edits.args()).toEqual([['计算机学院', 'https://img.test/5001.png', null, 12]]);
    await edits.answer(addReply(false, '请选择部门类型'));
    expect(toast).toHaveBeenCalledWith('请选择部门类型');
    // A refusal leaves the form open, ready to save again.
    await done();
    // The refusal ended the save on its way without marking the form as saved, so the second tap
    // is sent.
    expect(edits.calls).toHaveLength(2);
  });

  // The three answers take different ways out of `openGallery`: the error is caught, while null
  // and the object fail its test for a text.
  it.each([
    ['a failed pick', { error: { code: 'E' } }],
    ['a cancelled pick', { result: null }],
    ['an answer that is no text', { result: { url: 'x' } }],
  ])('keeps the logo after %s', async (_case, reply) => {
    await mountOnStack(<ServiceGroupSectionAddNew schoolId="1031" canEdit item={department()} />, {
      pushed: true,
    });
    host.answer('showGallery', reply);
    await picture();
    await waitFor(() => expect(host.argsOf('showGallery')).toEqual([true]));
    // Without waiting for the reply, the old logo would be found simply because nothing had been
    // handled yet.
    await act(() => host.replied());
    expect(screen.getByTestId('form-logo')).toHaveAttribute('src', 'https://img.test/5001.png');
  });

  it('closes with false on back and sends nothing', async () => {
    const { navigator, result } = await mountOnStack(<ServiceGroupSectionAddNew schoolId="1031" canEdit />, {
      pushed: true,
    });
    typeName('宣传部');
    await systemBack(navigator);
    expect(await result).toBe(false);
    expect(adds.calls).toHaveLength(0);
  });
});

describe('the major-direction form', () => {
  // This form asks for the teaching departments as it opens, so that request is held pending too,
  // and a test decides if and when it is answered.
  let teach: ReturnType<typeof pendingCalls<'vesko_shoolInstitution_list_request'>>;
  let saves: ReturnType<typeof pendingCalls<'veskoMajorDirectionControllerAddRequest'>>;
  beforeEach(() => {
    teach = pendingCalls('vesko_shoolInstitution_list_request');
    saves = pendingCalls('veskoMajorDirectionControllerAddRequest');
  });
  // 5001 and 5009 share the default name, so a lookup by name has two matches and the expected id
  // shows which one wins.
  const teachReply = () =>
    departments({
      TEACH: [
        department({ id: '5001' }),
        department({ id: '5009' }),
        department({ id: '5002', name: '数学学院' }),
      ],
    });

  it('loads the teaching departments and edits with texts, the first department of the name giving the id', async () => {
    const { result } = await mountOnStack(
      <SectionMajorAddNew schoolId="1031" canEdit item={direction({ id: 7, majorId: 31 })} />,
      { pushed: true },
    );
    expect(teach.args()).toEqual([['1031', { type: 'TEACH' }]]);
    expect(screen.getByText('计算机科学与技术')).toBeInTheDocument();
    // The answer must come before "完成": the record brings only the department's name, and its id
    // is found in this list.
    await teach.answer(teachReply());
    await done();
    // Ids leave this form as texts, 31 as "31" and 7 as "7", unlike the department form, which
    // sends numbers.
    expect(saves.args()).toEqual([
      ['1031', 'https://img.test/m.png', '31', '人工智能方向', '5001', { id: '7' }],
    ]);
    await saves.answer(baseReply(true, '修改成功'));
    expect(await result).toBe(true);
    // A successful save shows the reply's message here, while the department form closes without a
    // toast.
    expect(toast.mock.calls).toEqual([['修改成功']]);
  });

  it("shows a refused edit's message twice and a refused add's once", async () => {
    await mountOnStack(<SectionMajorAddNew schoolId="1031" canEdit item={direction()} />, { pushed: true });
    await teach.answer(teachReply());
    await done();
    await saves.answer(baseReply(false, '专业方向不存在'));
    expect(toast.mock.calls).toEqual([['专业方向不存在'], ['专业方向不存在']]);
  });

  it.each([
    ['nothing given', {}, '封面不能为空'],
    ['no name', { logo: true }, '专业方向不能为空'],
    ['no major', { logo: true, name: '视觉方向' }, '专业方向/所属部门不能为空'],
  ])('refuses %s', async (_case, given, message) => {
    await mountOnStack(<SectionMajorAddNew schoolId="1031" canEdit />, { pushed: true });
    if ('logo' in given) await pickLogo();
    if ('name' in given) typeName(given.name as string);
    await done();
    expect(toast.mock.calls).toEqual([[message]]);
  });

  // A null reply leaves the list request pending; the other case loads a list without the record's
  // department. Either way the name has no id, and the form reports the field as empty although it
  // shows a name.
  it.each([
    ['not loaded', null],
    ['gone from the loaded list', departments({ TEACH: [department({ id: '5002', name: '数学学院' })] })],
  ])('sends nothing for a department name that is %s', async (_case, reply) => {
    await mountOnStack(<SectionMajorAddNew schoolId="1031" canEdit item={direction()} />, { pushed: true });
    if (reply) await teach.answer(reply);
    await done();
    expect(toast.mock.calls).toEqual([['专业方向/所属部门不能为空']]);
    expect(saves.calls).toHaveLength(0);
  });

  it('takes only a map with texts "id" and "name" from the major search', async () => {
    await mountOnStack(<SectionMajorAddNew schoolId="1031" canEdit item={direction()} />, { pushed: true });
    // The cell's text changes during the test, so the pattern accepts the major before and after
    // the pick. The `$` keeps "人工智能方向" from matching.
    const chooser = () => tap(screen.getByText(/计算机科学与技术|人工智能$/));
    host.answer('searchMajor', { result: { id: 3013, name: '数字' } });
    await chooser();
    // Waiting for the reply makes the next check meaningful: the numeric id 3013 has arrived and
    // been turned down, not merely been delayed.
    await act(() => host.replied());
    expect(screen.getByText('计算机科学与技术')).toBeInTheDocument();
    host.answer('searchMajor', { result: { id: '3013', name: '人工智能' } });
    await chooser();
    expect(await screen.findByText('人工智能')).toBeInTheDocument();
    // A cancelled search comes after a successful one, so the major kept is the newly picked one
    // and not the record's.
    host.answer('searchMajor', { result: null });
    await chooser();
    await act(() => host.replied());
    expect(screen.getByText('人工智能')).toBeInTheDocument();
  });

  it('adds with the empty id and offers no team page', async () => {
    host.answer('searchMajor', { result: { id: '3013', name: '人工智能' } });
    await mountOnStack(<SectionMajorAddNew schoolId="1031" canEdit />, { pushed: true });
    await teach.answer(teachReply());
    expect(screen.queryByRole('button', { name: '进入团队主页' })).toBeNull();
    await pickLogo();
    // The gallery flag is false for this form and true for the department form.
    expect(host.argsOf('showGallery')).toEqual([false]);
    typeName('视觉方向');
    // Major and department both read "请选择" at first, and index 0 is the major. Once it is picked
    // only the department still shows that text, so the later lookup is unique.
    await tap(screen.getAllByText('请选择')[0]);
    expect(await screen.findByText('人工智能')).toBeInTheDocument();
    // The department comes from the picker; the choice cell reports its pick.
    await tap(screen.getByText('请选择'));
    // Confirming without moving the picker takes its first option, hence the id 5001 in the
    // request.
    await tap(await screen.findByRole('button', { name: '确定' }));
    await done();
    expect(saves.args()).toEqual([['1031', 'https://img.test/new.png', '3013', '视觉方向', '5001', {}]]);
  });

  // Reading is enough for the team page: the button works without the edit right and sends 4601 as
  // text. The tap on the major afterwards must not reach the host's search.
  it("opens the team page with the record's organization id, also read-only", async () => {
    await mountOnStack(
      <SectionMajorAddNew schoolId="1031" canEdit={false} item={direction({ isApply: true, orgId: 4601 })} />,
      {
        pushed: true,
      },
    );
    await tap(screen.getByRole('button', { name: '进入团队主页' }));
    await waitFor(() => expect(host.argsOf('goToTeamsMainPage')).toEqual([{ orgId: '4601' }]));
    await tap(screen.getByText('计算机科学与技术'));
    expect(host.argsOf('searchMajor')).toEqual([]);
  });
});

describe('the game and exam group form', () => {
  let saves: ReturnType<typeof pendingCalls<'veskoOrgSaveOrUpdateOrgRequest'>>;
  beforeEach(() => {
    saves = pendingCalls('veskoOrgSaveOrUpdateOrgRequest');
  });

  // Expectations come from `groupKinds`, so the test follows that table for both list types and
  // checks that the form uses each of its values.
  it.each([ListType.listType_game, ListType.listType_examination])(
    '%s: name title, placeholder, gallery flag, missing-name toast and type sent',
    async (listType) => {
      const kind = groupKinds[listType];
      const { result } = await mountOnStack(
        <ServiceGroupGameExamAddNew listType={listType} schoolId="1031" canEdit />,
        {
          pushed: true,
        },
      );
      expect(screen.getByText(kind.nameTitle)).toBeInTheDocument();
      expect(screen.getByTestId('form-placeholder')).toHaveAttribute('src', assetImage(kind.placeholder));
      // The first tap has neither cover nor name and reports the cover; after the pick the same
      // tap reports the name. The two toasts compared below depend on this order.
      await done();
      await pickLogo();
      expect(host.argsOf('showGallery')).toEqual([kind.galleryFlag]);
      await done();
      expect(toast.mock.calls).toEqual([['封面不能为空'], [kind.missingName]]);
      typeName('羽毛球社');
      await done();
      await done(); // on its way: sends nothing more
      // The empty last argument marks an add; an edit carries the record's id there.
      expect(saves.args()).toEqual([['https://img.test/new.png', '羽毛球社', kind.orgType, '1031', {}]]);
      await saves.answer(baseReply(true, '添加成功'));
      expect(await result).toBe(true);
    },
  );

  it('edits with the record id as text, draws a game cover round and passes the id to the team page', async () => {
    await mountOnStack(
      <ServiceGroupGameExamAddNew
        listType={ListType.listType_game}
        schoolId="1031"
        canEdit
        item={group({ id: '4401', isApply: true })}
      />,
      { pushed: true },
    );
    // 61 is half of the 122 square picture button, which makes the cover a circle.
    expect(screen.getByTestId('form-logo')).toHaveStyle({ borderRadius: '61px' });
    await done();
    expect(saves.args()).toEqual([
      ['https://img.test/g.png', '王者荣耀战队', 'GAME_UNION', '1031', { id: '4401' }],
    ]);
    await saves.answer(baseReply(false, '团队不存在'));
    expect(toast.mock.calls).toEqual([['团队不存在']]);
    await tap(screen.getByRole('button', { name: '进入团队主页' }));
    // The refused save left the form open, so its team button can still be tapped. The page is
    // opened with the record's own `id`, where the major-direction form passes `orgId`.
    await waitFor(() => expect(host.argsOf('goToTeamsMainPage')).toEqual([{ orgId: '4401' }]));
  });
});
