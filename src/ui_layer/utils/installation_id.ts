export { getInstallationToken } from '@/platform/installation_id';
export { remoteConfig } from '@/platform/remote_config';
export { PlatformChannelError } from '@/platform/bot_manager/types';
