/**
 * The installation's identifier as the messaging platform knows it. No such
 * SDK is part of this build, so every platform gives an identifier made for
 * this run of the app.
 */
import { randomUUID } from 'expo-crypto';

let installationId: string | undefined;

/** The installation's token; none when the provider has none. */
export async function getInstallationToken(): Promise<string | undefined> {
  return (installationId ??= randomUUID());
}
