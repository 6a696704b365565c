// Provinces, cities, districts, schools and their campuses: the places every other feature refers to.
import { img } from '../ids.ts';

export interface Province {
  id: number;
  name: string;
}

export interface City {
  id: number;
  provinceId: number;
  name: string;
}

export interface District {
  id: number;
  cityId: number;
  name: string;
}

/**
 * `tags` is one comma-separated string, empty for a school without any. `provinceId` repeats what
 * the city already implies.
 */
export interface School {
  id: number;
  name: string;
  provinceId: number;
  cityId: number;
  createUser: string;
  /** Admission-centre facts. */
  tags: string;
  type: string;
  kind: string;
  level: string;
  minScore: number;
  /**
   * Names only, kept apart from the Campus records: a school can have a name here without a Campus
   * that has an id.
   */
  campusNames: string[];
}

export interface Campus {
  id: number;
  schoolId: number;
  name: string;
  /** The campus's service organization (the small team of the KPI lists). */
  orgId: number;
}

export const PROVINCES: Province[] = [
  { id: 110000, name: '北京市' },
  { id: 310000, name: '上海市' },
  { id: 420000, name: '湖北省' },
  { id: 440000, name: '广东省' },
  { id: 430000, name: '湖南省' },
];

/**
 * Every city used in SCHOOL_ROWS needs an entry here, because a school's province is looked up
 * through it.
 */
export const CITIES: City[] = [
  { id: 110100, provinceId: 110000, name: '北京市' },
  { id: 310100, provinceId: 310000, name: '上海市' },
  { id: 420100, provinceId: 420000, name: '武汉市' },
  { id: 440100, provinceId: 440000, name: '广州市' },
  { id: 440300, provinceId: 440000, name: '深圳市' },
  { id: 440500, provinceId: 440000, name: '汕头市' },
  { id: 430100, provinceId: 430000, name: '长沙市' },
];

export const DISTRICTS: District[] = [
  { id: 110108, cityId: 110100, name: '海淀区' },
  { id: 310110, cityId: 310100, name: '杨浦区' },
  { id: 420111, cityId: 420100, name: '洪山区' },
  { id: 440106, cityId: 440100, name: '天河区' },
  { id: 440105, cityId: 440100, name: '海珠区' },
  { id: 440305, cityId: 440300, name: '南山区' },
  { id: 430104, cityId: 430100, name: '岳麓区' },
];

/**
 * Positional, so the order of the columns matters to both loops in seedGeo. Leaving out `campuses`
 * means that the school has no campus records.
 */
type SchoolRow = [
  id: number,
  name: string,
  cityId: number,
  tags: string,
  type: string,
  minScore: number,
  campuses?: string[],
];

