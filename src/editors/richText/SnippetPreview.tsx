import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { linkTarget } from '../../session';
import { fillSnippetLine, type SnippetTemplateLine, type SnippetValues } from './snippet';
import { inlineCardRenderValue } from './inlineCard';

const valueClass = 'snippet-value';

// The template comes from the service: only the tags of the stored format (and the value
// highlight) reach the page, never scripts, handlers or styles.
const previewTags = ['p', 'br', 'ul', 'ol', 'li', 'strong', 'em', 's', 'a', 'div', 'span', 'mark'];
const previewAttributes = ['href', 'data-tiptap-render', 'class'];

// A purifier of the preview's own, so its link rule binds no other sanitising. A link stays a link
// only when it leads into the app or to an http(s) address; its text stays either way.
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'href' && linkTarget(data.attrValue) === null) data.keepAttr = false;
});

/** The preview's HTML: the line filled with highlighted values, cleaned of anything else. */
export function snippetPreviewHtml(line: SnippetTemplateLine, values: SnippetValues): string {
  const html = fillSnippetLine(line, values, (escaped) => `<span class="${valueClass}">${escaped}</span>`);
  return purifier.sanitize(html, { ALLOWED_TAGS: previewTags, ALLOWED_ATTR: previewAttributes });
}

export interface SnippetPreviewProps {
  line: SnippetTemplateLine;
  values: SnippetValues;
}

/** The chosen line as it will be inserted, with the typed values highlighted. */
export function SnippetPreview({ line, values }: SnippetPreviewProps) {
  return (
    <Box
      sx={{
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        '& p': { m: 0 },
        [`& div[data-tiptap-render="${inlineCardRenderValue}"]`]: {
          borderRadius: '8px',
          bgcolor: 'background.inlineInfoCard',
          '& p': { m: 0, p: 0, fontSize: 'subtitle1.fontSize' },
        },
        [`& .${valueClass}`]: {
          color: 'common.black',
          bgcolor: 'primary.light',
          px: '2px',
          borderRadius: '2px',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        },
      }}
      // Sanitised above to the stored format's tags.
      dangerouslySetInnerHTML={{ __html: snippetPreviewHtml(line, values) }}
    />
  );
}
