import {
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { loadOnce, log, useBackHandler } from '../platform';
import { BaseState, useScreenState } from '../shell';
// The kinds alone: the screens stay in their own lazily loaded chunk.
import { ListType } from '../screens/SectionMajorCertificate/ListType';

/** The decoded query of a host route; a Map, so no key can reach an object's prototype. */
export type RouteQuery = ReadonlyMap<string, string>;

/** A query value the screen needs is missing or malformed; the route opens an error page. */
export class RouteFieldError extends Error {
  constructor(readonly field: string) {
    super(`route field ${field}`);
  }
}

/** The value as sent; an absent key leaves the field unset. */
const text = (q: RouteQuery, key: string): string | null => q.get(key) ?? null;

/** True only for the exact text "true". */
const flag = (q: RouteQuery, key: string): boolean => q.get(key) === 'true';

const WHOLE_NUMBER = /^-?\d+$/;

/** A decimal integer that a number holds exactly; anything else fails the route. */
function wholeNumber(q: RouteQuery, key: string): number {
  const value = q.get(key);
  const parsed = value !== undefined && WHOLE_NUMBER.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(parsed)) throw new RouteFieldError(key);
  return parsed;
}

export interface RouteRow {
  readonly name: string;
  /** The screen's fields, read from the query when the page is built. */
  readonly read: (q: RouteQuery) => object;
  readonly build: (fields: object) => ReactNode;
  /**
   * Starts loading the screen's code, so it arrives while the page is being set up; settles once
   * it is there or has failed (a failed load is tried again, and reported, when the page renders).
   */
  readonly preload: () => Promise<void>;
}

/**
 * A lazy screen whose code can be asked for before it renders. Once it is there, `loaded` is the
 * screen itself, drawn straight away rather than through a suspended first draw.
 */
export type LazyScreen<P> = LazyExoticComponent<ComponentType<P>> & {
  preload(): Promise<void>;
  loaded?: ComponentType<P>;
};

const isLazyScreen = <P,>(screen: ComponentType<P>): screen is LazyScreen<P> =>
  typeof (screen as Partial<LazyScreen<P>>).preload === 'function';

/** A row of the table: the route name, how its fields are read, and its screen. */
export function route<P extends object>(
  name: string,
  read: (q: RouteQuery) => P,
  screen: ComponentType<P>,
): RouteRow {
  return {
    name,
    read,
    build: (fields) => createElement((isLazyScreen(screen) && screen.loaded) || screen, fields as P),
    preload: () => (isLazyScreen(screen) ? screen.preload() : Promise.resolve()),
  };
}

/** The props of a screen component. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A screen loaded on first use, e.g. `lazyScreen(() => import('../screens/X'), 'GroupMemberList')`. */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const start = loadOnce(() =>
    load().then((module) => {
      const loaded = module[name] as ComponentType<P>;
      screen.loaded = loaded;
      return { default: loaded };
    }),
  );
  const screen: LazyScreen<P> = Object.assign(lazy(start), {
    // a failed load is tried again, and reported, when the screen renders
    preload: () =>
      start().then(
        () => {},
        () => {},
      ),
  });
  return screen;
}

const none = () => ({});

// Only a malformed route shows it, so it stays off every first path.
const RouteErrorPage = lazyScreen(() => import('./RouteErrorPage'), 'RouteErrorPage');

/**
 * The host's routes, in comparison order. Each row imports its screen's own module rather than
 * the feature's index, so opening a route loads that screen's chunk and not the whole feature.
 */
