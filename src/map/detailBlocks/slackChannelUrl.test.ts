/*
 * Checks both link forms of slackChannelUrl, passing the native flag explicitly so the platform is
 * not consulted. The team comes from the deployment config but the web address is written out, so
 * changing slackWebRedirectUrl fails the web rows.
 */
import { describe, expect, it } from 'vitest';
import { deployment } from '../../shell/config';
import { slackChannelUrl } from './slackChannelUrl';

describe('slackChannelUrl', () => {
  const team = deployment.slackWorkspaceId;
  it.each([
    [false, 'C123', `https://slack.com/app_redirect?team=${team}&channel=C123`],
    [true, 'C123', `slack://channel?team=${team}&id=C123`],
    // A channel id from the service cannot add parameters of its own.
    [false, 'C1&team=EVIL#x', `https://slack.com/app_redirect?team=${team}&channel=C1%26team%3DEVIL%23x`],
  ])('native %s, channel %s → %s', (native, id, url) => {
    expect(slackChannelUrl(id, native)).toBe(url);
  });
});
