// The student's admission-application centre.
import { fail, isBlank, matches, ok, page, sameId, type Ctx, type JsonMap, type Route } from '../kit.ts';
import { schoolLogo, type School } from '../data/geo.ts';
import type { AwardPolicy, Guide, OtherArticle } from '../data/preference.ts';
import { cityName, districtName, findSchool, provinceName, type Db } from '../store.ts';

function schoolItem(db: Db, s: School): JsonMap {
  // The rank is the place by minScore, highest first: among 600, 650 and 620, the school with 620
  // gets 2. Sorting a copy keeps the order of db.schools, which schoolSearch lists by. The search
  // is by reference, so s must be the store's own object.
  const rank = [...db.schools].sort((a, b) => b.minScore - a.minScore).indexOf(s) + 1;
  return {
    schoolId: String(s.id),
    rId: rank,
    schoolName: s.name,
    logo: schoolLogo(s.id),
    tags: s.tags,
    type: s.type,
    kind: s.kind,
    cityName: cityName(s.cityId),
    provinceName: provinceName(s.provinceId),
  };
}

/**
 * Keeps the order of the ids, which the history and the hot list depend on, and silently drops ids
 * without a school.
 */
function schoolItems(db: Db, ids: number[]): JsonMap[] {
  return ids
    .map((id) => findSchool(db, id))
    .filter((s) => s !== undefined)
    .map((s) => schoolItem(db, s));
}

function applyInfoRecord(db: Db): JsonMap {
  const a = db.preference.applyInfo;
  return { ...a, provinceName: provinceName(a.provinceId) };
}

/**
 * The figures are counted from the stored lists on each request, so they follow every change.
 * pkHistory is the exception: it reports how many comparisons were run, not how many schools the
 * history holds, so deleting history entries does not lower it.
 */
function userCenter({ db }: Ctx): JsonMap {
  const p = db.preference;
  return ok({
    applyInfo: applyInfoRecord(db),
    followSchool: p.followedSchoolIds.length,
    followMajor: p.followedMajors.length,
    followQA: p.questions.length,
    collection: p.collections.length,
    preferenceList: p.groups.length,
    pkHistory: p.pkRuns,
  });
}

function applyInfo({ db }: Ctx): JsonMap {
  return ok(applyInfoRecord(db));
}

// A school without tags comes without the key, as the back end sends it.
function followSchools({ params, db }: Ctx): JsonMap {
  const items = schoolItems(db, db.preference.followedSchoolIds).map(({ tags, ...rest }) =>
    tags === '' ? rest : { ...rest, tags },
  );
  return ok(page(items, params));
}

function followMajors({ params, db }: Ctx): JsonMap {
  return ok(
    page(
      db.preference.followedMajors.map((m) => ({ ...m })),
      params,
    ),
  );
}

function followQuestions({ params, db }: Ctx): JsonMap {
  // headImages is copied as well, since spreading the question alone would still share that array
  // with the store.
  return ok(
    page(
      db.preference.questions.map((q) => ({ ...q, headImages: [...q.headImages] })),
      params,
    ),
  );
}

// The followed-schools screen sends a school id, the followed-majors screen the major entry's id.
function unfollow({ params, db }: Ctx): JsonMap {
  const id = params.str('id');
  // Both screens use this one path, so the id itself decides which list is meant. Schools are
  // tried first, and a request removes from one list only.
  const p = db.preference;
  if (p.followedSchoolIds.some((s) => sameId(s, id))) {
    p.followedSchoolIds = p.followedSchoolIds.filter((s) => !sameId(s, id));
  } else if (p.followedMajors.some((m) => m.id === id)) {
    p.followedMajors = p.followedMajors.filter((m) => m.id !== id);
  } else {
    return fail('未关注该内容');
  }
  return ok(undefined, '已取消关注');
}

/**
 * Guides are searched before award policies, and the tag records in which list the id was found.
 * addCollection accepts only what is found here.
 */
function article(db: Db, id: string): { tag: string; item: Guide | AwardPolicy } | undefined {
  const guide = db.preference.guides.find((g) => g.id === id);
  if (guide) return { tag: 'APPLY_GUIDE', item: guide };
  const award = db.preference.awardPolicies.find((a) => a.id === id);
  return award ? { tag: 'AWARD_POLICY', item: award } : undefined;
}

/**
 * Also covers the other articles, which bring their own tag. They can be listed as collected but
 * not added through addCollection, which asks article alone.
 */
