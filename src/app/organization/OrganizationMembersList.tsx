/*
 * Shows the organization's members as a searchable, virtualized table that loads further pages as
 * the user scrolls. The typed text is tied to the URL's search parameter, and a debounced copy of
 * it drives the member query. The table scrolls inside the page layout's element rather than its
 * own, so it is rendered only once an effect has found that element. The rendered range decides
 * when the next page is requested, and the scroll offset is stored on the way to a member so that
 * returning can restore it.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import Skeleton from '@mui/material/Skeleton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { forwardRef, useEffect, useState, type ComponentProps } from 'react';
import { Link as RouterLink } from 'react-router';
import { TableVirtuoso, type TableComponents } from 'react-virtuoso';
import { LoadingAndError, simplePageLayoutId, useMirroredParam, useQueryParams } from '../../shell';
import { useScrollPosition } from '../../session/storage/useScrollPosition';
import { useTranslate } from '../../i18n';
import { useAuth } from '../../session';
import { keepsListScrollOffset } from './memberRules';
import { useOrganizationMembers, type OrganizationMember } from './organizationMembers';

export const organizationMembersPageId = 'organization-members';
/**
 * Typing 'mia' with less than 350 ms between keys changes the member query once, 350 ms after the
 * last key.
 */
const searchDebounceMs = 350;
/**
 * Height in pixels used for the loading placeholders and for the space reserved for the table: 50
 * loaded members reserve at least 50 * 45 = 2250 pixels.
 */
const rowHeight = 45;

/**
 * Kept outside the component so that the identities stay the same between renders. Components
 * created during a render would be new types to React each time, and the table would be remounted.
 */
const tableComponents: TableComponents<OrganizationMember> = {
  Scroller: forwardRef<HTMLDivElement, ComponentProps<'div'>>(function Scroller(props, ref) {
    // The clip value comes after the spread so that it wins over an overflow passed in. Unlike
    // hidden or auto, clip creates no scroll container, so the sticky header keeps following the
    // outer scroll parent.
    return <div {...props} ref={ref} style={{ ...props.style, overflow: 'clip' }} />;
  }),
  // Separate borders stay attached to the sticky header cells while rows move beneath them. The
  // fixed layout keeps long names from widening their column, which lets the ellipsis take effect.
  Table: (props) => (
    <Table {...props} size="small" sx={{ borderCollapse: 'separate', tableLayout: 'fixed' }} />
  ),
  TableHead: forwardRef<HTMLTableSectionElement, ComponentProps<'thead'>>(
    function MembersTableHead(props, ref) {
      return <TableHead {...props} ref={ref} />;
    },
  ),
  TableRow: (props) => <TableRow {...props} />,
  TableBody: forwardRef<HTMLTableSectionElement, ComponentProps<'tbody'>>(
    function MembersTableBody(props, ref) {
      return <TableBody {...props} ref={ref} />;
    },
  ),
};

/**
 * Returns the first value at once and later ones only after they have stayed unchanged for the
 * delay. The cleanup cancels the pending timer whenever the value changes, so values in between
 * are never returned.
 */
function useDebounced<T>(value: T, delay: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}

/**
 * Missing or empty parts are dropped before joining: a null first name with 'Berg' gives 'Berg'
 * without a leading space, and two missing parts give ''.
 */
