import { log, MethodChannel, PLUME_CHANNEL } from '../platform';
import { invokePlatformMethod } from './hostCall';
import { ScreenState } from './ScreenState';

/**
 * The state of a screen that talks to the host. Every call returns a promise of the
 * host's reply (null after a platform error); the caller decides whether to await it.
 */
export abstract class BaseState<P = object> extends ScreenState<P> {
  readonly channel = new MethodChannel(PLUME_CHANNEL);
  private removeListener: (() => void) | null = null;

  /** What "ViewAppear" runs; a screen that wants to hear it overrides this getter. */
  get needRefresh(): (() => void) | null {
    return null;
  }

  protected invokePlatformMethod(methodName: string, params?: unknown): Promise<unknown> {
    return invokePlatformMethod(this.channel, methodName, params);
  }

  navSeeBill(): Promise<unknown> {
    return this.invokePlatformMethod('SeeBill');
  }

  /** Sends the flag itself, not a map. */
  navShowGallery(flag: boolean): Promise<unknown> {
    return this.invokePlatformMethod('showGallery', flag);
  }

  navCallPhone(phoneNumber: string | null): Promise<unknown> {
    return this.invokePlatformMethod('callPhone', { phoneNumber });
  }

  /**
   * Hears the host's calls on this state's channel. The screen that listened last takes
   * "ViewAppear"; its handler goes when the screen closes, and a closed screen never runs it.
   */
  listenNavMethod(): void {
    this.removeListener?.();
    this.removeListener = this.channel.setMethodCallHandler((call) => {
      if (call.method === 'ViewAppear' && !this.isDisposed) {
        log('拿到方法');
        this.needRefresh?.();
      }
      return null;
    });
  }

  navGoAddressAlert(): Promise<unknown> {
    return this.invokePlatformMethod('goAddressAlert');
  }

  /** Sends the name itself, not a map. */
  navGetModelSource(name: string): Promise<unknown> {
    return this.invokePlatformMethod('getModelSource', name);
  }

  navGoSearchCampus(schoolId: string | null): Promise<unknown> {
    return this.invokePlatformMethod('goSearchCampus', { schoolId });
  }

  /** Leaves the module through the host; a field, so back buttons can take it as it is. */
  readonly navGoBack = (): Promise<unknown> => this.invokePlatformMethod('goBack');

  navGetSmartWrite(applyInfoJson: string | null): Promise<unknown> {
    return this.invokePlatformMethod('getSmartWrite', { applyInfoJson });
  }

  navGetIndexEvaluationItemDic(): Promise<unknown> {
    return this.invokePlatformMethod('GetIndexEvaluationItemDic');
  }

  navDrawMoney(): Promise<unknown> {
    return this.invokePlatformMethod('DrawMoney');
  }

  /** Sends the value itself (the school form's province text). */
  navSelectAddress(value: unknown): Promise<unknown> {
    return this.invokePlatformMethod('selectAddress', value);
  }

  navRefreshAspirationListCount(count: string | null, name: string | null): Promise<unknown> {
    return this.invokePlatformMethod('AspirationListCount', { count, name });
  }

  /** Subclasses that override dispose call this too. */
  override dispose(): void {
    this.removeListener?.();
    this.removeListener = null;
  }
}
