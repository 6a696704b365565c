/*
 * These tests drive the record engine through concrete record classes: JSON text or plain objects
 * go in through `fromJson`, and the fields, the written keys or the thrown error are checked. The
 * groups go from reading by field kind, through key order and null handling on writing, to classes
 * that have no fields or no row of their own. A last property test feeds random JSON values to
 * catalogue types. Most reading cases go through `readField`, which fills a new record from a
 * single key.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { JsonReal, decodeJson, encodeJson, type JsonValue } from '../platform';
import { anyJsonValue } from './jsonValues.fixture';
import { catalogueEntries, type RecordClass } from './engine';
import {
  ExpressDetailData,
  GetUserCommissionAccountDetailModel,
  IndexEvaluationKpiListDataItem,
  ItemSchoolModel,
  JsonConvert,
  JsonReadError,
  ListProvinceUnionDataItem,
  OrgInfoExtModelDataPosition,
  OrgInfoModel,
  OrgModifyModel,
  OrgTeamGameMajorExamDataItem,
  PreferenceApplyInfoData,
  PreferenceFollowQaDataItem,
  PreferenceSchoolModel,
  ServiceOrgListProviceMemNewModel,
  UserListData,
  getUserCommissionAccountDetailModelToJson,
  itemSchoolModelFromJson,
  orgModifyModelFromJson,
} from './index';

/** Reads the JSON text `{"<key>": <value>}` into a new record and returns the field. */
function readField(type: RecordClass, key: string, value: string): unknown {
  // The value is pasted in as raw JSON, so `12.0` or a 19-digit number reaches `decodeJson`
  // exactly as typed. A text case has to bring its own quotes, as `"12"` does.
  const record = new type().fromJson(decodeJson(`{"${key}":${value}}`));
  return (record as unknown as Record<string, unknown>)[key];
}

