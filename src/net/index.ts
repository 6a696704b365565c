// The back-end transport: `new VeskoRequest().zeVanOrgYearAllListRequest(12).then(...)`.
// Screens that talk to the back end without a record use VeskoHttpBaseRequest with a VeskoApi path.
export { VeskoApi, type ApiPathName } from './VeskoApi';
export {
  VeskoHttpBaseRequest,
  NETWORK_ERROR_TEXT,
  type ParamMap,
  type VerbOptions,
  type PostOptions,
  type VeskoResponse,
} from './VeskoHttpBaseRequest';
export { VeskoRequest } from './VeskoRequest';
export { VeskoRequestError } from './requestFrame';
export type { PreferenceSchoolQuery } from './requests/evCenterRequests';
export { VeskoBaseModel } from '../records';
