// Reports, media, evacuation zones and moderation: entered from outside only through this file.
export {
  fetchFrontendPermissions,
  frontendPermissionKeys,
  isGeoEventEditRestricted,
  isReportEditRestricted,
  useFrontendPermissions,
  type FrontendPermissions,
  type FrontendPermissionParams,
  type Permission,
  type TypePermissions,
  type UseFrontendPermissionsOptions,
} from './permissions/frontendPermissions';
