// Schools of a province, their campuses, campus information and express delivery.
import { fail, isBlank, matches, ok, page, sameId, type Ctx, type JsonMap, type Route } from '../kit.ts';
import { CITIES, DISTRICTS, PROVINCES, type Campus, type School } from '../data/geo.ts';
import { cityName, findSchool, provinceName, type Db } from '../store.ts';

/**
 * Ids leave as strings. A stored cityId of 0, which saveSchool writes when no city matched,
 * becomes an empty string rather than "0".
 */
function schoolRow(s: School): JsonMap {
  return {
    id: String(s.id),
    name: s.name,
    createUser: s.createUser,
    provinceId: String(s.provinceId),
    provinceName: provinceName(s.provinceId),
    cityId: s.cityId ? String(s.cityId) : '',
    cityName: cityName(s.cityId),
  };
}

/**
 * A blank provinceId lets schools of every province through. Both filters run before page, so
 * paging works on the matching schools only.
 */
function schoolList({ params, db }: Ctx): JsonMap {
  const provinceId = params.text('provinceId');
  const keyWord = params.text('keyWord');
  const items = db.schools
    .filter((s) => isBlank(provinceId) || sameId(s.provinceId, provinceId))
    .filter((s) => matches(keyWord, s.name))
    .map(schoolRow);
  return ok(page(items, params, 20));
}

function schoolDetails({ params, db }: Ctx): JsonMap {
  const s = findSchool(db, params.text('schoolId'));
  if (!s) return fail('学校不存在');
  return ok({
    id: String(s.id),
    schoolName: s.name,
    provinceId: String(s.provinceId),
    provinceName: provinceName(s.provinceId),
    cityId: s.cityId ? String(s.cityId) : '',
    cityName: cityName(s.cityId),
    campusNameList: [...s.campusNames],
  });
}

// The add and update forms send the same body; the update names the school in `id`.
function saveSchool(update: boolean) {
  // Every check runs before the store is touched, so a failed reply leaves db as it was.
  return ({ params, db }: Ctx): JsonMap => {
    // Trimming comes first, so a name of spaces counts as empty and the 15-character limit ignores
    // outer spaces.
    const name = params.text('name')?.trim() ?? '';
    if (name === '') return fail('请输入学校名称');
    if (name.length > 15) return fail('学校名称不能超过15个字');
    const province = PROVINCES.find((p) => sameId(p.id, params.text('provinceId')));
    if (!province) return fail('请选择学校所在地');
    // The city must belong to the chosen province. A missing or foreign city is not an error: city
    // stays undefined and is stored as 0.
    const city = CITIES.find((c) => sameId(c.id, params.text('cityId')) && c.provinceId === province.id);
    // Anything but an array becomes an empty list, and entries that are not strings are dropped.
    // On an update this list replaces the stored one, so leaving it out clears the campuses.
    const campusNames = (
      Array.isArray(params.raw('campusNameList')) ? (params.raw('campusNameList') as unknown[]) : []
    ).filter((n): n is string => typeof n === 'string');
    const school = update ? findSchool(db, params.text('id')) : undefined;
    if (update && !school) return fail('学校不存在');
    // The record being edited is excluded by reference, so saving it under its old name passes.
    // When adding, school is undefined and every stored school is compared, whatever its province.
    if (db.schools.some((s) => s.name === name && s !== school)) return fail('该学校已存在');
    if (school) {
      // The record is changed in place, which keeps its id, createUser and the other fields the
      // form does not send.
      Object.assign(school, { name, provinceId: province.id, cityId: city?.id ?? 0, campusNames });
      return ok(String(school.id), '修改成功');
    }
    const id = db.nextId();
    db.schools.push({
      id,
      name,
      provinceId: province.id,
      cityId: city?.id ?? 0,
      createUser: '张伟',
      tags: '',
      type: '综合类',
      kind: '公办',
      level: '本科',
      minScore: 500,
      campusNames,
    });
    return ok(String(id), '添加成功');
  };
}

// Grades and start dates as the campus filter writes them.
const GRADES = [
  { grade: '2024级', openSchoolTime: '2024-9-1' },
  { grade: '2023级', openSchoolTime: '2023-9-1' },
];

// Campuses whose rows show what a card must cope with.
const NO_STATION_CAMPUS = 2003; // 清华园: no delivery point yet
/**
 * Its grade is the text "null" too, so a grade filter such as 2024级 leaves this campus out.
 */
const NULL_TEXTS_CAMPUS = 2005; // 江湾校区: "null" where a text is missing
const EMPTY_CAMPUS = 2007; // 工学部: nobody this year
const TWO_STATIONS_CAMPUS = 2008; // 南校园
const NO_ADDRESS_CAMPUS = 2009; // 东校园
/**
 * Its reply lacks the mailStations key altogether, whereas NO_STATION_CAMPUS gets an empty array.
 */
const NO_STATION_LIST_CAMPUS = 2010; // 珠海校区

