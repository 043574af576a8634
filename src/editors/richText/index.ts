export { richTextExtensions, isRichTextLinkTarget } from './extensions';
export { InlineCard, inlineCardRenderValue, inlineCardInputPattern } from './inlineCard';
export { Decoration } from './decoration';
export { Snippet, fillSnippetLine, snippetVariableOf } from './snippet';
export type { SnippetPlaceholder, SnippetTemplateLine, SnippetValues } from './snippet';