// Enough Guangdong schools to fill more than one page of twenty.
const SCHOOL_ROWS: SchoolRow[] = [
  [1001, '北京大学', 110100, '985,211,双一流', '综合类', 680, ['燕园校区', '昌平校区']],
  [1002, '清华大学', 110100, '985,211,双一流', '理工类', 685, ['清华园校区']],
  [1011, '复旦大学', 310100, '985,211,双一流', '综合类', 670, ['邯郸校区', '江湾校区']],
  [1012, '同济大学', 310100, '985,211,双一流', '理工类', 655],
  [1021, '武汉大学', 420100, '985,211,双一流', '综合类', 640, ['文理学部', '工学部']],
  [1022, '华中科技大学', 420100, '985,211,双一流', '理工类', 645],
  [1031, '中山大学', 440100, '985,211,双一流', '综合类', 630, ['南校园', '东校园', '珠海校区']],
  [1032, '华南理工大学', 440100, '985,211,双一流', '理工类', 625, ['五山校区', '大学城校区']],
  [1033, '暨南大学', 440100, '211,双一流', '综合类', 600],
  [1034, '华南师范大学', 440100, '211,双一流', '师范类', 595],
  [1035, '深圳大学', 440300, '双一流', '综合类', 605, ['粤海校区', '丽湖校区']],
  [1036, '南方科技大学', 440300, '双一流', '理工类', 640],
  [1037, '广东工业大学', 440100, '', '理工类', 570],
  [1038, '广州大学', 440100, '', '综合类', 565],
  [1039, '汕头大学', 440500, '', '综合类', 560],
  [1040, '广东外语外贸大学', 440100, '', '语言类', 575],
  [1041, '南方医科大学', 440100, '', '医药类', 590],
  [1042, '广州医科大学', 440100, '', '医药类', 585],
  [1043, '广东财经大学', 440100, '', '财经类', 555],
  [1044, '华南农业大学', 440100, '', '农林类', 560],
  [1045, '广州中医药大学', 440100, '双一流', '医药类', 580],
  [1046, '广东海洋大学', 440100, '', '农林类', 530],
  [1047, '五邑大学', 440100, '', '综合类', 525],
  [1048, '东莞理工学院', 440100, '', '理工类', 530],
  [1049, '佛山科学技术学院', 440100, '', '综合类', 520],
  [1050, '韶关学院', 440100, '', '综合类', 500],
  [1051, '嘉应学院', 440100, '', '综合类', 495],
  [1052, '惠州学院', 440100, '', '综合类', 490],
  [1053, '肇庆学院', 440100, '', '综合类', 485],
  // 湖南省: exactly one full page of twenty.
  [1061, '湖南大学', 430100, '', '综合类', 480],
  [1062, '中南大学', 430100, '', '综合类', 478],
  [1063, '湖南师范大学', 430100, '', '综合类', 476],
  [1064, '湘潭大学', 430100, '', '综合类', 474],
  [1065, '长沙理工大学', 430100, '', '综合类', 472],
  [1066, '湖南农业大学', 430100, '', '综合类', 470],
  [1067, '中南林业科技大学', 430100, '', '综合类', 468],
  [1068, '湖南科技大学', 430100, '', '综合类', 466],
  [1069, '南华大学', 430100, '', '综合类', 464],
  [1070, '湖南中医药大学', 430100, '', '综合类', 462],
  [1071, '湖南工业大学', 430100, '', '综合类', 460],
  [1072, '吉首大学', 430100, '', '综合类', 458],
  [1073, '湖南理工学院', 430100, '', '综合类', 456],
  [1074, '湖南工商大学', 430100, '', '综合类', 454],
  [1075, '长沙学院', 430100, '', '综合类', 452],
  [1076, '湖南文理学院', 430100, '', '综合类', 450],
  [1077, '衡阳师范学院', 430100, '', '综合类', 448],
  [1078, '湖南城市学院', 430100, '', '综合类', 446],
  [1079, '邵阳学院', 430100, '', '综合类', 444],
  [1080, '怀化学院', 430100, '', '综合类', 442],
];

export function seedGeo() {
  // The province comes from the city: 440300 leads to 440000. The `!` relies on that city being in
  // CITIES; a missing one would throw while the seed is being built.
  const schools: School[] = SCHOOL_ROWS.map(([id, name, cityId, tags, type, minScore, campuses]) => ({
    id,
    name,
    provinceId: CITIES.find((c) => c.id === cityId)!.provinceId,
    cityId,
    createUser: id % 2 === 0 ? '张伟' : '李娜',
    tags,
    type,
    kind: '公办',
    level: '本科',
    minScore,
    // A copy: writes add campus names, and a reset must not find them in the seed rows.
    campusNames: [...(campuses ?? ['本部'])],
  }));
  // Both numbers rise together, one step per campus in row order: 2001 goes with 4201, and 2008,
  // the first campus of school 1031, with 4208. Other seeds and tests name these ids, so new
  // campuses belong after the existing ones; one inserted earlier would renumber all that follow.
  let campusId = 2001;
  let campusOrgId = 4201;
  const campuses: Campus[] = [];
  // The seventh column is read directly, without the '本部' fallback used above. School 1012
  // therefore lists '本部' among its names but gets no campus record and uses up no id.
  for (const [schoolId, , , , , , names] of SCHOOL_ROWS) {
    for (const name of names ?? []) campuses.push({ id: campusId++, schoolId, name, orgId: campusOrgId++ });
  }
  return { schools, campuses };
}

/**
 * Builds the picture name from the id alone, without looking the school up: 1031 gives
 * 'logo-1031'. It therefore works for a school added later as well.
 */
export function schoolLogo(schoolId: number): string {
  return img(`logo-${schoolId}`);
}
