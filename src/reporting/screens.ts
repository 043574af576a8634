// The pages of the report routes, loaded on demand.
export { ModerateSubmissionLayout } from './moderation/ModerateSubmissionLayout';