export const routeTable: readonly RouteRow[] = [
  route(
    'GroupMemberList',
    (q) => ({ canEdit: flag(q, 'canEdit'), orgId: text(q, 'orgId') }),
    lazyScreen(() => import('../screens/GroupMember/GroupMemberList'), 'GroupMemberList'),
  ),
  route(
    'GroupOrganizationMain',
    (q) => ({ orgId: wholeNumber(q, 'orgId') }),
    lazyScreen(() => import('../screens/GroupOrganization/GroupOrganizationMain'), 'GroupOrganizationMain'),
  ),
  route(
    'VeskoSchoolSearch',
    (q) => ({ canEdit: flag(q, 'canEdit'), provinceId: null }),
    lazyScreen(() => import('../screens/VeskoSchool/VeskoSchoolSearch'), 'VeskoSchoolSearch'),
  ),
  route(
    'VeskoNewcampus',
    none,
    lazyScreen(() => import('../screens/VeskoSchool/VeskoNewcampus'), 'VeskoNewcampus'),
  ),
  route(
    'ProvincialTeam',
    (q) => ({ canEdit: flag(q, 'canEdit') }),
    lazyScreen(() => import('../screens/ProvincialTeam/ProvincialTeamList'), 'ProvincialTeamList'),
  ),
  route(
    'VeskoSchoolList',
    (q) => ({ canEdit: flag(q, 'canEdit'), provinceId: text(q, 'provinceId') }),
    lazyScreen(() => import('../screens/VeskoSchool/ContryPushSchoolList'), 'ContryPushSchoolList'),
  ),
  route(
    'VeskoSchoolEdit',
    (q) => ({ canEdit: flag(q, 'canEdit'), provinceId: '', schoolId: null }),
    lazyScreen(() => import('../screens/VeskoSchool/VeskoSchoolEdit'), 'VeskoSchoolEdit'),
  ),
  route(
    'NationalReviewList',
    (q) => ({ orgId: text(q, 'orgId') }),
    lazyScreen(() => import('../screens/ApplyReview/NationalReviewList'), 'NationalReviewList'),
  ),
  route(
    'NationalReviewDetail',
    () => ({ item: null }),
    lazyScreen(() => import('../screens/ApplyReview/NationalReviewDetail'), 'NationalReviewDetail'),
  ),
  route(
    'SchoolLeaderList',
    (q) => ({ canEdit: flag(q, 'canEdit'), provinceId: text(q, 'provinceId') }),
    lazyScreen(() => import('../screens/SchoolLeader/SchoolLeaderList'), 'SchoolLeaderList'),
  ),
  route(
    'GroupLeaderList',
    (q) => ({ provinceId: text(q, 'provinceId'), canEdit: flag(q, 'canEdit') }),
    lazyScreen(() => import('../screens/GroupLeader/GroupLeaderList'), 'GroupLeaderList'),
  ),
  route(
    'GroupLeaderSearch',
    (q) => ({ canEdit: flag(q, 'canEdit') }),
    lazyScreen(() => import('../screens/GroupLeader/GroupLeaderSearch'), 'GroupLeaderSearch'),
  ),
  route(
    'Section',
    (q) => ({ schoolId: text(q, 'schoolId'), canEdit: flag(q, 'canEdit') }),
    lazyScreen(
      () => import('../screens/SectionMajorCertificate/ServiceGroupSectionList'),
      'ServiceGroupSectionList',
    ),
  ),
  route(
    'Specialty',
    (q) => ({ schoolId: text(q, 'schoolId'), canEdit: flag(q, 'canEdit') }),
    lazyScreen(
      () => import('../screens/SectionMajorCertificate/ServiceGroupMajorDirectionList'),
      'ServiceGroupMajorDirectionList',
    ),
  ),
  route(
    'Examination',
    (q) => ({
      schoolId: text(q, 'schoolId'),
      canEdit: flag(q, 'canEdit'),
      listType: ListType.listType_examination,
    }),
    lazyScreen(
      () => import('../screens/SectionMajorCertificate/ServiceGroupGameExamList'),
      'ServiceGroupGameExamList',
    ),
  ),
  route(
    'Game',
    (q) => ({ schoolId: text(q, 'schoolId'), canEdit: flag(q, 'canEdit'), listType: ListType.listType_game }),
    lazyScreen(
      () => import('../screens/SectionMajorCertificate/ServiceGroupGameExamList'),
      'ServiceGroupGameExamList',
    ),
  ),
  route(
    'IndexEvaluationMain',
    (q) => ({ provinceId: text(q, 'provinceId'), canEdit: flag(q, 'canEdit') }),
    lazyScreen(() => import('../screens/IndexEvaluation/IndexEvaluationMain'), 'IndexEvaluationMain'),
  ),
  route(
    'CampusAddressList',
    (q) => ({ provinceId: text(q, 'provinceId') }),
    lazyScreen(() => import('../screens/ExpressDelivery/CampusAddressList'), 'CampusAddressList'),
  ),
  route(
    'IndexEvaluationDetail',
    // The screen makes its empty item, so the records stay off the first bundle.
    () => ({ isFromNative: true }),
    lazyScreen(() => import('../screens/IndexEvaluation/IndexEvaluationDetail'), 'IndexEvaluationDetail'),
  ),
  route(
    'PerformanceAssessment',
    (q) => ({
      userId: text(q, 'userId'),
      orgId: text(q, 'orgId'),
      campusId: text(q, 'campusId') ?? '',
      schoolId: text(q, 'schoolId') ?? '',
      role: text(q, 'role'),
    }),
    lazyScreen(() => import('../screens/PerformanceAssessment/PA_Detail'), 'PA_Detail'),
  ),
  route(
    'ApplySchoolLeader',
    (q) => ({ type: 1, userId: text(q, 'userId') }),
    lazyScreen(() => import('../screens/ApplySchoolCaptain/ApplySchoolCaptain'), 'ApplySchoolCaptain'),
  ),
  route(
    'ApplyCampusLeader',
    (q) => ({ type: 2, userId: text(q, 'userId') }),
    lazyScreen(() => import('../screens/ApplySchoolCaptain/ApplySchoolCaptain'), 'ApplySchoolCaptain'),
  ),
  route(
    'ExpressDetail',
    (q) => ({ orgId: text(q, 'orgId') }),
    lazyScreen(() => import('../screens/ExpressDelivery/ExpressDetails'), 'ExpressDetails'),
  ),
  route(
    'PerformSetting',
    none,
    lazyScreen(() => import('../screens/PerformanceAssessment/PerformSetting'), 'PerformSetting'),
  ),
  route(
    'FinancialVC',
    (q) => ({ storeId: text(q, 'storeId') }),
    lazyScreen(() => import('../screens/PerformanceAssessment/FinancialVC'), 'FinancialVC'),
  ),
  route(
    'RewardHome',
    (q) => ({ provinceName: text(q, 'provinceName'), provinceId: text(q, 'provinceId') }),
    lazyScreen(() => import('../screens/MyEvaluationVolunteerCenter/ZV_EV_RewardHome'), 'ZV_EV_RewardHome'),
  ),
  route(
    'RewardHomeUniversity',
    (q) => ({
      schoolName: text(q, 'schoolName'),
      schoolId: text(q, 'schoolId'),
    }),
    lazyScreen(
      () => import('../screens/MyEvaluationVolunteerCenter/ZV_EV_RewardHome'),
      'ZV_EV_RewardHomeForUniversity',
    ),
  ),
  route(
    'ExamGuide',
    none,
    lazyScreen(() => import('../screens/MyEvaluationVolunteerCenter/ZV_EV_ExamGuide'), 'ZV_EV_ExamGuide'),
  ),
  route(
    'ApproveSchoolLeader',
    (q) => ({
      type: 1,
      hideApprove: text(q, 'hideApprove'),
      applyId: text(q, 'applyId'),
      fromList: 0,
    }),
    lazyScreen(() => import('../screens/ApproveLeader/ApproveLeader'), 'ApproveLeader'),
  ),
  route(
    'ApproveCampusLeader',
    (q) => ({
      type: 2,
      hideApprove: text(q, 'hideApprove'),
      applyId: text(q, 'applyId'),
      fromList: 0,
    }),
    lazyScreen(() => import('../screens/ApproveLeader/ApproveLeader'), 'ApproveLeader'),
  ),
  route(
    'SchoolCreateReview',
    (q) => ({ approveObjId: text(q, 'approveObjId'), isFromNative: true }),
    lazyScreen(() => import('../screens/ApplyReview/SchoolCreateReview'), 'SchoolCreateReview'),
  ),
  route(
    'TopicReview',
    (q) => ({ approveObjId: text(q, 'approveObjId'), approveNo: text(q, 'approveNo') }),
    lazyScreen(() => import('../screens/ApplyReview/TopicReview'), 'TopicReview'),
  ),
  route(
    'JoinOrganizationReview',
    (q) => ({
      approveObjId: text(q, 'approveObjId'),
      applyId: text(q, 'applyId'),
    }),
    lazyScreen(() => import('../screens/ApplyReview/JoinOrganizationReview'), 'JoinOrganizationReview'),
  ),
  route(
    'MyEVCenter',
    none,
    lazyScreen(() => import('../screens/MyEvaluationVolunteerCenter/ZV_EVCenterMain'), 'ZV_EVCenterMain'),
  ),
  route(
    'SchoolPK',
    (q) => ({ schoolInfoJson: text(q, 'schoolInfoJson'), isFromNative: true }),
    lazyScreen(() => import('../screens/MyEvaluationVolunteerCenter/ZV_EV_SchoolPK'), 'ZV_EV_SchoolPK'),
  ),
  route(
    'VolunteerDetail',
    (q) => ({ groupItemJson: text(q, 'groupItemJson'), isFromNative: true }),
    lazyScreen(
      () => import('../screens/MyEvaluationVolunteerCenter/ZV_EV_VolunteerDetail'),
      'ZV_EV_VolunteerDetail',
    ),
  ),
  route(
    'CollectDetail',
    (q) => ({ id: text(q, 'id'), isFromNative: true }),
    lazyScreen(
      () => import('../screens/MyEvaluationVolunteerCenter/ZV_EV_Collect_Detail'),
      'ZV_EV_Collect_Detail',
    ),
  ),
];

