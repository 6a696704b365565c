import { log, MethodChannel, PLUME_CHANNEL } from '../platform';
import { invokePlatformMethod } from './hostCall';

function textReply(method: string, reply: unknown): string | null {
  if (reply === null || typeof reply === 'string') return reply;
  throw new TypeError(`${method}: the host answered ${typeof reply}, not a text`);
}

/**
 * The transport's values from the host: proxy address, base URL and request
 * headers. Process-wide, reached through getInstance.
 */
export class VeskoInteractionMethod {
  private static instance: VeskoInteractionMethod | null = null;
  private static proxyUrl: string | null = null;
  private static baseApiUrl: string | null = null;
  private static readonly channel = new MethodChannel(PLUME_CHANNEL);

  static getInstance(): VeskoInteractionMethod {
    log('获取单例');
    VeskoInteractionMethod.instance ??= new VeskoInteractionMethod();
    return VeskoInteractionMethod.instance;
  }

  private invokePlatformMethod(methodName: string, params?: unknown): Promise<unknown> {
    return invokePlatformMethod(VeskoInteractionMethod.channel, methodName, params);
  }

  /** The proxy address as the host gave it; null or empty means no proxy. */
  get proxyUrl(): string | null {
    return VeskoInteractionMethod.proxyUrl;
  }

  /** The API base URL; null until the host or the standalone start gave one. */
  get baseApiUrl(): string | null {
    return VeskoInteractionMethod.baseApiUrl;
  }

  /** Asks the host for its proxy address; a null answer is stored too. */
  async getProxy(): Promise<void> {
    const reply = await this.invokePlatformMethod('getProxy');
    VeskoInteractionMethod.proxyUrl = textReply('getProxy', reply);
  }

  /** Asks the host for the base URL; a null answer is stored, so the next request asks again. */
  async getServerUrl(): Promise<void> {
    const reply = await this.invokePlatformMethod('getServerUrl');
    VeskoInteractionMethod.baseApiUrl = textReply('getServerUrl', reply);
  }

  private static serverUrlAsked: Promise<void> | null = null;

  /** Asks for the base URL as the module starts, so the first request finds it known. */
  askServerUrlEarly(): void {
    VeskoInteractionMethod.serverUrlAsked ??= this.getServerUrl().catch(() => {
      // the first request asks again and reports what goes wrong
    });
  }

  /** The start's question for the base URL; null when none was asked. */
  get serverUrlAsked(): Promise<void> | null {
    return VeskoInteractionMethod.serverUrlAsked;
  }

  /** The standalone start sets the base URL without asking the host. */
  set serverUrl(url: string | null) {
    VeskoInteractionMethod.baseApiUrl = url;
  }

  /** The host's request headers. The host always gets isPost false, POST requests included. */
  getEncryptHeard(_isPost: boolean, params: Record<string, unknown> | null): Promise<unknown> {
    return this.invokePlatformMethod('encryptHeader', { isPost: false, params: params ?? {} });
  }
}
