import { useQuery } from '@tanstack/react-query';
import { apiClient } from '../../session';

export interface UserProfileOrganization {
  name: string;
}

/** The public part of a user's profile. */
export interface UserProfileDetails {
  avatarUrl?: string | null;
  headline?: string | null;
  /** CommonMark written by the user. */
  bio?: string | null;
}

export interface UserProfile {
  displayName: string;
  isVerified: boolean;
  organizations: UserProfileOrganization[];
  userprofile?: UserProfileDetails | null;
}

export const userProfileKeys = {
  root: 'user',
  one: (userId: string) => ['user', userId] as const,
};

export async function fetchUserProfile(userId: string): Promise<UserProfile> {
  // Encoded so that an id taken from the address cannot point the request at another resource.
  const profile = await apiClient.get<UserProfile>(`users/${encodeURIComponent(userId)}`);
  // A profile without organizations is a profile of nobody's member, not a broken one.
  return { ...profile, organizations: Array.isArray(profile?.organizations) ? profile.organizations : [] };
}

export function useUserProfile(userId: string) {
  return useQuery({
    queryKey: userProfileKeys.one(userId),
    queryFn: () => fetchUserProfile(userId),
    enabled: userId !== '',
  });
}
