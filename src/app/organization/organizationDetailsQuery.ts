/*
 * Fetches the organization's details and shares them through one React Query cache entry, checking
 * that the answer is a record before it is cached.
 */
import { useQuery } from '@tanstack/react-query';
import { apiClient, expectRecord } from '../../session';

/** The signed-in user's organization as the service describes it; its fields are the service's. */
export type OrganizationDetailsRecord = Record<string, unknown>;

export const organizationDetailsKeys = {
  root: 'organizationDetails',
  all: () => ['organizationDetails'] as const,
};

/**
 * In milliseconds: a component mounting within 60,000 ms of the last answer reuses it without a
 * request.
 */
const detailsStaleTime = 60 * 1000;

export async function fetchOrganizationDetails(): Promise<OrganizationDetailsRecord> {
  const path = 'organization/details/';
  return expectRecord<OrganizationDetailsRecord>(await apiClient.get(path), path);
}

export function useOrganizationDetails() {
  const query = useQuery({
    queryKey: organizationDetailsKeys.all(),
    queryFn: fetchOrganizationDetails,
    staleTime: detailsStaleTime,
  });
  return { ...query, details: query.data };
}
