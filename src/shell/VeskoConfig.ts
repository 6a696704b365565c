/**
 * Picks the server environment once, when the module is first evaluated. The build's text must
 * match a member's value exactly, case included; anything else, a missing value too, gives
 * DeveloperSever, so a production build has to name ProductSever.
 */
export enum VeskoRequestType {
  ProductSever = 'ProductSever',
  TestSever = 'TestSever',
  DeveloperSever = 'DeveloperSever',
}

function requestTypeFromBuild(name: string | undefined): VeskoRequestType {
  switch (name) {
    case VeskoRequestType.ProductSever:
      return VeskoRequestType.ProductSever;
    case VeskoRequestType.TestSever:
      return VeskoRequestType.TestSever;
    default:
      return VeskoRequestType.DeveloperSever;
  }
}

/** Build configuration: the environment is fixed when the module is built (VITE_REQUEST_TYPE). */
export class VeskoConfig {
  static readonly requestType: VeskoRequestType = requestTypeFromBuild(import.meta.env.VITE_REQUEST_TYPE);
}

export { requestTypeFromBuild };
