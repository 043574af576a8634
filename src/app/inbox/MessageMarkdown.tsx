import { Box, Link } from '@mui/material';
import Markdown, { type Components } from 'react-markdown';
import { safeHttpUrl } from './safeHttpUrl';

export const messageLinkColor = 'rgba(255, 87, 34, 1)';

const components: Components = {
  a: ({ href, children }) =>
    href ? (
      <Link href={href} target="_blank" rel="noopener noreferrer" sx={{ color: messageLinkColor }}>
        {children}
      </Link>
    ) : (
      <span>{children}</span>
    ),
  img: ({ src, alt }) =>
    typeof src === 'string' && src ? (
      <Box
        component="img"
        src={src}
        alt={alt ?? ''}
        sx={{ maxWidth: '100%', my: '16px', display: 'block' }}
      />
    ) : null,
};

/** A message body in CommonMark. Raw HTML is dropped; links and images keep only web addresses. */
export function MessageMarkdown({ markdown }: { markdown: string }) {
  return (
    <Box data-testid="message-body" sx={{ typography: 'body1', overflowWrap: 'anywhere' }}>
      <Markdown skipHtml urlTransform={(url) => safeHttpUrl(url)} components={components}>
        {markdown}
      </Markdown>
    </Box>
  );
}