describe('reading by field kind', () => {
  // Each row gives the field kind, class, key, JSON value and expected field. Text fields take the
  // text form of other kinds, so `true` becomes 'true' and `12.0` keeps its fraction. Integer
  // fields cut towards zero: 2.9 gives 2 and -2.9 gives -2. Lists of texts or integers let a null
  // element through.
  it.each([
    ['text', ItemSchoolModel, 'schoolId', '12', '12'],
    ['text', ItemSchoolModel, 'schoolId', '-3', '-3'],
    ['text', ItemSchoolModel, 'schoolId', 'true', 'true'],
    ['text', ItemSchoolModel, 'schoolId', '12.0', '12.0'],
    ['text', ItemSchoolModel, 'schoolId', '12.5', '12.5'],
    ['text', ItemSchoolModel, 'schoolId', '1234567890123456789', '1234567890123456789'],
    ['text', ItemSchoolModel, 'schoolId', '[1,"a"]', '[1,"a"]'],
    ['integer', ItemSchoolModel, 'rId', '12', 12],
    ['integer', ItemSchoolModel, 'rId', '2.9', 2],
    ['integer', ItemSchoolModel, 'rId', '-2.9', -2],
    ['integer', ItemSchoolModel, 'rId', '12.0', 12],
    ['integer', ItemSchoolModel, 'rId', '-0.5', 0],
    ['integer', ItemSchoolModel, 'rId', '9223372036854775807', 9223372036854775807n],
    ['flag', OrgTeamGameMajorExamDataItem, 'isApply', 'false', false],
    ['any value', ListProvinceUnionDataItem, 'logo', '7', 7],
    ['any value', ListProvinceUnionDataItem, 'logo', '{"b":[1.5]}', { b: [new JsonReal(1.5, '1.5')] }],
    ['list of text', PreferenceFollowQaDataItem, 'headImages', '[null,5,"a",1.0]', [null, '5', 'a', '1.0']],
    ['list of integer', OrgInfoExtModelDataPosition, 'priorityIds', '[1,2.5,null,4.0]', [1, 2, null, 4]],
    ['list of records', PreferenceSchoolModel, 'data', '[]', []],
  ])('%s from %s.%s = %s', (_kind, type, key, value, expected) => {
    // `toEqual` compares primitives with Object.is, so the -0.5 row demands 0 and would reject -0.
    expect(readField(type, key, value)).toEqual(expected);
  });

  // Integer and flag fields convert nothing from other kinds: the text `"12"` is no integer, and
  // neither 1 nor `"true"` is a flag. A list of records rejects the null element that a list of
  // texts accepts. In the last row the error of a nested record's field comes out through the
  // outer read.
  it.each([
    ['integer from a text', ItemSchoolModel, 'rId', '"12"'],
    ['integer from a flag', ItemSchoolModel, 'rId', 'true'],
    ['integer from an array', ItemSchoolModel, 'rId', '[1]'],
    ['flag from 1', OrgTeamGameMajorExamDataItem, 'isApply', '1'],
    ['flag from "true"', OrgTeamGameMajorExamDataItem, 'isApply', '"true"'],
    ['record from an array', ServiceOrgListProviceMemNewModel, 'data', '[]'],
    ['record from a text', ServiceOrgListProviceMemNewModel, 'data', '"x"'],
    ['list of records from an object', PreferenceSchoolModel, 'data', '{}'],
    ['list of records with a null element', PreferenceSchoolModel, 'data', '[{},null]'],
    ['list of records with a number', PreferenceSchoolModel, 'data', '[3]'],
    ['list of text from a text', PreferenceFollowQaDataItem, 'headImages', '"a"'],
    ['list of integer with a text', OrgInfoExtModelDataPosition, 'priorityIds', '["1"]'],
    [
      'nested record with a bad field',
      ServiceOrgListProviceMemNewModel,
      'data',
      '{"charger":{"userId":"7"}}',
    ],
  ])('fails: %s', (_case, type, key, value) => {
    expect(() => readField(type, key, value)).toThrow(JsonReadError);
  });

  // 1234567890123456789 lies above 2^53, where a number can no longer hold each integer. The text
  // field keeps it as a string and the integer field as a bigint, which is written back without
  // quotes.
  it('keeps every digit of a 19-digit id read into a text field or an integer field', () => {
    const school = new ItemSchoolModel().fromJson(decodeJson('{"schoolId":1234567890123456789}'));
    expect(school.schoolId).toBe('1234567890123456789');
    const item = new IndexEvaluationKpiListDataItem().fromJson(decodeJson('{"id":1234567890123456789}'));
    expect(item.id).toBe(1234567890123456789n);
    // The comma after the digits is part of the check: it shows that the number ends there, with
    // no extra or lost digit.
    expect(encodeJson(item)).toContain('"id":1234567890123456789,');
  });

  // A second read fills the same record again, so null cannot be used to clear a field: `schoolId`
  // stays 'a'. Key matching is case-sensitive, hence `RID` does not reach `rId`.
  it('leaves a field unchanged for a missing key, a null value or a key of other case', () => {
    const record = new ItemSchoolModel().fromJson({ schoolId: 'a', rId: 1, logo: 'l' });
    expect(record.fromJson({ schoolId: null, RID: 5, other: 'x' })).toBe(record);
    expect(record).toMatchObject({ schoolId: 'a', rId: 1, logo: 'l', schoolName: null });
    // Unknown keys are dropped, not copied onto the record.
    expect(record).not.toHaveProperty('other');
  });

  // 'x' is no integer, so the read stops at `kpiObjId`: `id` and `schoolName` are already set and
  // `isPass` is not reached. Nothing is rolled back, so a caller that catches the error holds a
  // partly filled record.
  it('keeps the fields read before a failing key and leaves the rest untouched', () => {
    const item = new IndexEvaluationKpiListDataItem();
    expect(() => item.fromJson({ id: 1, schoolName: 's', kpiObjId: 'x', isPass: true })).toThrow(
      JsonReadError,
    );
    expect(item).toMatchObject({ id: 1, schoolName: 's', kpiObjId: null, isPass: null });
  });

  // Lists are swapped, not merged. Reading `{ id: 3 }` keeps the very same array, while an empty
  // list brings a new one, so code still holding `first` does not see the change.
  it('replaces a list when a second object brings one and keeps it otherwise', () => {
    const item = new IndexEvaluationKpiListDataItem().fromJson({ kpiWeekCodes: [{ value: 'w1' }] });
    const first = item.kpiWeekCodes;
    item.fromJson({ id: 3 });
    expect(item.kpiWeekCodes).toBe(first);
    item.fromJson({ kpiWeekCodes: [] });
    expect(item.kpiWeekCodes).toEqual([]);
    expect(item.kpiWeekCodes).not.toBe(first);
  });

  // The method and the named reader must agree here: null, an array, a text and a number are all
  // refused.
  it('fails a read of anything but an object', () => {
    for (const json of [null, [], 'x', 3]) {
      expect(() => new ItemSchoolModel().fromJson(json)).toThrow(JsonReadError);
      expect(() => itemSchoolModelFromJson(new ItemSchoolModel(), json)).toThrow(JsonReadError);
    }
  });
});

