/*
 * Chooses what the organization page shows from the access state: home for denied, a loading
 * layout for pending, an error with retry for failed, and the add button with the members list for
 * allowed. The list is mounted in the last case alone, so it cannot ask for members before access
 * is settled.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Navigate, Link as RouterLink, useLocation } from 'react-router';
import { Header, LoadingAndError, PageLayout, SimplePageLayout } from '../../shell';
import { useTranslate } from '../../i18n';
import { useAuth } from '../../session';
import { toInAppPath } from '../../session/helpers/inAppPath';
import { OrganizationMembersList } from './OrganizationMembersList';
import { useOrganizationAccess } from './useOrganizationAccess';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

/** Where the back control leads: the in-app route the user came from, else home. */
export function backRouteOf(state: unknown): string {
  // Navigation state can be anything, and typeof null is 'object', hence the separate null check
  // before reading fromRoute.
  const fromRoute =
    typeof state === 'object' && state !== null ? (state as { fromRoute?: unknown }).fromRoute : undefined;
  return toInAppPath(fromRoute) ?? '/';
}

export function OrganizationDetails() {
  const { t } = useTranslate();
  const access = useOrganizationAccess();
  const location = useLocation();
  const { retryUser } = useAuth();
  // Has to stay above the early returns, because hooks must run in the same order on every render;
  // the null stands for the states where the page itself is not shown.
  useDocumentTitle(access === 'allowed' ? t('organization.title') : null);
  // Replacing the entry keeps the back button from returning here and being redirected again.
  if (access === 'denied') return <Navigate to="/" replace />;
  if (access === 'pending')
    return (
      <PageLayout data-cname="OrganizationDetails" isLoading>
        {{}}
      </PageLayout>
    );
  if (access === 'failed')
    return (
      <PageLayout data-cname="OrganizationDetails">
        {{
          headerBar: <Header action={backRouteOf(location.state)} title={t('organization.title')} />,
          content: <LoadingAndError onRetry={() => void retryUser()} />,
        }}
      </PageLayout>
    );

  return (
    <PageLayout data-cname="OrganizationDetails">
      {{
        headerBar: <Header action={backRouteOf(location.state)} title={t('organization.title')} />,
        content: (
          <SimplePageLayout disableGutters>
            <Box sx={{ p: 2 }}>
              <Button
                component={RouterLink}
                to="/organization/members/create"
                size="large"
                fullWidth
                variant="contained"
              >
                {t('organization.addMember')}
              </Button>
            </Box>
            <OrganizationMembersList />
          </SimplePageLayout>
        ),
      }}
    </PageLayout>
  );
}
