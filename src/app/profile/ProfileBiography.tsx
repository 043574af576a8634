import { SafeMarkdown } from '../../shell/text/SafeMarkdown';

export const biographyLinkColor = 'rgba(255, 87, 34, 1)';

const bioSx = { typography: 'body1', '& p': { my: 1 } };

/** A biography written in CommonMark; raw HTML in it is dropped, links keep only web addresses. */
export function ProfileBiography({ bio }: { bio: string }) {
  return <SafeMarkdown data-testid="profile-bio" markdown={bio} linkColor={biographyLinkColor} sx={bioSx} />;
}
