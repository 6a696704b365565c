// Replies read by their own strict factories; they are never written back.
import type { JsonObject } from '../platform';
import { IndexEvaluationKpiListDataItem } from './catalogue';
import type { Int } from './engine';
import { StrictReader } from './strict';
import { VeskoBaseModel } from './VeskoBaseModel';

/** One department of a school's service group. */
export class itemModel {
  /**
   * Same text that a missing id is read as, so a fresh record and one read from `{}` agree.
   */
  id = 'null';
  name: string | null = null;
  logo: string | null = null;
  typeCode: string | null = null;
  type: string | null = null;
  schoolId = 'null';

  /**
   * Uses no `this`, so it can be handed over as a bare callback, as `dataModel` does for its
   * lists.
   */
  static fromJson(json: unknown): itemModel {
    const r = new StrictReader(json, 'itemModel');
    // Only the named keys are copied, so unknown keys in the reply are dropped. A refused value
    // throws while this literal is being built, and no half-filled record gets out.
    return Object.assign(new itemModel(), {
      id: r.textForm('id'),
      name: r.string('name'),
      logo: r.string('logo'),
      typeCode: r.string('typeCode'),
      type: r.string('type'),
      schoolId: r.textForm('schoolId'),
    });
  }
}

/** The departments of a school by category. */
export class dataModel {
  RESEARCH: itemModel[] = [];
  LEAGUE: itemModel[] = [];
  TEACH: itemModel[] = [];
  POLITICAL: itemModel[] = [];

  static fromJson(json: unknown): dataModel {
    const r = new StrictReader(json, 'dataModel');
    // A missing category is an empty list, but a wrong one is not forgiven: `{"TEACH":"x"}` fails,
    // and so does `{"LEAGUE":[{},null]}` because of its second element. One bad department fails
    // the whole read.
    return Object.assign(new dataModel(), {
      RESEARCH: r.arrayOrEmpty('RESEARCH', itemModel.fromJson),
      LEAGUE: r.arrayOrEmpty('LEAGUE', itemModel.fromJson),
      TEACH: r.arrayOrEmpty('TEACH', itemModel.fromJson),
      POLITICAL: r.arrayOrEmpty('POLITICAL', itemModel.fromJson),
    });
  }
}

/**
 * The reply that lists departments by category. `data` is required even when the reply reports a
 * failure: `{"success":false,"message":"m"}` throws, so its message never reaches the caller
 * through this record.
 */
export class SchoolInstitutionListModel {
  message: string | null = null;
  code: string | null = null;
  success: boolean | null = null;
  /**
   * Has no start value: it is undefined on a record made with plain `new`, and only `fromJson`
   * fills it.
   */
  data!: dataModel;

  static fromJson(json: unknown): SchoolInstitutionListModel {
    const r = new StrictReader(json, 'SchoolInstitutionListModel');
    // The envelope is read before `data`, so a numeric `code` is the failure reported when both
    // are wrong.
    return Object.assign(new SchoolInstitutionListModel(), {
      ...r.envelope(),
      data: r.requiredObject('data', dataModel.fromJson),
    });
  }
}

/** The reply to adding or editing a department. */
export class SchoolInstitutionAddModel {
  message: string | null = null;
  code: string | null = null;
  success: boolean | null = null;

  static fromJson(json: unknown): SchoolInstitutionAddModel {
    // The envelope is the whole record here, so a reply without `data` is accepted and `{}` gives
    // three nulls.
    return Object.assign(
      new SchoolInstitutionAddModel(),
      new StrictReader(json, 'SchoolInstitutionAddModel').envelope(),
    );
  }
}

/** The person found by a mobile number. */
export class ContactDataModel {
  /**
   * Empty text stands for a missing value, so these fields need no null check, but absent and
   * empty cannot be told apart.
   */
  contact = '';
  shortCut = '';
  contactName = '';
  contactPhone = '';

