/** How the transport behaves without a host: the standalone flag and the development login's token. */
export class VeskoGlobalSingleValue {
  private static instance: VeskoGlobalSingleValue | null = null;

  /** True once the module runs without a host; never goes back. */
  justDevPlume = false;
  /** The development login's token; held in memory only, never logged. */
  justDevPlume_UserToken = '';

  static getInstance(): VeskoGlobalSingleValue {
    VeskoGlobalSingleValue.instance ??= new VeskoGlobalSingleValue();
    return VeskoGlobalSingleValue.instance;
  }
}
