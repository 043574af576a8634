export {
  ChangeConfirmationCheckbox,
  ChangeLogGroup,
  GeoEventChangeLog,
  WildfireChangeLog,
  type GeoEventChangeLogProps,
} from './GeoEventChangeLog';
export {
  changeLogKeyOrder,
  evacZoneStatusRank,
  evacuationChanges,
  referencedZoneNames,
  type ChangeLogValues,
  type EvacuationChanges,
} from './changeLines';