  static fromJson(json: unknown): ContactDataModel {
    const r = new StrictReader(json, 'ContactDataModel');
    return Object.assign(new ContactDataModel(), {
      contact: r.stringOrEmpty('contact'),
      shortCut: r.stringOrEmpty('shortCut'),
      contactName: r.stringOrEmpty('contactName'),
      contactPhone: r.stringOrEmpty('contactPhone'),
    });
  }
}

/** Reads only `data`; the envelope fields stay unset. */
export class SearchContactModel extends VeskoBaseModel {
  data!: ContactDataModel;

  static override fromJson(json: unknown): SearchContactModel {
    const r = new StrictReader(json, 'SearchContactModel');
    // `success` is null on the result even if the reply said true, so callers cannot judge the
    // outcome by it. A missing or null `data` throws, while `{}` gives a contact with four empty
    // texts.
    return Object.assign(new SearchContactModel(), {
      data: r.requiredObject('data', ContactDataModel.fromJson),
    });
  }
}

/** One child organization with its member count. */
export class UserCountOrgModel {
  /**
   * An `Int` may be a bigint beyond 2^53, and mixing bigint and number in arithmetic throws, so
   * summing these fields needs a conversion first.
   */
  parentId: Int = 0;
  orgId: Int = 0;
  orgName = '';
  sort: Int = 0;
  count: Int = 0;
  orgYearId: Int = 0;

  static fromJson(json: unknown): UserCountOrgModel {
    const r = new StrictReader(json, 'UserCountOrgModel');
    // Only a missing number becomes 0; a `count` of 2.0 or "2" throws instead of being converted.
    return Object.assign(new UserCountOrgModel(), {
      parentId: r.wholeOrZero('parentId'),
      orgId: r.wholeOrZero('orgId'),
      orgName: r.stringOrEmpty('orgName'),
      sort: r.wholeOrZero('sort'),
      count: r.wholeOrZero('count'),
      orgYearId: r.wholeOrZero('orgYearId'),
    });
  }
}

/**
 * The reply with member counts per child organization. Unlike the records with a required `data`,
 * it can be read without one and then holds an empty list.
 */
export class UserCountModel extends VeskoBaseModel {
  data: UserCountOrgModel[] = [];

  /** Reads `data` first, then the envelope. */
  static override fromJson(json: unknown): UserCountModel {
    const r = new StrictReader(json, 'UserCountModel');
    // The order decides which failure is seen: for `{"data":[{"count":2.0}],"code":200}` the bad
    // count is thrown before the envelope is looked at.
    const data = r.arrayOrEmpty('data', UserCountOrgModel.fromJson);
    return Object.assign(new UserCountModel(), { ...r.envelope(), data });
  }
}

/**
 * Makes a new item per element, because the generated `fromJson` fills the instance it is called
 * on. That method finds its schema in the catalogue at call time; before `installCatalogue` has
 * run it returns the item unfilled and raises no error.
 */
const readKpiItem = (json: JsonObject) => new IndexEvaluationKpiListDataItem().fromJson(json);

/** The two result lists of a KPI keyword search. */
export class IndexEvaluationSearchMemberOrgsData {
  teamSearchList: IndexEvaluationKpiListDataItem[] = [];
  orgSearchList: IndexEvaluationKpiListDataItem[] = [];

  static fromJson(json: unknown): IndexEvaluationSearchMemberOrgsData {
    const r = new StrictReader(json, 'IndexEvaluationSearchMemberOrgsData');
    // The strict rules stop at the list: a null element throws, but inside an item the generated
    // rules apply, so an `id` of 2.9 is read as 2.
    return Object.assign(new IndexEvaluationSearchMemberOrgsData(), {
      teamSearchList: r.arrayOrEmpty('teamSearchList', readKpiItem),
      orgSearchList: r.arrayOrEmpty('orgSearchList', readKpiItem),
    });
  }
}

/**
 * The reply to a KPI keyword search. `{"success":true}` without `data` throws, whereas a `data`
 * object lacking either list is accepted.
 */
