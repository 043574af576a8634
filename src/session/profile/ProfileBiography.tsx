import { Box, Link } from '@mui/material';
import Markdown, { type Components } from 'react-markdown';
import { isAbsoluteHttpUrl } from './webAddress';

export const biographyLinkColor = 'rgba(255, 87, 34, 1)';

// Anything but an absolute web address loses its URL and is shown as plain text below.
function keepAbsoluteHttpUrl(url: string): string | null {
  return isAbsoluteHttpUrl(url) ? url : null;
}

const components: Components = {
  a: ({ href, children }) =>
    href ? (
      <Link href={href} target="_blank" rel="noopener noreferrer nofollow" sx={{ color: biographyLinkColor }}>
        {children}
      </Link>
    ) : (
      <span>{children}</span>
    ),
  img: ({ src, alt }) =>
    typeof src === 'string' && src ? (
      <Box component="img" src={src} alt={alt ?? ''} sx={{ maxWidth: '100%' }} />
    ) : (
      <span>{alt}</span>
    ),
};

/** A biography written in CommonMark; raw HTML in it is dropped. */
export function ProfileBiography({ bio }: { bio: string }) {
  return (
    <Box data-testid="profile-bio" sx={{ typography: 'body1', '& p': { my: 1 } }}>
      <Markdown skipHtml urlTransform={keepAbsoluteHttpUrl} components={components}>
        {bio}
      </Markdown>
    </Box>
  );
}
