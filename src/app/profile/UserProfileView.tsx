/*
 * Lays out a loaded profile: a coloured banner, the avatar overlapping it, then name,
 * organization, headline and biography, leaving out the parts that are empty. A profile without
 * its userprofile part shows the error view instead.
 */
import VerifiedIcon from '@mui/icons-material/Verified';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Container from '@mui/material/Container';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { LoadingAndError } from '../../shell';
import { ProfileBiography } from './ProfileBiography';
import type { UserProfile } from './userProfile';
import { imageSourceUrl } from '../../shell/text';
import { ActiveFireIcon } from '../../map/symbols';

/** A user without a picture of their own is shown with the map's fire marker. */
export const fallbackAvatarSrc = ActiveFireIcon.data;

/**
 * In pixels; the overlap with the banner follows from this and the 64 px box in ProfileAvatar.
 */
const avatarSize = 250;

/**
 * The circle hangs from the bottom of a box only 64 px high, so 250 - 64 = 186 px of it rise into
 * the 200 px banner above, leaving 14 px of banner over it. Changing one of these sizes shifts the
 * overlap.
 */
function ProfileAvatar({
  avatarUrl,
  displayName,
}: {
  avatarUrl: string | null | undefined;
  displayName: string;
}) {
  // An address that imageSourceUrl turns down gives a falsy value here, and the fire marker is
  // shown instead.
  const ownImage = imageSourceUrl(avatarUrl);
  return (
    <Box sx={{ position: 'relative', height: 64, mb: 1 }}>
      <Avatar
        data-testid="profile-avatar"
        sx={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: avatarSize,
          height: avatarSize,
          bgcolor: grey[200],
        }}
      >
        {ownImage ? (
          <Box
            component="img"
            src={ownImage}
            alt={displayName}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          // The fallback keeps its own size rather than being stretched over the circle.
          <img
            src={fallbackAvatarSrc}
            alt={displayName}
            width={ActiveFireIcon.width}
            height={ActiveFireIcon.height}
          />
        )}
      </Avatar>
    </Box>
  );
}

/** One user's public profile. */
export function UserProfileView({ profile }: { profile: UserProfile }) {
  const details = profile.userprofile;

  // Called before the early return because hooks must run on every render in the same order;
  // without details it gets null rather than the name.
  useDocumentTitle(details ? profile.displayName : null);

  if (!details) return <LoadingAndError />;

  // Only the first organization is shown, and an empty list gives undefined. The verified mark
  // sits inside this block, so a verified user without an organization shows no mark.
  const organization = profile.organizations[0];
  return (
    <Box data-testid="user-profile" sx={{ height: '100%', width: '100%', overflowY: 'auto' }}>
      <Box sx={{ width: '100%', height: 200, bgcolor: 'primary.main' }} />
      <Container maxWidth="xs" sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 3 }}>
        <ProfileAvatar avatarUrl={details.avatarUrl} displayName={profile.displayName} />
        <Typography variant="h2">{profile.displayName}</Typography>
        {organization && (
          <Box data-testid="profile-organization" sx={{ mt: 1, display: 'flex', alignItems: 'center' }}>
            <Typography component="span" sx={{ color: 'common.black' }}>
              {organization.name}
            </Typography>
            {profile.isVerified && (
              <VerifiedIcon data-testid="profile-verified" color="primary" sx={{ fontSize: 14, ml: '4px' }} />
            )}
          </Box>
        )}
        {details.headline && (
          <Typography data-testid="profile-headline" sx={{ mt: 1, color: 'text.secondary' }}>
            {details.headline}
          </Typography>
        )}
        {details.bio && <ProfileBiography bio={details.bio} />}
      </Container>
    </Box>
  );
}
