export { richTextExtensions, isRichTextLinkTarget } from './extensions';
export { InlineCard, inlineCardRenderValue, inlineCardInputPattern } from './inlineCard';
export { Decoration } from './decoration';
export { Snippet, fillSnippetLine, snippetVariableOf } from './snippet';
export type { SnippetPlaceholder, SnippetTemplateLine, SnippetValues } from './snippet';
export { requiredRichText, richTextToPlainText } from './richTextToPlainText';
export { RichTextViewer } from './LazyRichTextViewer';
export type { RichTextViewerProps } from './RichTextViewer';
