/*
 * Shows the form for one member, or a blank one for creating, according to the id in the path.
 * useOrganizationMember is enabled once access is allowed, and its member and write functions are
 * passed on to the form. Denied access leads home, while waiting and failing share one view.
 */
import { Navigate, useLocation } from 'react-router';
import { Header, LoadingAndError, PageLayout } from '../../shell';
import { useTranslate } from '../../i18n';
import { useAuth } from '../../session';
import { TitledSimplePage } from '../accounts/formParts';
import { parseMemberId } from './memberRules';
import { OrganizationMemberForm } from './OrganizationMemberForm';
import { useOrganizationMember } from './organizationMembers';
import { useOrganizationAccess } from './useOrganizationAccess';

/**
 * Takes exactly one segment, with or without a final slash: /organization/members/5/ gives "5", a
 * deeper path gives nothing.
 */
const memberRoute = /^\/organization\/members\/([^/]+)\/?$/i;

/** The member id of the current path; the create route has none. */
function memberIdOfPath(pathname: string): string | undefined {
  // The pattern ignores case, so "Create" must be recognised as well.
  const segment = memberRoute.exec(pathname)?.[1];
  return segment === undefined || segment.toLowerCase() === 'create' ? undefined : segment;
}

export function OrganizationMemberDetails({ memberId }: { memberId?: string }) {
  const { t } = useTranslate();
  const access = useOrganizationAccess();
  const { pathname } = useLocation();
  const { retryUser } = useAuth();
  // A memberId prop wins over the path.
  const id = parseMemberId(memberId ?? memberIdOfPath(pathname));
  const { member, isLoading, error, saveMember, updateMember, deleteMember } = useOrganizationMember({
    memberId: id,
    enabled: access === 'allowed',
  });

  if (access === 'denied') return <Navigate to="/" replace />;

  // A member that fails to load shows the error without a retry; that is offered just for a failed
  // user record.
  if (access !== 'allowed' || isLoading || error) {
    return (
      <PageLayout data-cname="OrganizationMemberDetails">
        {{
          headerBar: <Header action="/organization" />,
          content: (
            <LoadingAndError
              isLoading={access === 'pending' || isLoading}
              {...(access === 'failed' ? { onRetry: () => void retryUser() } : {})}
            />
          ),
        }}
      </PageLayout>
    );
  }

  return (
    <TitledSimplePage
      cname="OrganizationMemberDetails"
      back="/organization"
      title={t('organizationMember.title')}
    >
      <OrganizationMemberForm
        member={member}
        saveMember={saveMember}
        updateMember={updateMember}
        deleteMember={deleteMember}
      />
    </TitledSimplePage>
  );
}
