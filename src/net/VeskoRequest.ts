import { approveRequests } from './requests/approveRequests';
import { evCenterRequests } from './requests/evCenterRequests';
import { kpiRequests } from './requests/kpiRequests';
import { loginRequests } from './requests/loginRequest';
import { orgRequests } from './requests/orgRequests';
import { campusRequests, serviceGroupRequests } from './requests/schoolRequests';
import { tableClass } from './tableClass';

/** Every request method, by feature. */
export const requestMethods = {
  ...loginRequests,
  ...orgRequests,
  ...approveRequests,
  ...campusRequests,
  ...serviceGroupRequests,
  ...kpiRequests,
  ...evCenterRequests,
};

/**
 * The typed back-end calls. Stateless: make one, call one method; each method's future
 * completes with its result or fails with a VeskoRequestError (or the transport's error).
 */
export class VeskoRequest extends tableClass(requestMethods) {}
