/*
 * Pins down how the hand-written reply records turn decoded JSON into instances: what a missing
 * key becomes, which kinds of value are refused and which envelope fields are carried over. The
 * example cases start as JSON text that goes through `decodeJson` into a static `fromJson`, and
 * the result is compared field by field. The table of bad replies and the closing property test
 * rest on one rule: a factory either gives a record or throws `JsonReadError`, and no other error
 * may escape.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { decodeJson } from '../platform';
import { anyJsonValue } from './jsonValues.fixture';
import {
  ApproveItemModel,
  ApproveRecordModel,
  ContactDataModel,
  IndexEvaluationKpiListDataItem,
  IndexEvaluationSearchMemberOrgsData,
  IndexEvaluationSearchMemberOrgsModel,
  JsonReadError,
  SchoolInstitutionAddModel,
  SchoolInstitutionListModel,
  SearchContactModel,
  UserCountModel,
  UserCountOrgModel,
  VeskoBaseModel,
  approveDataModel,
  dataModel,
  itemModel,
} from './index';

/**
 * Names that the factories look up. With purely random keys the readers would meet little but
 * missing fields, and the property test would hardly reach the kind checks.
 */
const KEYS = [
  'message',
  'code',
  'success',
  'data',
  'items',
  'total',
  'id',
  'name',
  'applyId',
  'approveType',
].concat(['RESEARCH', 'TEACH', 'contact', 'count', 'orgName', 'teamSearchList', 'orgSearchList', 'schoolId']);

/**
 * Starts from text because a source literal cannot tell 2.0 from 2, while the decoded value can.
 * Factories are passed unbound, so a `fromJson` that used `this` would break here.
 */
const read = <T>(factory: (json: unknown) => T, text: string): T => factory(decodeJson(text));

