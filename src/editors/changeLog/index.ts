export {
  ChangeConfirmationCheckbox,
  ChangeLogGroup,
  GeoEventChangeLog,
  WildfireChangeLog,
  type GeoEventChangeLogProps,
} from './GeoEventChangeLog';
export {
  GeoEventChangeLogByType,
  ProvisionalReportChanges,
  WildfireReportChangeLog,
  type ReportChangeLogProps,
} from './ReportChangeLog';
export {
  changeLogKeyOrder,
  evacZoneStatusRank,
  evacuationChanges,
  referencedZoneNames,
  type ChangeLogValues,
  type EvacuationChanges,
} from './changeLines';
