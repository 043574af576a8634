// The editors' public face. Rich text is a subsystem of its own (src/editors/richText), so the form
// blocks in src/reporting use it too; its schema is heavy: screens that need it load on demand.
export * from './richText';
export * from './lookup';