/** The query keys a row reads, found by reading it once (for the host simulator's inputs). */
export function queryKeysOf(row: RouteRow): string[] {
  const keys: string[] = [];
  const probe = {
    get(key: string) {
      if (!keys.includes(key)) keys.push(key);
      return undefined;
    },
  } as unknown as RouteQuery;
  try {
    row.read(probe);
  } catch {
    // a required field that the probe could not give; its key is recorded all the same
  }
  return keys;
}

/**
 * Splits a host route into the route name (the path, compared as it stands) and its
 * query, decoded as a URI query: percent escapes as UTF-8, "+" as a blank.
 */
export function parseRouteName(route: string): { name: string; params: Map<string, string> } {
  const end = route.search(/[?#]/);
  const name = end < 0 ? route : route.slice(0, end);
  let query = '';
  if (end >= 0 && route[end] === '?') {
    const hash = route.indexOf('#', end);
    query = route.slice(end + 1, hash < 0 ? undefined : hash);
  }
  return { name, params: new Map(new URLSearchParams(query)) };
}

/** The map as the log shows it: {key: value, key: value}. */
function mapText(params: RouteQuery): string {
  return `{${[...params].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}

class HostRootState extends BaseState {}

/** The host opened this page: back leaves the module through the host and keeps the page. */
function HostBack() {
  const state = useScreenState(HostRootState, {});
  useBackHandler(() => {
    state.navGoBack().catch(() => {
      // no host to go back to: the page stays
    });
    return true;
  });
  return null;
}

type Built = { fields: object } | { error: RouteFieldError };

function buildFields(row: RouteRow, params: RouteQuery): Built {
  try {
    return { fields: row.read(params) };
  } catch (error) {
    if (error instanceof RouteFieldError) return { error };
    throw error;
  }
}

/** The page of a row as the host opens it. */
export function hostPage(row: RouteRow, params: RouteQuery): ReactNode {
  return <HostRoute row={row} params={params} />;
}

function HostRoute({ row, params }: { row: RouteRow; params: RouteQuery }) {
  const [built] = useState(() => buildFields(row, params));
  return (
    <>
      {/* Before the screen, so the screen's own back handlers are asked first. */}
      <HostBack />
      <Suspense fallback={null}>
        {'error' in built ? (
          <RouteErrorPage name={row.name} field={built.error.field} />
        ) : (
          row.build(built.fields)
        )}
      </Suspense>
    </>
  );
}

/** Host route names to screens. */
export class ZVNativeToPlumeRoute {
  goPlumePage(route: string): ReactNode | null {
    return this.jumpRoute(route)?.page ?? null;
  }

  /** The route's page once its screen's code is there, so its first draw is the screen itself. */
  async openPage(route: string): Promise<ReactNode | null> {
    const jump = this.jumpRoute(route);
    if (!jump) return null;
    await jump.loading;
    return jump.page;
  }

  private jumpRoute(route: string): { page: ReactNode; loading: Promise<void> } | null {
    const { name, params } = parseRouteName(route);
    log(() => `主页跳转信息 route=${name} params=${mapText(params)}`);
    const row = routeTable.find((r) => r.name === name);
    return row ? { loading: row.preload(), page: hostPage(row, params) } : null;
  }
}