function memberName(member: OrganizationMember): string {
  return [member.firstName, member.lastName].filter(Boolean).join(' ');
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export function OrganizationMembersList() {
  const { t } = useTranslate();
  const { permissions } = useAuth();
  const [queryParams, setQueryParams] = useQueryParams();
  // The input shows this text immediately, while fetching follows the debounced query below. An
  // absent parameter counts as empty text.
  const [search, setSearch] = useMirroredParam(queryParams.search ?? '', (text) =>
    setQueryParams({ search: text }),
  );
  const query = useDebounced(search, searchDebounceMs);
  const { members, isLoading, isError, refetch, fetchNextPage, hasNextPage, isFetchingNextPage } =
    useOrganizationMembers({
      enabled: permissions.canManageOrganization,
      query,
    });
  const { scrollPosition, setScrollPosition, reset } = useScrollPosition(organizationMembersPageId);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  // -1 stands for no row rendered yet. With an empty list the last index is also -1, which is why
  // endReached checks the length first. With 50 members it turns true at index 49.
  const [lastRenderedIndex, setLastRenderedIndex] = useState(-1);

  // Decided from the rendered range rather than inside the table's end callback, which can run
  // with the state of the previous page and then not run again while the end stays in view.
  const endReached = members.length > 0 && lastRenderedIndex >= members.length - 1;
  useEffect(() => {
    // The fetching flag prevents a second request for the same page. Because it is also a
    // dependency, the check repeats when a page arrives, so loading goes on if the end is still in
    // view.
    if (endReached && hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [endReached, hasNextPage, isFetchingNextPage, fetchNextPage]);

  useEffect(() => {
    // The layout element can be looked up only after mounting. Keeping it in state causes the
    // second render, in which the table appears.
    setScrollParent(document.getElementById(simplePageLayoutId));
  }, []);

  // Only the way back from a member's page returns to the same place in the list.
  useEffect(
    () => () => {
      // Runs on unmount and judges by the path shown at that moment: /organization/members/17
      // keeps the stored offset, /organization/members/create clears it.
      if (!keepsListScrollOffset(window.location.pathname)) reset();
    },
    [reset],
  );

  // Called from the link's click, before the router navigates, while the scroll parent still has
  // the list's position.
  const storeScrollOffset = () => setScrollPosition(scrollParent?.scrollTop ?? 0);

  // Both cells of a row get their own link, since a table row cannot be wrapped in an anchor.
  const memberLink = (member: OrganizationMember, children: React.ReactNode) => (
    <Link
      component={RouterLink}
      to={`/organization/members/${member.id}`}
      onClick={storeScrollOffset}
      underline="none"
      color="inherit"
      sx={{ display: 'block' }}
    >
      {children}
    </Link>
  );

  // The error view replaces the table only while there are no members, so a failed later page
  // leaves the loaded rows visible. The message for no matches needs a search text; an empty list
  // without one shows just the table header.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2 }}>
      <Typography variant="h3" sx={{ fontWeight: 'bold' }}>
        {t('organization.people')}
      </Typography>
      <TextField
        variant="outlined"
        placeholder={t('organization.search')}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
            endAdornment: search ? (
              <InputAdornment position="end">
                <IconButton aria-label={t('organization.clearSearch')} onClick={() => setSearch('')}>
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
      {isError && members.length === 0 ? (
        <LoadingAndError onRetry={() => void refetch()} />
      ) : isLoading ? (
        <Box>
          {Array.from({ length: 5 }, (_, i) => (
            <Skeleton key={i} variant="rounded" height={rowHeight} role="progressbar" sx={{ mb: 3, mx: 2 }} />
          ))}
        </Box>
      ) : (
        <>
          {scrollParent && (
            <TableVirtuoso
              customScrollParent={scrollParent}
              data={members}
              initialScrollTop={scrollPosition}
              style={{ minHeight: members.length * rowHeight }}
              components={tableComponents}
              computeItemKey={(_, member) => member.id}
              rangeChanged={({ endIndex }) => setLastRenderedIndex(endIndex)}
              fixedHeaderContent={() => (
                <TableRow>
                  <TableCell colSpan={2} sx={{ bgcolor: 'background.paper' }}>
                    <Typography variant="body2" sx={{ fontWeight: 'bold' }}>
                      {t('organization.name')}
                    </Typography>
                  </TableCell>
                  <TableCell sx={{ bgcolor: 'background.paper', width: 48 }} />
                </TableRow>
              )}
              itemContent={(_, member) => (
                <>
                  <TableCell colSpan={2}>
                    {memberLink(
                      member,
                      <>
                        <Typography sx={oneLine}>{memberName(member)}</Typography>
                        <Typography variant="body2" color="text.secondary" sx={oneLine}>
                          {member.email}
                        </Typography>
                      </>,
                    )}
                  </TableCell>
                  <TableCell sx={{ width: 48 }}>{memberLink(member, <ChevronRightIcon />)}</TableCell>
                </>
              )}
            />
          )}
          {search !== '' && !isFetchingNextPage && members.length === 0 && (
            <Typography align="center" color="text.secondary">
              {t('organization.noMembersFound')}
            </Typography>
          )}
        </>
      )}
    </Box>
  );
}