function collectedArticle(
  db: Db,
  id: string,
): { tag: string; item: Guide | AwardPolicy | OtherArticle } | undefined {
  const other = db.preference.otherArticles.find((a) => a.id === id);
  return other ? { tag: other.tag, item: other } : article(db, id);
}

function collections({ params, db }: Ctx): JsonMap {
  // A collected id whose article no longer exists yields nothing, so one stale entry does not fail
  // the whole list.
  const items = db.preference.collections.flatMap((id) => {
    const found = collectedArticle(db, id);
    if (!found) return [];
    const { tag, item } = found;
    // images is either a single string or a list; a list is cut to its first entry, or an empty
    // string if it has none.
    return [
      {
        id,
        tag,
        theme: item.theme,
        images: typeof item.images === 'string' ? item.images : (item.images[0] ?? ''),
        views: String(item.views),
        createTime: item.createTime,
      },
    ];
  });
  return ok(page(items, params));
}

function addCollection({ params, db }: Ctx): JsonMap {
  const id = params.str('articleId');
  if (!article(db, id)) return fail('内容不存在');
  if (db.preference.collections.includes(id)) return fail('已收藏');
  // New entries go to the front, so the collection lists the latest first.
  db.preference.collections.unshift(id);
  return ok(undefined, '收藏成功');
}

function cancelCollection({ params, db }: Ctx): JsonMap {
  const id = params.str('id');
  if (!db.preference.collections.includes(id)) return fail('未收藏该内容');
  db.preference.collections = db.preference.collections.filter((c) => c !== id);
  return ok(undefined, '已取消收藏');
}

/**
 * The order of reportEntries is the order of choices within a form, and no rank is stored on the
 * entries. The filter returns a new array, which sortReport may rearrange freely.
 */
function groupEntries(db: Db, groupId: string | number) {
  return db.preference.reportEntries.filter((e) => sameId(e.groupId, groupId));
}

function groups({ params, db }: Ctx): JsonMap {
  const items = db.preference.groups.map((g) => ({ ...g, quantity: groupEntries(db, g.id).length }));
  return ok(page(items, params));
}

function renameGroup({ params, db }: Ctx): JsonMap {
  const group = db.preference.groups.find((g) => g.id === params.str('groupId'));
  if (!group) return fail('志愿表不存在');
  const name = params.text('name')?.trim();
  if (!name) return fail('请输入志愿表名称');
  // Measured after trimming, so surrounding spaces do not count: 20 characters pass and 21 fail.
  if (name.length > 20) return fail('名称不能超过20个字');
  group.name = name;
  return ok(undefined, '修改成功');
}

function deleteGroup({ params, db }: Ctx): JsonMap {
  const id = params.str('groupId');
  if (!db.preference.groups.some((g) => g.id === id)) return fail('志愿表不存在');
  db.preference.groups = db.preference.groups.filter((g) => g.id !== id);
  // The entries go with their form; otherwise they would stay in the store with no form to list
  // them under.
  db.preference.reportEntries = db.preference.reportEntries.filter((e) => !sameId(e.groupId, id));
  return ok(undefined, '删除成功');
}

function report({ params, db }: Ctx): JsonMap {
  return ok(
    groupEntries(db, params.str('groupId')).map((e, i) => {
      const school = findSchool(db, e.schoolId);
      return {
        id: e.id,
        createTime: e.createTime,
        modifyTime: e.modifyTime,
        majorId: e.majorId,
        majorName: e.majorName,
        schoolId: e.schoolId,
        schoolName: school?.name ?? '',
        userId: db.preference.applyInfo.userId,
        years: e.years,
        quantity: e.quantity,
        subject: e.subject,
        sort: i + 1,
        matchPercent: e.matchPercent,
        code: e.code,
        schoolingLength: e.schoolingLength,
        kind: school?.kind ?? '',
        type: school?.type ?? '',
        groupId: e.groupId,
      };
    }),
  );
}

