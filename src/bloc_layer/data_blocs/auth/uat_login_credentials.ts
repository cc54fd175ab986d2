import { AppInfo } from '@/app_info';
import { serviceLocator } from '@/service_locator';
import { SecureStorage } from '@/platform/secure_storage';

export const UAT_EMAIL_KEY = '_loginnn_uat_email';
export const UAT_PASSWORD_KEY = '_loginnn_uat_password';

export interface LoginCredentials {
  email: string;
  password: string;
}

/**
 * The last sign-in's e-mail and password, for testers: only in a test build
 * and only in the secure storage. A production build keeps and gives nothing.
 */
export const UatLoginCredentials = {
  async save({ email, password }: LoginCredentials): Promise<void> {
    if (!AppInfo.isUat) return;
    const storage = serviceLocator.get(SecureStorage);
    await Promise.all([
      storage.write(UAT_EMAIL_KEY, email),
      storage.write(UAT_PASSWORD_KEY, password),
    ]);
  },

  async read(): Promise<LoginCredentials | undefined> {
    if (!AppInfo.isUat) return undefined;
    const storage = serviceLocator.get(SecureStorage);
    const [email, password] = await Promise.all([
      storage.read(UAT_EMAIL_KEY),
      storage.read(UAT_PASSWORD_KEY),
    ]);
    return email && password ? { email, password } : undefined;
  },
};
