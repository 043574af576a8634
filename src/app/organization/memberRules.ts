import type { OrganizationMember, OrganizationMemberValues, OrganizationRole } from './organizationMembers';

export const organizationMemberErrorCodes: Record<
  string,
  { field: keyof OrganizationMemberValues; messageKey: string }
> = {
  'user-already-exists': {
    field: 'email',
    messageKey: 'organizationMember.inputs.email.alreadyRegistered',
  },
  'user-already-in-organization': {
    field: 'email',
    messageKey: 'organizationMember.inputs.email.alreadyInOrganization',
  },
  'user-already-in-another-organization': {
    field: 'email',
    messageKey: 'organizationMember.inputs.email.alreadyInAnotherOrganization',
  },
};

/** The known error of a create answer: its body is a list of codes, the first one counts. */
export function memberCreateError(body: unknown) {
  const code = Array.isArray(body) ? body[0] : undefined;
  return typeof code === 'string' && Object.hasOwn(organizationMemberErrorCodes, code)
    ? organizationMemberErrorCodes[code]
    : undefined;
}

export function memberFormValues(member?: OrganizationMember): OrganizationMemberValues {
  return {
    firstName: member?.firstName ?? '',
    lastName: member?.lastName ?? '',
    email: member?.email ?? '',
    role: member?.role || 'member',
  };
}

function sameEmail(a: string | null | undefined, b: string | null | undefined): boolean {
  return !!a && !!b && a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** Nobody is made the owner here: the owner option is shown only on the owner's own record. */
export function roleOptions(member?: OrganizationMember): OrganizationRole[] {
  return member?.role === 'owner' ? ['member', 'admin', 'owner'] : ['member', 'admin'];
}

export function isRoleLocked(
  member: OrganizationMember | undefined,
  signedInEmail: string | null | undefined,
): boolean {
  return !!member && (member.role === 'owner' || sameEmail(member.email, signedInEmail));
}

export function canDeleteMember(
  member: OrganizationMember | undefined,
  signedInEmail: string | null | undefined,
): boolean {
  return !!member && member.role !== 'owner' && !sameEmail(member.email, signedInEmail);
}

/** The member id of a route: a decimal integer, or nothing (the page then creates a member). */
export function parseMemberId(memberId: string | undefined): number | undefined {
  if (memberId === undefined) return undefined;
  const id = Number.parseInt(memberId, 10);
  return Number.isNaN(id) ? undefined : id;
}

/** Only the way to one member's page keeps the list's scroll offset. */
export function keepsListScrollOffset(pathname: string): boolean {
  return /^\/organization\/members\/\d+\/?$/i.test(pathname);
}
