/*
 * Builds the contact link rows of the drawers, along with the header and title that other drawer
 * lists reuse. Incident data flows down from the internal and public link arrays to a titled list
 * for each, and from there to single rows. Each row asks contactLinkTarget where its link leads
 * and then renders as a real anchor, a button for the in-app browser, or a disabled button when
 * there is no target.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Phone from '@mui/icons-material/Phone';
import Sms from '@mui/icons-material/SmsOutlined';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Browser, getPlatform } from '../../shell/platform';
import { formatPhoneNumber } from '../../shell/validation';
import { useTranslate } from '../../i18n';
import type { Link } from '../../map/layers';
import { contactLinkTarget, isShortCode, linkTypeLabelKeys } from './contactLinks';

/** The header of a drawer list that scrolls with its list. */
export function DrawerListHeader({ children }: { children: ReactNode }) {
  // MUI subheaders stick to the top of their scroll container by default; both settings here keep
  // this one in the normal flow.
  return (
    <ListSubheader disableSticky sx={{ position: 'static' }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', py: 1 }}>
        {children}
      </Stack>
      <Divider />
    </ListSubheader>
  );
}

export function DrawerListTitle({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h3" sx={{ fontWeight: 'bold' }}>
      {children}
    </Typography>
  );
}

/**
 * The value is trimmed just as contactLinkTarget trims it, so the icon and the address agree: "
 * 88777 " gets the message icon and an sms: address.
 */
function linkIcon(link: Link): ReactNode {
  if (link.linkType === 'phone') return isShortCode(link.value.trim()) ? <Sms /> : <Phone />;
  if (link.linkType === 'email') return <EmailOutlined />;
  return <OpenInNew />;
}

/** One contact link: a call, a text message, an e-mail or a web page in the in-app browser. */
export function ContactLinkItem({ link }: { link: Link }) {
  const { t } = useTranslate();
  // The platform matters for short codes, whose body is joined differently on iOS. The result is
  // null when the link leads nowhere.
  const target = contactLinkTarget(link, getPlatform());
  // A website shows no value of its own, only its label; phone numbers are formatted for reading
  // while the target keeps the number as entered.
  const shownValue =
    link.linkType === 'phone' ? formatPhoneNumber(link.value) : link.linkType === 'email' ? link.value : null;
  // Both kinds of row below share this content, so a link looks the same whether it is an anchor
  // or a button. An unknown link type falls back to the website label.
  const text = (
    <>
      <ListItemText
        primary={t(linkTypeLabelKeys[link.linkType] ?? 'links.website')}
        secondary={
          <>
            <span style={{ display: 'block' }}>{link.label}</span>
            {shownValue ? <span style={{ display: 'block' }}>{shownValue}</span> : null}
          </>
        }
        slotProps={{
          primary: { variant: 'h4', color: 'text.secondary' },
          secondary: { color: 'text.primary', sx: { fontWeight: 500 } },
        }}
      />
      <ListItemIcon sx={{ minWidth: 0, color: 'text.primary' }}>{linkIcon(link)}</ListItemIcon>
    </>
  );
  // Calls, messages and mail need a plain anchor, since the system takes over their tel:, sms: and
  // mailto: addresses.
  if (target?.kind === 'system') {
    return (
      <ListItem disablePadding divider>
        <ListItemButton component="a" href={target.href} target="_blank" rel="noopener noreferrer">
          {text}
        </ListItemButton>
      </ListItem>
    );
  }
  // This row serves web pages and missing targets alike. Without a target it stays visible but
  // disabled, so the label can still be read.
  return (
    <ListItem disablePadding divider>
      <ListItemButton
        disabled={!target}
        onClick={async () => {
          if (target?.kind === 'web') await Browser.open({ url: target.url, presentationStyle: 'popover' });
        }}
      >
        {text}
      </ListItemButton>
    </ListItem>
  );
}

/** A titled list of contact links; internal links carry the "Internal only" chip. */
export function LinksList({ links, internal = false }: { links: readonly Link[]; internal?: boolean }) {
  const { t } = useTranslate();
  // Rows are keyed by label, value and type together, so links may share any two of these but need
  // to differ in the third.
  return (
    <List disablePadding>
      <DrawerListHeader>
        <DrawerListTitle>{t('geoEvent.structuredInfo.links')}</DrawerListTitle>
        {internal ? (
          <Chip variant="ashvane" color="error" size="small" label={t('internalChip.label')} />
        ) : null}
      </DrawerListHeader>
      {links.map((link) => (
        <ContactLinkItem key={`${link.label}-${link.value}-${link.linkType}`} link={link} />
      ))}
    </List>
  );
}

/** An incident's internal links (with their chip) and its public links, each list only when it has links. */
export function IncidentLinks({
  data,
}: {
  data: { links?: readonly Link[] | null; internalLinks?: readonly Link[] | null };
}) {
  // Null and missing arrays both become empty, which hides the list and its header. Internal links
  // come first when both lists have entries.
  const internalLinks = data.internalLinks ?? [];
  const links = data.links ?? [];
  return (
    <>
      {internalLinks.length > 0 ? <LinksList links={internalLinks} internal /> : null}
      {links.length > 0 ? <LinksList links={links} /> : null}
    </>
  );
}
