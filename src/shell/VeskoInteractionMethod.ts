/**
 * The transport's values from the host: proxy address, base URL and request
 * headers. Process-wide, reached through getInstance.
 */
export class VeskoInteractionMethod {
  private static instance: VeskoInteractionMethod | null = null;
  proxy: string | null = null;

  static getInstance(): VeskoInteractionMethod {
    VeskoInteractionMethod.instance ??= new VeskoInteractionMethod();
    return VeskoInteractionMethod.instance;
  }

  /** Asks the host for its proxy address; the host channel answers it. */
  getProxy(): Promise<void> {
    return Promise.resolve();
  }
}
