// Records of the back end's replies and of the JSON texts exchanged with the host.
//
// Reading a reply:  const reply = new IndexEvaluationKpiListModel().fromJson(decodeJson(text));
//                   const rows = reply.data?.items ?? [];
// Writing:          encodeJson(record) or record.toJson(); the named readers and writers
//                   (`itemSchoolModelFromJson`, `itemSchoolModelToJson`, ...) do the same work.
// Hand-written records read with their static factory: `UserCountModel.fromJson(decoded)`.
// A reader that meets a value of the wrong kind throws JsonReadError.
//
// Integer fields hold an `Int`: a number while safe, a bigint beyond 2^53, so ids keep every digit
// and write back unchanged; use Number(x) for arithmetic on counts.
export { JsonConvert, JsonReadError, type Int, type RecordClass } from './engine';
export * from './catalogue';
export { VeskoBaseModel } from './VeskoBaseModel';
export {
  SchoolInstitutionListModel,
  dataModel,
  itemModel,
  SchoolInstitutionAddModel,
  SearchContactModel,
  ContactDataModel,
  UserCountModel,
  UserCountOrgModel,
  IndexEvaluationSearchMemberOrgsModel,
  IndexEvaluationSearchMemberOrgsData,
  ApproveRecordModel,
  approveDataModel,
  ApproveItemModel,
} from './handwritten';
