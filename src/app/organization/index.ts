export { OrganizationDetails } from './OrganizationDetails';
export { OrganizationMemberDetails } from './OrganizationMemberDetails';
export { OrganizationMemberForm } from './OrganizationMemberForm';
export { OrganizationMembersList, organizationMembersPageId } from './OrganizationMembersList';
export {
  fetchOrganizationMember,
  fetchOrganizationMembers,
  organizationMemberKeys,
  organizationMembersPageSize,
  useOrganizationMember,
  useOrganizationMembers,
  type OrganizationMember,
  type OrganizationMembersPage,
  type OrganizationMemberValues,
  type OrganizationRole,
} from './organizationMembers';
export { organizationMemberErrorCodes } from './memberRules';
export {
  fetchOrganizationDetails,
  organizationDetailsKeys,
  useOrganizationDetails,
  type OrganizationDetailsRecord,
} from './organizationDetailsQuery';
