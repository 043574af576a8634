/** Group names that grant rights. */
export const UserGroup = {
  staffReporters: 'staff_reporters',
  reporters: 'reporters',
  rxReporters: 'rx_reporters',
  reporterAdmins: 'reporter_admins',
  sendCriticalAlerts: 'send_critical_alerts',
  approvers: 'approvers',
  syntheticInternalUser: 'synthetic_internal_user',
  syntheticAuthorizedUser: 'synthetic_authorized_user',
} as const;
/**
 * The union of the values, such as 'staff_reporters', not of the keys; it shares its name with the
 * constant, so one import brings both.
 */
export type UserGroup = (typeof UserGroup)[keyof typeof UserGroup];

export interface UserOrganization {
  id: number;
  role: string;
  [field: string]: unknown;
}

export interface SupporterStatus {
  isDonor?: boolean;
  isOrganizationUser?: boolean;
  canManageOrganization?: boolean;
}

/** The signed-in account, as GET auth/user/ answers it (camelCase). */
export interface User {
  id: number;
  email: string;
  firstName?: string;
  lastName?: string;
  displayName?: string;
  groups?: { name: string }[];
  organizations?: UserOrganization[];
  supporterStatus?: SupporterStatus;
  /**
   * Other fields of the answer stay readable, but as unknown, so a caller must narrow them first.
   */
  [field: string]: unknown;
}

/** The session cell AUTH_STATE. */
export interface AuthState {
  /**
   * Does not imply a key: loginSuccess accepts a null accessKey and still sets this to true.
   */
  isAuthenticated: boolean;
  accessKey: string | null;
}

export const defaultAuthState: AuthState = { isAuthenticated: false, accessKey: null };

/**
 * Flags are plain booleans, false without a user, so screens need no null check.
 */
export interface Permissions {
  canModerate: boolean;
  canReport: boolean;
  isRxOnlyReporter: boolean;
  isInternalUser: boolean;
  isStaffReporter: boolean;
  isReporterAdmin: boolean;
  canCreateLocation: boolean;
  canCreateHazard: boolean;
  /**
   * Taken from supporterStatus, where the other flags come from groups.
   */
  canManageOrganization: boolean;
  canSendCriticalAlerts: boolean;
  isApprover: boolean;
}
