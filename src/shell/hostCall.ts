import { log, PlatformException, type MethodChannel } from '../platform';

/**
 * One host call: the host's reply, or null after a platform error (logged). Any other
 * failure, no host or no handler among them, fails the returned promise.
 */
export async function invokePlatformMethod(
  channel: MethodChannel,
  methodName: string,
  params?: unknown,
): Promise<unknown> {
  let result: unknown = null;
  try {
    result = await channel.invokeMethod(methodName, params ?? null);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    log(`平台方法返回错误 : ${error.toString()}`);
  }
  return result;
}
