export {
  fetchProvisionalSubmission,
  missingGeoEventIdMessage,
  postProvisionalApproval,
  postProvisionalRejection,
  postProvisionalSubmission,
  provisionalSubmissionKeys,
  useProvisionalSubmission,
  useProvisionalSubmissions,
  type ApprovalAnswer,
  type ProvisionalSubmission,
  type SubmissionType,
} from './provisionalSubmissions';
export {
  getProvisionalReportDefaults,
  type HeldReportSubmission,
  type ProvisionalReportData,
} from './provisionalReportDefaults';
