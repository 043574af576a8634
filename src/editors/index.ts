// The editors' public face. The rich-text schema is heavy: screens that need it load on demand.
export * from './richText';
export { requiredRichText, richTextToPlainText } from './richText/richTextToPlainText';
export { RichTextViewer } from './LazyRichTextViewer';
export type { RichTextViewerProps } from './richText/RichTextViewer';
