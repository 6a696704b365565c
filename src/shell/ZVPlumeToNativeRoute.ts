/*
 * Turns calls from the screens into named messages on the host's method channel. Each public
 * method packs its arguments into a map, sends none, or forwards the caller's own map, then goes
 * through the private invokePlatformMethod and hands back the reply as it came. A platform error
 * is logged there and becomes null, while a missing host or handler rejects the promise, so
 * callers have both outcomes to deal with. Instances hold nothing but their channel, so making a
 * new one per call loses no state.
 */
import { MethodChannel, PLUME_CHANNEL } from '../platform';
import { invokePlatformMethod } from './hostCall';

/** Host calls made outside a screen state; screens make a new one for each call. */
export class ZVPlumeToNativeRoute {
  readonly channel = new MethodChannel(PLUME_CHANNEL);

  /**
   * Binds the shared helper to this instance's channel. Params left out reach the host as null,
   * not as an empty map.
   */
  private invokePlatformMethod(methodName: string, params?: unknown): Promise<unknown> {
    return invokePlatformMethod(this.channel, methodName, params);
  }

  navGoSearchOnlySchool(): Promise<unknown> {
    return this.invokePlatformMethod('goSearchOnlySchool');
  }

  /**
   * Without an id the key is still sent, as { orgId: null }; navGoCampusServiceOrg sends the text
   * "null" instead.
   */
  navGoTeamsMainPage(orgId: string | null = null): Promise<unknown> {
    return this.invokePlatformMethod('goToTeamsMainPage', { orgId });
  }

  navGoGuide(id: string | null): Promise<unknown> {
    return this.invokePlatformMethod('goGuideExam', { id });
  }

  async navGoGroupLeaderDetail(orgId: unknown, campusId: unknown): Promise<unknown> {
    return await this.invokePlatformMethod('goGroupLeaderDetail', { orgId, campusId });
  }

  navGoUserMainPage(userId: unknown): Promise<unknown> {
    return this.invokePlatformMethod('userMainPage', { userId });
  }

  navGoAddOrEditSectionPage(
    orgId: string | null,
    orgYearId: string | null,
    positionId: string | null,
    positionName: string | null,
  ): Promise<unknown> {
    return this.invokePlatformMethod('addDuty', { orgId, orgYearId, positionId, positionName });
  }

  navGoRewardDetail(id: string | null): Promise<unknown> {
    return this.invokePlatformMethod('goRewardDetail', { id });
  }

  /** The id goes as its text form; none gives the text "null". */
  navGoCampusServiceOrg(orgId: unknown = null): Promise<unknown> {
    return this.invokePlatformMethod('goCampusServiceOrg', { orgId: String(orgId ?? null) });
  }

  async navGoSchoolDetail(schoolId: unknown, fromPK: boolean, canPK: boolean): Promise<unknown> {
    return await this.invokePlatformMethod('goSchoolDetail', { schoolId, fromPK, canPK });
  }

  async navGoSchoolLeaderDetail(orgId: unknown, schoolId: unknown): Promise<unknown> {
    return await this.invokePlatformMethod('goSchoolLeaderDetail', { orgId, schoolId });
  }

  navGoOrgUserDetail(rootOrgId: unknown, orgUserId: unknown, orgYearId: unknown): Promise<unknown> {
    return this.invokePlatformMethod('orgUserDetail', { rootOrgId, orgUserId, orgYearId });
  }

  navClearCache(key: string | null): Promise<unknown> {
    return this.invokePlatformMethod('clearCache', { key });
  }

  navGoUserChatPage(userId: unknown = null, userName: unknown = null): Promise<unknown> {
    return this.invokePlatformMethod('userChatPage', { userId, userName });
  }

  /** Sends the caller's map itself. */
  navGoJoinTeam(params: Record<string, unknown>): Promise<unknown> {
    return this.invokePlatformMethod('joinClub', params);
  }

  /**
   * A null result is ambiguous: the host may have answered null, or the read may have failed with
   * a platform error.
   */
  navGetCache(key: string | null): Promise<unknown> {
    return this.invokePlatformMethod('getCache', { key });
  }

  navGoSearchMajor(): Promise<unknown> {
    return this.invokePlatformMethod('searchMajor');
  }

  /**
   * The map puts text before key, the reverse of the parameters; hostCalls.test.tsx checks that
   * order.
   */
  navSetCache(key: string | null, text: string | null): Promise<unknown> {
    return this.invokePlatformMethod('setCache', { text, key });
  }

  navGoMajorDetail(majorId: string | null): Promise<unknown> {
    return this.invokePlatformMethod('goMajorDetail', { majorId });
  }
}
