// The drawers share and copy through the shell's one hook, which reports a copy only once the
// browser accepted it.
export { useShareOrCopy, type ShareUrlArgs as ShareOrCopyUrlOptions } from '../../shell';
