/*
 * Handles campus address data and the provincial teams, departments, major directions and groups
 * of a school. Entries mostly pack their arguments and leave the exchange to get, post or
 * postQuery, while optional values sit in a trailing object and are filled in before sending. The
 * group list first turns its school id text into an integer: '12' becomes 12, a value too large
 * for an exact number becomes a BigInt, and null or other text is refused.
 */
import { log, type JsonValue } from '../../platform';
import {
  CampusAddressListModel,
  CampusAddressStatisticsModel,
  ExpressDetailModel,
  ListProvinceUnionModel,
  MajorDirectionListModel,
  OrgTeamGameMajorExamModel,
  SchoolInstitutionAddModel,
  SchoolInstitutionListModel,
  SearchContactModel,
  ServiceOrgListProviceMemNewModel,
  VeskoBaseModel,
  type Int,
} from '../../records';
import type { ApiPathName } from '../VeskoApi';
import { get, integerFromText, post, postQuery, record } from '../requestFrame';

const base = VeskoBaseModel.fromJson;

/** The four principal calls share one shape: the team's organization id and the user id. */
const charger = (path: ApiPathName) => (orgId: string, userId: string) => post(path, { orgId, userId }, base);

/** Campus information, express details and statistics. */
export const campusRequests = {
  veskoCampusAddressListRequest: (grade: string, openSchoolTime: string, page: Int, pageSize: Int) =>
    get('campusInstallListAPI', { grade, openSchoolTime, page, pageSize }, record(CampusAddressListModel)),

  veskoCampusAddressStatisticsRequest: (grade: string, openSchoolTime: string) =>
    get('campusInstallStatisticsAPI', { grade, openSchoolTime }, record(CampusAddressStatisticsModel)),

  // The type is fixed to 'ONE', so callers cannot ask for another kind through this method.
  veskoExpressDetailRequest: (orgId: string) =>
    get('expressDetailAPI', { orgId, type: 'ONE' }, record(ExpressDetailModel)),
};

/** Provincial teams, departments, major directions and game or exam groups of a school. */
export const serviceGroupRequests = {
  veskoListProvinceUnionRequest: (keywords: string, schoolRange: string, page: Int, pageSize: Int) =>
    get(
      'serviceOrgListProvinceUnionAPI',
      { keywords, schoolRange, page, pageSize },
      record(ListProvinceUnionModel),
    ),

  zeVanServiceOrgListProviceMemNewRequest: (orgId: string) =>
    get('serviceOrgListProviceMemNewAPI', { orgId }, record(ServiceOrgListProviceMemNewModel)),

  zeVanAddProvinceUnionCharger: charger('orgAddProvinceUnionChargerAPI'),
  zeVanAddDeputyProvinceUnionCharger: charger('orgAddDeputyProvinceUnionChargerAPI'),
  zeVanDeleProvinceUnionCharger: charger('orgDelProvinceUnionChargerAPI'),
  zeVanRemoveDeputyProvinceUnionCharger: charger('removeDeputyProvinceUnionChargerAPI'),

  // The model's fromJson builds the result directly, so it is passed without record().
  zeVanCampusSearchContact: (mobile: string) =>
    get('campusSearchContactAPI', { mobile }, SearchContactModel.fromJson),

  // Both type and types are always sent; missing or null, each becomes empty text. The options
  // object itself may be left out.
  vesko_shoolInstitution_list_request: (
    schoolId: string,
    { type, types }: { type?: string | null; types?: string | null } = {},
  ) => {
    // Written as soon as the method is called, before the exchange starts, so it appears even when
    // no reply comes.
    log('请求部门列表');
    return get(
      'schoolInstitutionLisAPI',
      { type: type ?? '', types: types ?? '', schoolId },
      SchoolInstitutionListModel.fromJson,
    );
  },

  // A missing schoolId is sent as an explicit null, so the key is present in the body either way.
  vesko_shoolInstitution_add_request: (
    name: string,
    logo: string,
    type: string | null,
    { schoolId }: { schoolId?: Int | null } = {},
  ) =>
    post(
      'schoolInstitutionAddAPI',
      { name, logo, type, schoolId: schoolId ?? null },
      SchoolInstitutionAddModel.fromJson,
    ),

  // Posts to the same path as adding. The body differs: it carries id and majors and no schoolId.
  // Leaving out majors sends null, so a caller that has a value should pass it.
  vesko_shoolInstitution_edit_request: (
    name: string,
    logo: string,
    type: string | null,
    id: Int,
    { majors }: { majors?: JsonValue } = {},
  ) =>
    post(
      'schoolInstitutionAddAPI',
      { name, logo, type, id, majors: majors ?? null },
      SchoolInstitutionAddModel.fromJson,
    ),

  // The id travels in the query and the POST has no body, unlike the other POST calls in this
  // table.
  vesko_shoolInstitution_delete_request: (id: string) =>
    postQuery('schoolInstitutionDeleteAPI', { id }, base, { raw: '' }),

  veskoMajorDirectionListRequest: (schoolId: string, page: Int, pageSize: Int) =>
    get(
      'majorDirectionControllerFindMajorDirectionAPI',
      { schoolId, page, pageSize },
      record(MajorDirectionListModel),
    ),

  // The id is optional and defaults to empty text, so the key is in the body even when the caller
  // gives none.
  veskoMajorDirectionControllerAddRequest: (
    schoolId: string,
    logo: string,
    majorId: string,
    name: string,
    schoolInstitutionId: string | null,
    { id = '' }: { id?: string } = {},
  ) => {
    // Logs the arguments before sending; a null schoolInstitutionId is printed as the word null.
    log(`${schoolId}   ${logo}   ${majorId}   ${name}   ${schoolInstitutionId}   ${id}  `);
    return post(
      'majorDirectionControllerAddAPI',
      { id, schoolId, logo, majorId, name, schoolInstitutionId },
      base,
    );
  },

  // async: a school id that is no integer fails the future, and nothing is sent
  veskoOrgGetOrgListRequest: async (page: string, pageSize: string, type: string, schoolId: string | null) =>
    get(
      'orgGetOrgListAPI',
      { page, pageSize, type, schoolId: integerFromText(schoolId, 'org/getOrgList') },
      record(OrgTeamGameMajorExamModel),
    ),

  // As with major directions, id is sent even when left out, then as empty text.
  veskoOrgSaveOrUpdateOrgRequest: (
    logo: string,
    orgName: string,
    orgType: string,
    schoolId: string,
    { id = '' }: { id?: string } = {},
  ) => post('orgSaveOrUpdateOrgAPI', { id, logo, orgName, orgType, schoolId }, base),

  // Goes out as a GET with id in the query, so a change to the shared get helper affects this call
  // too.
  veskoDelApplyOrgDeleteApplyRequest: (id: string) => get('delApplyOrgDeleteApple', { id }, base),
};