// Positions are those of the list control: `targetSort` counts the entry itself, so moving down
// by one sends current + 2.
function sortReport({ params, db }: Ctx): JsonMap {
  const groupId = params.str('groupId');
  const list = groupEntries(db, groupId);
  // The entry is looked for within its own form, so an id from another form is refused.
  const from = list.findIndex((e) => e.id === params.str('id'));
  if (from < 0) return fail('志愿不存在');
  const target = params.int('targetSort', -1);
  // A target equal to the length is valid and means after the last entry. A missing target becomes
  // -1 and fails here.
  if (target < 0 || target > list.length) return fail('排序位置无效');
  const [moved] = list.splice(from, 1);
  // Taking the entry out shifts everything behind it one place forward, so a target further down
  // is lowered by one. In A, B, C, moving A to target 2 leaves B, C and inserts at 1, giving B, A,
  // C. Moving C up to 0 needs no correction.
  list.splice(target > from ? target - 1 : target, 0, moved);
  // The entries of this form now stand behind those of all others. That is harmless, since the
  // store's order only matters within a form.
  db.preference.reportEntries = [
    ...db.preference.reportEntries.filter((e) => !sameId(e.groupId, groupId)),
    ...list,
  ];
  return ok(undefined, '排序成功');
}

function deleteReport({ params, db }: Ctx): JsonMap {
  const id = params.str('id');
  if (!db.preference.reportEntries.some((e) => e.id === id)) return fail('志愿不存在');
  db.preference.reportEntries = db.preference.reportEntries.filter((e) => e.id !== id);
  return ok(undefined, '删除成功');
}

function hotSchools({ db }: Ctx): JsonMap {
  return ok(schoolItems(db, db.preference.hotSchoolIds));
}

/**
 * Each row pairs a label with the values of the left and right school, all as text. Province and
 * city are joined by #, and a school without tags shows a placeholder instead of an empty cell.
 */
function pkRows(left: School, right: School): JsonMap[] {
  const row = (item: string, l: string, r: string) => ({ item, left: l, right: r });
  return [
    row(
      '所在地区',
      `${provinceName(left.provinceId)}#${cityName(left.cityId)}`,
      `${provinceName(right.provinceId)}#${cityName(right.cityId)}`,
    ),
    row('办学性质', left.kind, right.kind),
    row('学校类型', left.type, right.type),
    row('学校标签', left.tags || '暂无', right.tags || '暂无'),
    row('2024年#最低分', String(left.minScore), String(right.minScore)),
    row('校区', left.campusNames.join(','), right.campusNames.join(',')),
  ];
}

function schoolPk({ params, db }: Ctx): JsonMap {
  const left = findSchool(db, params.text('leftId'));
  const right = findSchool(db, params.text('rightId'));
  if (!left || !right) return fail('请选择两所学校');
  // A comparison puts both schools at the top of the history.
  const p = db.preference;
  p.pkRuns++;
  // Both schools are taken out of their old places first, so they are not listed twice: comparing
  // 1 and 2 with a history of 3, 1, 5 gives 1, 2, 3, 5.
  p.pkHistory = [left.id, right.id, ...p.pkHistory.filter((id) => id !== left.id && id !== right.id)];
  return ok(pkRows(left, right));
}

function pkHistory({ db }: Ctx): JsonMap {
  return ok(schoolItems(db, db.preference.pkHistory));
}

function deletePkHistory({ params, db }: Ctx): JsonMap {
  // Splitting an empty string gives one empty entry, so blanks must be dropped for the check below
  // to notice that nothing was chosen. '3,,5' gives 3 and 5.
  const ids = params
    .str('schoolIds')
    .split(',')
    .filter((id) => id !== '');
  if (ids.length === 0) return fail('请选择要删除的学校');
  // Ids that are not in the history are ignored, and the request still succeeds.
  db.preference.pkHistory = db.preference.pkHistory.filter((id) => !ids.some((x) => sameId(x, id)));
  return ok(undefined, '删除成功');
}

function schoolSearch({ params, db }: Ctx): JsonMap {
  // A blank criterion lets every school pass. Otherwise part of the value is enough, which lets
  // one tag match inside a school's whole tags string. The province below is compared as an id
  // instead.
  const has = (key: string, value: string) => isBlank(params.text(key)) || value.includes(params.str(key));
  const items = db.schools
    .filter((s) => matches(params.text('name'), s.name))
    .filter((s) => has('tag', s.tags) && has('level', s.level) && has('type', s.type) && has('kind', s.kind))
    .filter((s) => isBlank(params.text('provinceId')) || sameId(s.provinceId, params.text('provinceId')))
    .map((s) => schoolItem(db, s));
  return ok(page(items, params));
}

