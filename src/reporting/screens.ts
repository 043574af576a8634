// The pages of this subsystem, loaded on demand through `loadReportingScreens`.
export { PhotoSubmissionPage } from './photoReport/PhotoSubmissionPage';
export { ModerateSubmissionLayout } from './moderation/ModerateSubmissionLayout';