function campusInstalls(db: Db) {
  // One row per grade and campus, with all campuses of the first grade ahead of those of the
  // second. The index i restarts for each grade, so a campus keeps the same mailStationId in both.
  return GRADES.flatMap(({ grade, openSchoolTime }, g) =>
    db.campuses.map((c, i) => {
      // Computed rather than random, so list and statistics agree between calls. The range is 800
      // to 3199: campus 2003 in the first grade gives 74111 % 2400 = 2111, so 2911 people and a
      // beddingCount of 1019.
      const peopleCount = c.id === EMPTY_CAMPUS ? 0 : 800 + ((c.id * 37 + g * 211) % 2400);
      const row: JsonMap = {
        orgId: c.orgId,
        schoolId: c.schoolId,
        schoolName: findSchool(db, c.schoolId)?.name ?? '',
        campusId: c.id,
        campusName: c.name,
        grade: c.id === NULL_TEXTS_CAMPUS ? 'null' : grade,
        peopleCount,
        openSchoolTime,
        beddingCount: Math.round(peopleCount * 0.35),
        mailStationId: 2600 + i,
        mailStationName: c.id === NULL_TEXTS_CAMPUS ? 'null' : `${c.name}菜鸟驿站`,
      };
      // The keys are removed, not blanked, so the row has no station properties at all.
      if (c.id === NO_STATION_CAMPUS) {
        delete row.mailStationId;
        delete row.mailStationName;
      }
      return row;
    }),
  );
}

function filteredInstalls({ params, db }: Ctx) {
  const grade = params.str('grade');
  const openSchoolTime = params.str('openSchoolTime');
  // An empty filter matches everything; otherwise the text must be identical, so "2024-09-01" does
  // not find "2024-9-1".
  return campusInstalls(db).filter(
    (r) =>
      (grade === '' || r.grade === grade) && (openSchoolTime === '' || r.openSchoolTime === openSchoolTime),
  );
}

function installList(ctx: Ctx): JsonMap {
  return ok(page(filteredInstalls(ctx), ctx.params));
}

/**
 * Adds up all filtered rows, not one page, through the same filter as installList. The totals
 * therefore cover every page of that list.
 */
function installStatistics(ctx: Ctx): JsonMap {
  const rows = filteredInstalls(ctx);
  const sum = (key: string) => rows.reduce((total, r) => total + Number(r[key]), 0);
  return ok({
    grade: ctx.params.str('grade'),
    openSchoolTime: ctx.params.str('openSchoolTime'),
    peopleCount: sum('peopleCount'),
    beddingCount: sum('beddingCount'),
  });
}

/**
 * index is the campus's position in db.campuses, which makes the id equal to the mailStationId
 * that campusInstalls gives the same campus, here as a string.
 */
function station(c: Campus, index: number, name: string, mailType: string, deliveryType: string): JsonMap {
  return {
    id: String(2600 + index),
    createTime: '2024-08-20',
    modifyTime: '2024-08-25',
    name,
    mailType,
    deliveryType,
    isDefult: 'true',
    orgId: c.orgId,
  };
}

function mailStations(c: Campus, index: number): JsonMap[] {
  if (c.id === NO_STATION_CAMPUS) return [];
  const first = station(
    c,
    index,
    `${c.name}菜鸟驿站`,
    index % 2 ? '中通快递' : '顺丰速运',
    index % 2 ? 'OUTSCHOOL' : 'INSCHOOL',
  );
  if (c.id !== TWO_STATIONS_CAMPUS) return [first];
  // The id must follow the spread to override it; otherwise both stations would share 2600 +
  // index.
  return [first, { ...station(c, index, `${c.name}京东站点`, '京东快递', 'OUTSCHOOL'), id: '2699' }];
}

/**
 * Looks the campus up by orgId, not by campus id, and keeps its index because the station ids
 * derive from it.
 */
function mailDetail({ params, db }: Ctx): JsonMap {
  const index = db.campuses.findIndex((c) => sameId(c.orgId, params.text('orgId')));
  if (index < 0) return fail('校区不存在');
  const c = db.campuses[index];
  const s = findSchool(db, c.schoolId);
  // Takes the first listed district of the school's city; without one, both county fields are
  // empty strings.
  const county = DISTRICTS.find((d) => d.cityId === s?.cityId);
  const data: JsonMap = {
    orgId: String(c.orgId),
    provinceId: String(s?.provinceId ?? ''),
    provinceName: provinceName(s?.provinceId ?? null),
    cityId: String(s?.cityId ?? ''),
    cityName: cityName(s?.cityId ?? null),
    countyId: county ? String(county.id) : '',
    countyName: county?.name ?? '',
    addressDesc: `${s?.name ?? ''}${c.name}学生服务中心一楼`,
    mailStations: mailStations(c, index),
  };
  if (c.id === NO_ADDRESS_CAMPUS) delete data.addressDesc;
  if (c.id === NO_STATION_LIST_CAMPUS) delete data.mailStations;
  return ok(data);
}

export const schoolRoutes: Route[] = [
  { method: 'GET', path: 'school/listSchoolApp', handler: schoolList },
  { method: 'GET', path: 'school/details', handler: schoolDetails },
  { method: 'POST', path: 'school/addSchool', handler: saveSchool(false) },
  { method: 'POST', path: 'school/updateSchool', handler: saveSchool(true) },
  { method: 'GET', path: 'campusInstall/listCampusInstall', handler: installList },
  { method: 'GET', path: 'campusInstall/statistics', handler: installStatistics },
  { method: 'GET', path: 'campusInstall/getMailDetail', handler: mailDetail },
];