describe('hand-written records', () => {
  it('itemModel: ids in text form, "null" when missing', () => {
    // The numeric ids 12 and 7 come out as text; the other absent keys become real nulls.
    expect({ ...read(itemModel.fromJson, '{"id":12,"schoolId":7}') }).toEqual({
      id: '12',
      name: null,
      logo: null,
      typeCode: null,
      type: null,
      schoolId: '7',
    });
    // A missing id is the four-letter text, so comparing it with null would not detect it.
    expect(read(itemModel.fromJson, '{}')).toMatchObject({ id: 'null', schoolId: 'null' });
    // The first id lies beyond 2^53 and would lose digits as a plain number; the second keeps its
    // ".0".
    expect(read(itemModel.fromJson, '{"id":1234567890123456789,"schoolId":2.0}')).toMatchObject({
      id: '1234567890123456789',
      schoolId: '2.0',
    });
  });

  it('VeskoBaseModel: plain casts, data ignored', () => {
    // `toEqual` would fail on an extra `data` key, so this also shows that the key is dropped.
    expect({
      ...read(VeskoBaseModel.fromJson, '{"success":true,"code":"200","message":"ok","data":[]}'),
    }).toEqual({
      message: 'ok',
      code: '200',
      success: true,
    });
  });

  it('defaults of the strict readers', () => {
    expect({ ...read(dataModel.fromJson, '{}') }).toEqual({
      RESEARCH: [],
      LEAGUE: [],
      TEACH: [],
      POLITICAL: [],
    });
    expect({ ...read(SchoolInstitutionAddModel.fromJson, '{}') }).toEqual({
      message: null,
      code: null,
      success: null,
    });
    // `success` and `message` are in the reply, yet the record keeps its null starts because this
    // factory copies `data` alone. The empty object is enough for `data` itself.
    const contact = read(SearchContactModel.fromJson, '{"success":true,"message":"m","data":{}}');
    expect(contact).toMatchObject({ message: null, code: null, success: null });
    expect({ ...contact.data }).toEqual({ contact: '', shortCut: '', contactName: '', contactPhone: '' });
    expect(contact.data).toBeInstanceOf(ContactDataModel);
    // Here the envelope is carried over, and a missing `data` gives an empty list instead of a
    // failure.
    const counts = read(UserCountModel.fromJson, '{"success":true}');
    expect({ ...counts }).toEqual({ message: null, code: null, success: true, data: [] });
    expect({ ...read(UserCountOrgModel.fromJson, '{}') }).toEqual({
      parentId: 0,
      orgId: 0,
      orgName: '',
      sort: 0,
      count: 0,
      orgYearId: 0,
    });
    // An empty list and a missing one give the same result.
    expect({ ...read(IndexEvaluationSearchMemberOrgsData.fromJson, '{"orgSearchList":[]}') }).toEqual({
      teamSearchList: [],
      orgSearchList: [],
    });
  });

  it('KPI search items are read by the generated reader', () => {
    // 2.9 is cut to 2 and the number 5 becomes '5', both of which the strict readers would refuse.
    // This guards the hand-over from strict lists to generated items.
    const model = read(
      IndexEvaluationSearchMemberOrgsModel.fromJson,
      '{"success":true,"data":{"teamSearchList":[{"id":2.9,"kpiObjName":5}]}}',
    );
    expect(model.data.teamSearchList[0]).toBeInstanceOf(IndexEvaluationKpiListDataItem);
    expect(model.data.teamSearchList[0]).toMatchObject({ id: 2, kpiObjName: '5' });
  });

  it('the approval page and its items', () => {
    // A `total` of 0 stays 0 while the absent counters stay null, so the two can be told apart.
    const page = read(
      ApproveRecordModel.fromJson,
      '{"success":true,"message":"m","data":{"total":0,"items":[]}}',
    );
    expect(page).toMatchObject({ message: null, code: null, success: null });
    expect({ ...page.data }).toEqual({ total: 0, current: null, pages: null, pageSize: null, items: [] });
    // Both ids are turned into text, whether sent as number or string, but `applyId` keeps its
    // numeric form.
    const item = read(ApproveItemModel.fromJson, '{"id":15,"approveObjId":"7","applyId":3}');
    expect(item).toMatchObject({ id: '15', approveObjId: '7', applyId: 3, approveType: '', orgName: '' });
    expect(read(ApproveItemModel.fromJson, '{}')).toMatchObject({
      id: 'null',
      approveObjId: 'null',
      applyId: null,
    });
  });

  // Each row holds a label, a factory and a reply with one fault. Whole numbers are refused as 2.0
  // and as "2", a null element fails its list, and a required `data` fails both when missing and
  // when null.
  it.each([
    ['missing data', SchoolInstitutionListModel.fromJson, '{"success":false,"message":"m"}'],
    ['null data', SearchContactModel.fromJson, '{"data":null}'],
    ['missing data', IndexEvaluationSearchMemberOrgsModel.fromJson, '{"success":true}'],
    ['missing data', ApproveRecordModel.fromJson, '{"success":false,"message":"m"}'],
    ['numeric code', SchoolInstitutionListModel.fromJson, '{"code":200,"data":{}}'],
    ['numeric code', VeskoBaseModel.fromJson, '{"code":200}'],
    ['success 1', SchoolInstitutionAddModel.fromJson, '{"success":1}'],
    ['category as text', dataModel.fromJson, '{"TEACH":"x"}'],
    ['category with null', dataModel.fromJson, '{"LEAGUE":[{},null]}'],
    ['name as number', itemModel.fromJson, '{"name":3}'],
    ['count 2.0', UserCountOrgModel.fromJson, '{"count":2.0}'],
    ['count "2"', UserCountOrgModel.fromJson, '{"count":"2"}'],
    ['team list with null', IndexEvaluationSearchMemberOrgsData.fromJson, '{"teamSearchList":[null]}'],
    ['page without items', approveDataModel.fromJson, '{"total":0}'],
    ['items null', approveDataModel.fromJson, '{"items":null}'],
    ['page number 1.0', approveDataModel.fromJson, '{"current":1.0,"items":[]}'],
    ['applyId "3"', ApproveItemModel.fromJson, '{"applyId":"3"}'],
    ['applyId 3.0', ApproveItemModel.fromJson, '{"applyId":3.0}'],
    ['approveType 5', ApproveItemModel.fromJson, '{"approveType":5}'],
    ['not an object', ApproveItemModel.fromJson, '[]'],
  ])('fails on %s', (_case, factory, text) => {
    expect(() => read(factory as (json: unknown) => unknown, text)).toThrow(JsonReadError);
  });

  it('builds its record or throws JsonReadError for any JSON value', () => {
    const factories = [
      SchoolInstitutionListModel.fromJson,
      dataModel.fromJson,
      itemModel.fromJson,
      SearchContactModel.fromJson,
      UserCountModel.fromJson,
      IndexEvaluationSearchMemberOrgsModel.fromJson,
      ApproveRecordModel.fromJson,
      ApproveItemModel.fromJson,
    ] as ((json: unknown) => unknown)[];
    // The outcome of a read is not checked: a property that returns nothing passes, so only a
    // rethrown error fails a run. A `TypeError` from touching a null value would be caught this
    // way.
    fc.assert(
      fc.property(fc.constantFrom(...factories), anyJsonValue(KEYS), (factory, json) => {
        try {
          factory(json);
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
      { numRuns: 1000 },
    );
  });
});
