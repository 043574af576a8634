export { richTextExtensions, isRichTextLinkTarget } from './extensions';
export { InlineCard, inlineCardRenderValue, inlineCardInputPattern } from './inlineCard';
export { Decoration } from './decoration';
export {
  Snippet,
  defaultSnippetCategory,
  fillSnippetLine,
  getSnippetPlaceholders,
  getSnippetTemplateLines,
  getTemplateVariables,
  isSnippetLineComplete,
  pickSnippetTemplateLine,
  snippetVariableOf,
} from './snippet';
export type {
  ReportSnippet,
  SnippetPlaceholder,
  SnippetPlaceholderDefinition,
  SnippetTemplateLine,
  SnippetValues,
} from './snippet';
export { requiredRichText, richTextToPlainText } from './richTextToPlainText';
export { RichTextViewer } from './LazyRichTextViewer';
export type { RichTextViewerProps } from './RichTextViewer';
export { RichTextEditor } from './RichTextEditor';
export type { RichTextEditorHandle, RichTextEditorProps } from './RichTextEditor';
export { RichTextToolbar } from './RichTextToolbar';
export { LinkDialog } from './LinkDialog';
export { AddSnippetDialog } from './AddSnippetDialog';
export { SnippetPreview, snippetPreviewHtml } from './SnippetPreview';
export { SnippetIcon } from './SnippetIcon';
export { ReporterOnlyNotesInput } from './ReporterOnlyNotesInput';
export { safeDecorationColor } from './decoration';
