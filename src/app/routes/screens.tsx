import type { ComponentType } from 'react';
import { Navigate } from 'react-router';
import { HomePage } from '../home/HomePage';
import { NotFoundPage } from '../pages/NotFoundPage';
import { IncidentRoutePage } from '../pages/IncidentPage';
import { PassthroughPage } from '../pages/PassthroughPage';
import { AnonymousPhotoSubmittedPage } from '../pages/AnonymousPhotoSubmittedPage';
import { LocationServicesDisabledPage } from '../pages/LocationServicesDisabledPage';
import { CriticalAlertsPermissionPage } from '../pages/CriticalAlertsPermissionPage';
import {
  AccountPage,
  LoginPage,
  ResetPasswordConfirmationPage,
  ResetPasswordPage,
  SetPasswordPage,
  SsoCallbackPage,
} from '../../session/accounts';
import { OrganizationDetails, OrganizationMemberDetails } from '../../session/organization';
import { UserProfilePage } from '../../session/profile';
import { InboxMessagesPage, MessageDetailPage } from '../inbox';
import { placeholderScreens } from './placeholderScreens';
import type { ScreenName } from './routeRows';

function LoginRedirect() {
  return <Navigate to="/login" replace />;
}

// Screens take the row's props (the passthrough method, the onboarding flag); the table checks them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export const builtScreens: Readonly<Partial<Record<ScreenName, Screen>>> = {
  HomePage,
  NotFoundPage,
  IncidentPage: IncidentRoutePage,
  PassthroughPage,
  LoginRedirect,
  AnonymousPhotoSubmittedPage,
  LocationServicesDisabledPage,
  CriticalAlertsPermissionPage,
  LoginPage,
  SsoCallbackPage,
  AccountPage,
  ResetPasswordPage,
  SetPasswordPage,
  ResetPasswordConfirmationPage,
  OrganizationDetails,
  OrganizationMemberDetails,
  UserProfilePage,
  InboxMessagesPage,
  MessageDetailPage,
};

/** The component of a screen; a screen not built yet stands in with its fallback. */
export function screenComponent(name: ScreenName): Screen {
  const built = builtScreens[name];
  if (built) return built;
  const fallback = placeholderScreens[name] ?? 'NotFoundPage';
  return builtScreens[fallback] ?? NotFoundPage;
}