describe('writing', () => {
  it('writes keys in declaration order, null scalars included, and leaves out null records and lists', () => {
    // The input keys come in reverse order on purpose, to show that the output follows the
    // declaration and not the input. `kpiWeekCodes` is missing from the expected keys because a
    // null list is left out.
    const item = new IndexEvaluationKpiListDataItem().fromJson({ kpiPlanId: 9, campusId: 4, id: 1 });
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'schoolName',
      'kpiObjLogo',
      'kpiObjName',
      'kpiObjId',
      'isPass',
      'schoolId',
      'sourceType',
      'campusId',
      'campusName',
      'positionName',
      'trendCount',
      'memberCount',
      'chargerId',
      'kpiPlanId',
    ]);
    // The record field `data` is null here and so has no key, while the three null scalars keep
    // theirs.
    expect(new ServiceOrgListProviceMemNewModel().fromJson({}).toJson()).toEqual({
      message: null,
      code: null,
      success: null,
    });
  });

  // An empty list and a null list differ in the output: the first is written as `[]`, the second
  // has no key.
  it('writes an empty list as [] and the list of texts as it is held', () => {
    const data = new UserListData().fromJson({ records: [], items: [{}] });
    expect(data.toJson()).toEqual({ total: null, current: null, pages: null, pageSize: null, records: [] });
    const question = new PreferenceFollowQaDataItem().fromJson({ headImages: ['a'] });
    // The list of texts is handed over by reference, so changing the array in the written object
    // also changes the record.
    expect(question.toJson().headImages).toBe(question.headImages);
  });

  // Reading refuses a null element, so the test assigns one by hand, with a cast to satisfy the
  // compiler. Writing then fails with a plain TypeError, not a JsonReadError.
  it('fails on a null element in a list of records', () => {
    const model = new PreferenceSchoolModel();
    model.data = [new ItemSchoolModel(), null as unknown as ItemSchoolModel];
    expect(() => model.toJson()).toThrow(TypeError);
  });

  it('survives a round trip through JSON text', () => {
    const text =
      '{"message":"ok","code":"200","success":true,"data":{"orgId":"12","provinceId":"3","provinceName":"广东",' +
      '"cityId":null,"cityName":"广州","countyId":"5","countyName":"天河","addressDesc":"x","mailStations":' +
      '[{"id":"1","createTime":"t","modifyTime":null,"name":"站","mailType":"m","deliveryType":"OUTSCHOOL",' +
      '"isDefult":"true","orgId":9007199254740993}]}}';
    // Only the inner `data` object is read; the envelope around it plays no part in the
    // comparison.
    const data = new ExpressDetailData().fromJson((decodeJson(text) as { data: JsonValue }).data);
    expect(encodeJson(new ExpressDetailData().fromJson(decodeJson(encodeJson(data))))).toBe(encodeJson(data));
    // `JSON.parse` rounds 9007199254740993, which is 2^53 + 1, to 9007199254740992. The replace
    // puts the true last digit back into the expected text. As strings are compared, key order
    // counts too.
    expect(encodeJson(data)).toBe(
      JSON.stringify(JSON.parse(text).data).replace('9007199254740992', '9007199254740993'),
    );
  });

  it('writes the commission-account envelope code first, with cashFlag false when the reply lacks it', () => {
    const model = new GetUserCommissionAccountDetailModel().fromJson(
      decodeJson(
        '{"message":"m","success":true,"data":{"userAccount":12.5,"period":7.0,"cashFlag":null},"code":"1"}',
      ),
    );
    // The amount 12.5 lands in a text field and becomes '12.5', while 7.0 lands in an integer
    // field and becomes 7. The null `cashFlag` still ends up false, unlike the null texts beside
    // it.
    expect(model.data).toMatchObject({ userAccount: '12.5', period: 7, cashFlag: false });
    expect(encodeJson(model)).toBe(
      '{"code":"1","success":true,"message":"m","data":{"userAccount":"12.5","commissionAccount":null,' +
        '"profitAccount":null,"period":7,"remark":null,"cashFlag":false}}',
    );
    // A new envelope has no `data` record yet, so only the three scalar keys are written.
    expect(
      Object.keys(getUserCommissionAccountDetailModelToJson(new GetUserCommissionAccountDetailModel())),
    ).toEqual(['code', 'success', 'message']);
  });

  // Comparing the whole text fixes the order of the keys as well as their nulls.
  it('writes the nine keys of the application information, each null, for the host', () => {
    expect(encodeJson(new PreferenceApplyInfoData())).toBe(
      '{"id":null,"createTime":null,"modifyTime":null,"userId":null,"provinceId":null,"provinceName":null,' +
        '"session":null,"score":null,"subject":null}',
    );
  });
});

