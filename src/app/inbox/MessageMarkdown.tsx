import { SafeMarkdown } from '../../shell/text/SafeMarkdown';

export const messageLinkColor = 'rgba(255, 87, 34, 1)';

const imageSx = { my: '16px', display: 'block' };
const bodySx = { typography: 'body1', overflowWrap: 'anywhere' };

/** A message body in CommonMark. Raw HTML is dropped; links and images keep only web addresses. */
export function MessageMarkdown({ markdown }: { markdown: string }) {
  return (
    <SafeMarkdown
      data-testid="message-body"
      markdown={markdown}
      linkColor={messageLinkColor}
      imageSx={imageSx}
      sx={bodySx}
    />
  );
}
