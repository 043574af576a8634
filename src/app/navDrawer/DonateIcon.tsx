import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** A heart over an open hand: the heart in the brand red, the hand in the text colour. */
export function DonateIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path
        fill="#e25345"
        d="M12 12.6l-.9-.8C8.4 9.4 6.6 7.8 6.6 5.8 6.6 4.2 7.9 3 9.4 3c.9 0 1.9.4 2.6 1.1C12.6 3.4 13.6 3 14.5 3c1.6 0 2.8 1.2 2.8 2.8 0 2-1.8 3.6-4.5 6l-.8.8z"
      />
      <path
        fill="currentColor"
        d="M2 14h3.2l4.6 1.6h3.6c.8 0 1.4.6 1.4 1.4v.2l4.4-1.9c.8-.3 1.7.1 2 .9.3.7 0 1.5-.7 1.9L13.6 21.5 5.2 19H2v-5zm2 2v1h1.5l8 2.4 5.2-2.6-5.3 1.6H8.6v-1.4h4.8v-.4H9.5L4.9 16H4z"
      />
    </SvgIcon>
  );
}
