import { PlatformChannelError } from './bot_manager/types';

/** Runs a call into a native module; its rejections become `PlatformChannelError`s. */
export async function callNative<T>(call: () => T | Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const { code, message, userInfo } = (error ?? {}) as {
      code?: unknown;
      message?: unknown;
      userInfo?: unknown;
    };
    throw new PlatformChannelError(String(code ?? 'error'), String(message ?? error), userInfo);
  }
}
