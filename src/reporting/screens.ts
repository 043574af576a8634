// The pages of the report routes, loaded on demand through `loadReportingScreens`.
export { ModerateSubmissionLayout } from './moderation/ModerateSubmissionLayout';
export { PhotoSubmissionPage } from './photoReport/PhotoSubmissionPage';