export class IndexEvaluationSearchMemberOrgsModel {
  message: string | null = null;
  code: string | null = null;
  success: boolean | null = null;
  data!: IndexEvaluationSearchMemberOrgsData;

  static fromJson(json: unknown): IndexEvaluationSearchMemberOrgsModel {
    const r = new StrictReader(json, 'IndexEvaluationSearchMemberOrgsModel');
    return Object.assign(new IndexEvaluationSearchMemberOrgsModel(), {
      ...r.envelope(),
      data: r.requiredObject('data', IndexEvaluationSearchMemberOrgsData.fromJson),
    });
  }
}

/** One approval record; also read from the map the host returns for "getModelSource". */
export class ApproveItemModel {
  id = 'null';
  approveObjId = 'null';
  universityName = '';
  approveNo = '';
  createTime = '';
  approveType = '';
  approveTypeName = '';
  applyUserName = '';
  applyUserMobile = '';
  approveObjName = '';
  approveObjMobile = '';
  campusName = '';
  orgName = '';
  approveUserName = '';
  approveUserType = '';
  /**
   * Null rather than 0 when missing, so an absent id differs from a sent 0.
   */
  applyId: Int | null = null;

  static fromJson(json: unknown): ApproveItemModel {
    const r = new StrictReader(json, 'ApproveItemModel');
    // The ids differ in strictness: `id` takes 15 or "15" and holds text, while `applyId` takes
    // only a whole number, so "3" and 3.0 throw. The remaining texts become empty when missing,
    // but a number such as 5 is refused.
    return Object.assign(new ApproveItemModel(), {
      id: r.textForm('id'),
      approveObjId: r.textForm('approveObjId'),
      universityName: r.stringOrEmpty('universityName'),
      approveNo: r.stringOrEmpty('approveNo'),
      createTime: r.stringOrEmpty('createTime'),
      approveType: r.stringOrEmpty('approveType'),
      approveTypeName: r.stringOrEmpty('approveTypeName'),
      applyUserName: r.stringOrEmpty('applyUserName'),
      applyUserMobile: r.stringOrEmpty('applyUserMobile'),
      approveObjName: r.stringOrEmpty('approveObjName'),
      approveObjMobile: r.stringOrEmpty('approveObjMobile'),
      campusName: r.stringOrEmpty('campusName'),
      orgName: r.stringOrEmpty('orgName'),
      approveUserName: r.stringOrEmpty('approveUserName'),
      approveUserType: r.stringOrEmpty('approveUserType'),
      applyId: r.whole('applyId'),
    });
  }
}

/** One page of approval records. */
export class approveDataModel {
  total: Int | null = null;
  current: Int | null = null;
  pages: Int | null = null;
  pageSize: Int | null = null;
  /**
   * The empty start serves only records made with plain `new`; in a reply the key is required, and
   * `{"total":0}` throws.
   */
  items: ApproveItemModel[] = [];

  static fromJson(json: unknown): approveDataModel {
    const r = new StrictReader(json, 'approveDataModel');
    // Missing counters stay null instead of 0, so a page that says nothing about its size differs
    // from an empty one.
    return Object.assign(new approveDataModel(), {
      total: r.whole('total'),
      current: r.whole('current'),
      pages: r.whole('pages'),
      pageSize: r.whole('pageSize'),
      items: r.requiredArray('items', ApproveItemModel.fromJson),
    });
  }
}

/** Reads only `data`; the envelope fields stay unset. */
export class ApproveRecordModel extends VeskoBaseModel {
  data!: approveDataModel;

  static override fromJson(json: unknown): ApproveRecordModel {
    const r = new StrictReader(json, 'ApproveRecordModel');
    // A reply with `success` false and no `data` throws here, and on a good reply `success` still
    // comes out null. Getting a record back is therefore the only sign that the page was read.
    return Object.assign(new ApproveRecordModel(), {
      data: r.requiredObject('data', approveDataModel.fromJson),
    });
  }
}
