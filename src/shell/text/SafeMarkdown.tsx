import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import type { SxProps, Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { absoluteHttpUrl } from './webAddress';

export interface SafeMarkdownProps {
  markdown: string;
  linkColor: string;
  /** Extra style of the images kept in the text (they never grow wider than the text). */
  imageSx?: Record<string, string | number>;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

// A link or image whose address was refused arrives here without one and is shown as its text.
const components = (linkColor: string, imageSx: Record<string, string | number> | undefined): Components => ({
  a: ({ href, children }) =>
    href ? (
      <Link href={href} target="_blank" rel="noopener noreferrer nofollow" sx={{ color: linkColor }}>
        {children}
      </Link>
    ) : (
      <span>{children}</span>
    ),
  img: ({ src, alt }) =>
    typeof src === 'string' && src ? (
      <Box component="img" src={src} alt={alt ?? ''} sx={{ maxWidth: '100%', ...imageSx }} />
    ) : (
      <span>{alt}</span>
    ),
});

/**
 * User- or service-written CommonMark. Raw HTML is dropped, and links and images keep only
 * absolute http and https addresses, so no text can run script or point into this app.
 */
export function SafeMarkdown({ markdown, linkColor, imageSx, sx, ...rest }: SafeMarkdownProps) {
  const parts = useMemo(() => components(linkColor, imageSx), [linkColor, imageSx]);
  return (
    <Box data-testid={rest['data-testid']} sx={sx ?? {}}>
      <Markdown skipHtml urlTransform={absoluteHttpUrl} components={parts}>
        {markdown}
      </Markdown>
    </Box>
  );
}