function guides({ params, db }: Ctx): JsonMap {
  const type = params.str('type');
  // The filter gives a new array, so the sorts below leave the stored guides alone. Any type other
  // than HOT or NEW keeps the stored order.
  const list = db.preference.guides.filter((g) => matches(params.text('theme'), g.theme));
  // Must compare the numbers before views is turned into text for the response; as text, 900 would
  // come before 1000.
  if (type === 'HOT') list.sort((a, b) => b.views - a.views);
  if (type === 'NEW') list.sort((a, b) => b.publishTime.localeCompare(a.publishTime));
  return ok(
    page(
      list.map((g) => ({ ...g, views: String(g.views) })),
      params,
      15,
    ),
  );
}

function awardPolicies({ params, db }: Ctx): JsonMap {
  // A criterion left blank passes every policy. The filter below needs all four to pass, so each
  // one sent narrows the result further.
  const area = (key: 'provinceId' | 'cityId' | 'districtId' | 'schoolId', a: AwardPolicy) =>
    isBlank(params.text(key)) || sameId(a[key], params.text(key));
  const items = db.preference.awardPolicies
    .filter((a) => matches(params.text('theme'), a.theme))
    .filter((a) => area('schoolId', a) && area('provinceId', a) && area('cityId', a) && area('districtId', a))
    .map((a) => ({
      id: a.id,
      theme: a.theme,
      startDate: a.startDate,
      endDate: a.endDate,
      images: a.images[0] ?? '',
      createTime: a.createTime,
      source: a.source,
    }));
  return ok(page(items, params, 15));
}

function awardDetail({ params, db }: Ctx): JsonMap {
  const a = db.preference.awardPolicies.find((x) => x.id === params.str('id'));
  if (!a) return fail('政策不存在');
  // Unlike the list, which sends only the first image, this sends all of them. collect tells
  // whether the policy is in the collection now, and a policy tied to no school gets an empty
  // schoolId. Reading a policy does not raise its views.
  return ok({
    id: a.id,
    title: a.title,
    theme: a.theme,
    orientedGroup: a.orientedGroup,
    content: a.content,
    department: a.department,
    award: a.award,
    source: a.source,
    schoolId: a.schoolId === null ? '' : String(a.schoolId),
    schoolName: findSchool(db, a.schoolId)?.name ?? '',
    provinceId: a.provinceId,
    provinceName: provinceName(a.provinceId),
    cityId: a.cityId,
    cityName: cityName(a.cityId),
    districtId: a.districtId,
    districtName: districtName(a.districtId),
    startDate: a.startDate,
    endDate: a.endDate,
    images: [...a.images],
    collect: db.preference.collections.includes(a.id),
    tag: 'AWARD_POLICY',
    views: a.views,
    createTime: a.createTime,
  });
}

/**
 * Some paths appear more than once with different methods, so method and path together select the
 * handler: preference/collection lists with GET, adds with POST and removes with DELETE.
 */
export const preferenceRoutes: Route[] = [
  { method: 'GET', path: 'preference/home/userCenter', handler: userCenter },
  { method: 'GET', path: 'preference/applyInfo', handler: applyInfo },
  { method: 'GET', path: 'preference/follow/school', handler: followSchools },
  { method: 'GET', path: 'preference/follow/major', handler: followMajors },
  { method: 'GET', path: 'preference/follow/qa', handler: followQuestions },
  { method: 'DELETE', path: 'preference/follow', handler: unfollow },
  { method: 'GET', path: 'preference/collection', handler: collections },
  { method: 'POST', path: 'preference/collection', handler: addCollection },
  { method: 'DELETE', path: 'preference/collection', handler: cancelCollection },
  { method: 'GET', path: 'preference/group', handler: groups },
  { method: 'PUT', path: 'preference/group', handler: renameGroup },
  { method: 'DELETE', path: 'preference/group', handler: deleteGroup },
  { method: 'GET', path: 'preference/report/searchReport', handler: report },
  { method: 'POST', path: 'preference/report/sort', handler: sortReport },
  { method: 'DELETE', path: 'preference/report/deleteReport', handler: deleteReport },
  { method: 'GET', path: 'preference/hotSchool/list', handler: hotSchools },
  { method: 'GET', path: 'preference/school/pk', handler: schoolPk },
  { method: 'GET', path: 'preference/pk/history', handler: pkHistory },
  { method: 'DELETE', path: 'preference/pk/history', handler: deletePkHistory },
  { method: 'GET', path: 'preference/school', handler: schoolSearch },
  { method: 'GET', path: 'applyGuide/list', handler: guides },
  { method: 'GET', path: 'awardPolicy/list', handler: awardPolicies },
  { method: 'GET', path: 'awardPolicy/detail', handler: awardDetail },
];
