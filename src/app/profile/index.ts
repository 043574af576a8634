export { UserProfilePage, UserProfilePage as ProfilePage } from './UserProfilePage';
export { UserProfileView } from './UserProfileView';
export { fetchUserProfile, useUserProfile, userProfileKeys } from './userProfile';
export type { UserProfile, UserProfileDetails, UserProfileOrganization } from './userProfile';
