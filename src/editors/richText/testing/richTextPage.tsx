// A bare page with one rich-text editor and a snippet list, for end-to-end checks of typing,
// snippets and the stored HTML in a real browser (the e2e build serves it as /e2e/pages/rich-text.html).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppThemeProvider } from '../../../shell';
import { initI18n, loadTextGroups } from '../../../i18n';
import { RichTextEditor } from '../RichTextEditor';
import type { ReportSnippet } from '../snippet';

const snippets: ReportSnippet[] = [
  {
    name: 'Road closure',
    category: 'Roads',
    template:
      '<p><strong>{{road_name}}</strong> is closed</p>\n<p><strong>{{road_name}}</strong> is closed at {{cross_street}}</p>',
    placeholders: { roadName: 'Road name', crossStreet: 'Cross street' },
  },
];

function RichTextPage() {
  const [html, setHtml] = useState('');
  const [stored, setStored] = useState<string | null>(null);
  return (
    <AppThemeProvider>
      <div style={{ maxWidth: 640, margin: '24px auto' }}>
        <RichTextEditor
          label="Description"
          data-testid="message"
          snippets={snippets}
          onChange={(next) => setHtml(next)}
        />
        <button type="button" onClick={() => setStored(html)}>
          Save
        </button>
        {stored !== null && <pre data-testid="stored-html">{stored}</pre>}
      </div>
    </AppThemeProvider>
  );
}

initI18n();
// The forms' texts load with the editing screens (a top-level await here would change how the
// build splits the app's own files).
void loadTextGroups('editing').then(() => {
  createRoot(document.getElementById('root')!).render(<RichTextPage />);
});