// Whatever kind `data` has in the reply, the record holds its text form. Writing gives that text
// back, so the number 5 returns as the string "5" and an object as its JSON text.
describe('OrgModifyModel', () => {
  it.each([
    ['5', '5'],
    ['true', 'true'],
    ['{"a":1}', '{"a":1}'],
  ])('reads data %s as the text %s and writes it back', (value, expected) => {
    const model = orgModifyModelFromJson(
      new OrgModifyModel(),
      decodeJson(`{"success":true,"data":${value}}`),
    );
    expect(model.data).toBe(expected);
    expect(model.toJson()).toEqual({ message: null, code: null, success: true, data: expected });
  });
});

describe('the switch', () => {
  // With no fields to fill, the reader does not even check that the input is an object, while
  // writing throws.
  it('reads a field-less type as nothing and cannot write it', () => {
    const record = new OrgInfoModel();
    expect(record.fromJson('not even an object')).toBe(record);
    expect(() => record.toJson()).toThrow(TypeError);
  });

  // A subclass does not inherit the row of its parent. Reading it raises no error but leaves
  // `schoolId` null, so a new subclass needs a row of its own before it can be read or written.
  it('knows a class only by its own row, not through a base class', () => {
    class LocalSchool extends ItemSchoolModel {}
    const record = new LocalSchool().fromJson({ schoolId: 'x' });
    expect(record.schoolId).toBeNull();
    expect(() => record.toJson()).toThrow(TypeError);
  });
});

describe('any JSON value', () => {
  // Entries without a schema are left out, as they have no field keys to offer.
  const readable = catalogueEntries().filter((entry) => entry.schema);
  // The keys of all readable types are pooled and duplicates removed, so a record meets its own
  // keys, with values of fitting and unfitting kinds, mixed with keys of other types.
  const keys = [...new Set(readable.flatMap((entry) => Object.keys(entry.schema ?? {})))];
  const value = anyJsonValue(keys);

  // Each of the 3000 runs draws one type and one value. A read that succeeds must also leave a
  // record that can be written.
  it('fills the record or throws JsonReadError, for every catalogue type', () => {
    fc.assert(
      fc.property(fc.constantFrom(...readable), value, ({ type }, json) => {
        const record: JsonConvert = new type();
        try {
          expect(record.fromJson(json)).toBe(record);
          expect(() => record.toJson()).not.toThrow();
        } catch (error) {
          // JsonReadError is the one accepted failure. Everything else is thrown again, including
          // a failed `expect` from the try block, which would otherwise be swallowed.
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
      { numRuns: 3000 },
    );
  });
});
