/*
 * Renders the signed-in user as a link to the account page, with a name line above the email when
 * a name is known. The name is computed once and decides both whether its line appears and how
 * strongly the email is styled. Pressing the entry also calls toggleOpen, so the drawer closes as
 * the route changes.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import type { User } from '../../session';
import { useTranslate } from '../../i18n';

export function fullName(user: Pick<User, 'firstName' | 'lastName'>): string {
  // A missing part becomes an empty string and trim removes the space left over: only a first name
  // "Dana" gives "Dana " and then "Dana", and no names at all give "", which callers can test as
  // false.
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

/** The signed-in account at the foot of the drawer, leading to the account page. */
export function AccountMenuItem({ user, toggleOpen }: { user: User; toggleOpen: () => void }) {
  const { t } = useTranslate();
  const name = fullName(user);
  return (
    <ListItem disablePadding>
      <ListItemButton
        component={Link}
        to="/account"
        aria-label={t('drawerNav.account')}
        onClick={toggleOpen}
        sx={{ py: 2, display: 'flex', justifyContent: 'space-between', gap: 1 }}
      >
        <Box sx={{ minWidth: 0 }}>
          {name && (
            <Typography variant="body2" noWrap sx={{ fontWeight: 600 }} data-testid="account-name">
              {name}
            </Typography>
          )}
          <Typography
            variant="body2"
            noWrap
            data-testid="account-email"
            sx={
              name ? { color: 'text.secondary', fontWeight: 400 } : { color: 'text.primary', fontWeight: 600 }
            }
          >
            {user.email}
          </Typography>
        </Box>
        <Box sx={{ width: 24, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <ArrowForwardIosIcon sx={{ fontSize: 14 }} />
        </Box>
      </ListItemButton>
    </ListItem>
  );
}
