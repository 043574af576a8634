// The flood editor's pieces other editors show too.
export { ChildHazardsDeactivationWarning } from './ChildHazardsDeactivationWarning';
export { hasOrphanedChildHazards } from './floodingForm';
