import { deployment } from '../../shell/config';
import { isNativePlatform } from '../../shell/platform';

/** A region's chat channel: the chat app's own link in the native app, its web hand-over page elsewhere. */
export function slackChannelUrl(channelId: string, native = isNativePlatform()): string {
  const team = deployment.slackWorkspaceId;
  if (native) return `slack://channel?${new URLSearchParams({ team, id: channelId }).toString()}`;
  return `${deployment.slackWebRedirectUrl}?${new URLSearchParams({ team, channel: channelId }).toString()}`;
}
