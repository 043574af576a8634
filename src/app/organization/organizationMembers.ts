/*
 * Reads organization members page by page or singly and offers the mutations that create, change
 * and delete them, with React Query holding the results. Each search text has its own infinite
 * query, whose pages are fetched by offset and flattened into one list. A successful mutation
 * invalidates the lists of every search text; an update also invalidates that member's entry and
 * the signed-in user in the persisted client.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { apiClient, authUserKeys, expectRecord, queryClient as persistedQueryClient } from '../../session';

export type OrganizationRole = 'member' | 'admin' | 'owner';

export interface OrganizationMember {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  role?: string | null;
}

export interface OrganizationMembersPage {
  count: number;
  next?: string | null;
  /**
   * Entries may be null or undefined; membersOfPages drops them before the list reaches a
   * component.
   */
  results: (OrganizationMember | null | undefined)[];
}

export interface OrganizationMemberValues {
  firstName: string;
  lastName: string;
  email: string;
  role: string;
}

/**
 * Serves both as the requested limit and as the step to the next offset. The two must stay equal,
 * or pages would overlap or leave gaps.
 */
export const organizationMembersPageSize = 50;

export const organizationMemberKeys = {
  listRoot: 'organizationMembers',
  // The search text is the second part, so invalidating by listRoot alone matches the lists of all
  // searches by prefix. That works only while the first part equals listRoot.
  list: (query: string) => ['organizationMembers', query] as const,
  oneRoot: 'organizationMember',
  one: (id: number | undefined) => ['organizationMember', id] as const,
};

const memberStaleTime = 60 * 1000;

export async function fetchOrganizationMembers({
  limit,
  offset,
  query,
}: {
  limit: number;
  offset: number;
  query?: string;
}): Promise<OrganizationMembersPage> {
  const path = 'organization/members/';
  // An empty query leaves q out of the request. The answer must be a record whose results field is
  // a list.
  const page = expectRecord<OrganizationMembersPage>(
    await apiClient.get(path, { params: { limit, offset, ...(query ? { q: query } : {}) } }),
    path,
    { results: 'list' },
  );
  return page;
}

export function fetchOrganizationMember(id: number): Promise<OrganizationMember> {
  return apiClient.get<OrganizationMember>(`organization/members/${id}/`);
}

/** The offset of the page after `lastPage`, or nothing when the service says there is none. */
export function nextMembersOffset(lastPage: OrganizationMembersPage, lastOffset: number): number | undefined {
  return lastPage?.next ? lastOffset + organizationMembersPageSize : undefined;
}

export function membersOfPages(
  data: InfiniteData<OrganizationMembersPage, number> | undefined,
): OrganizationMember[] {
  return (data?.pages ?? []).flatMap((page) =>
    (page?.results ?? []).filter((member): member is OrganizationMember => !!member),
  );
}

export function useOrganizationMembers({ enabled = true, query }: { enabled?: boolean; query: string }) {
  const result = useInfiniteQuery({
    queryKey: organizationMemberKeys.list(query),
    queryFn: ({ pageParam }) =>
      fetchOrganizationMembers({ limit: organizationMembersPageSize, offset: pageParam, query }),
    initialPageParam: 0,
    // lastOffset is the offset the last page was fetched with, so it runs 0, 50, 100 until an
    // answer has no next.
    getNextPageParam: (lastPage, _pages, lastOffset) => nextMembersOffset(lastPage, lastOffset),
    enabled,
  });
  // One list per answer: the table takes it as its data, and a new list on every render (each
  // scroll step renders again) would have it work through every row anew.
  const members = useMemo(() => membersOfPages(result.data), [result.data]);
  return {
    ...result,
    members,
    totalCount: result.data?.pages[0]?.count ?? 0,
  };
}

export function useOrganizationMember({
  memberId,
  enabled = true,
}: {
  memberId: number | undefined;
  enabled?: boolean;
}) {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: organizationMemberKeys.one(memberId),
    // The cast holds because the query is disabled while memberId is undefined.
    queryFn: () => fetchOrganizationMember(memberId as number),
    staleTime: memberStaleTime,
    enabled: enabled && memberId !== undefined,
  });

  // Returning the invalidations makes each mutation count as done only once they have finished.
  const invalidateList = () => queryClient.invalidateQueries({ queryKey: [organizationMemberKeys.listRoot] });

  // Does not use memberId, so creating works when the hook is called without one. The update and
  // delete paths below do contain it.
  const saveMember = useMutation({
    mutationFn: (values: OrganizationMemberValues) =>
      apiClient.post<OrganizationMember>('organization/members/', values),
    onSuccess: invalidateList,
  });

  const updateMember = useMutation({
    mutationFn: (values: Partial<OrganizationMemberValues>) => {
      // Only these three fields are picked, so an email in the values is never sent. An undefined
      // field is left out, while an empty string counts as a change and is kept.
      const { firstName, lastName, role } = values;
      const changes = {
        ...(firstName !== undefined ? { firstName } : {}),
        ...(lastName !== undefined ? { lastName } : {}),
        ...(role !== undefined ? { role } : {}),
      };
      return apiClient.patch<OrganizationMember>(`organization/members/${memberId}/`, changes);
    },
    // Waits for the three invalidations together, so a caller that navigates after the update does
    // so once the active queries have refetched.
    onSuccess: () =>
      Promise.all([
        invalidateList(),
        queryClient.invalidateQueries({ queryKey: organizationMemberKeys.one(memberId) }),
        // The signed-in user's own role may have changed.
        persistedQueryClient.invalidateQueries({ queryKey: authUserKeys.user() }),
      ]),
  });

  const deleteMember = useMutation({
    mutationFn: () => apiClient.delete(`organization/members/${memberId}/`),
    onSuccess: invalidateList,
  });

  return {
    ...query,
    member: query.data,
    saveMember,
    updateMember,
    deleteMember,
  };
}

/**
 * Derived from the hook's return type, so the form's props follow any change to these mutations.
 */
export type OrganizationMemberMutations = Pick<
  ReturnType<typeof useOrganizationMember>,
  'saveMember' | 'updateMember' | 'deleteMember'
>;
