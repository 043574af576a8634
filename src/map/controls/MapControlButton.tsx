import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import { styled } from '@mui/material/styles';
import { tipTargetAttribute, type TipTarget } from '../../shell/constants';

export type ButtonGroupLook = 'top' | 'bottom' | undefined;

export interface MapControlButtonProps {
  size?: 'large' | 'small';
  Icon?: SvgIconComponent | undefined;
  onClick?: () => void;
  disabled?: boolean;
  className?: string;
  iconClassName?: string;
  text?: string;
  ariaLabel?: string;
  group?: ButtonGroupLook;
  /** Names the button for the first-run tips that point at it. */
  tipTarget?: TipTarget;
  /** The button is about to be pressed (pointed at or focused): time to fetch what it opens. */
  onIntent?: (() => void) | undefined;
}

const Root = styled(ButtonBase, {
  shouldForwardProp: (prop) => prop !== 'look' && prop !== 'group',
})<{ look: 'large' | 'small'; group: ButtonGroupLook }>(({ theme, look, group }) => ({
  width: look === 'large' ? 56 : 32,
  height: look === 'large' ? 56 : 32,
  borderRadius: 8,
  margin: group === 'bottom' ? '0 16px 0 16px' : '16px 16px 0 16px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  pointerEvents: 'auto',
  background: (theme.vars ?? theme).palette.background.paper,
  color: (theme.vars ?? theme).palette.text.primary,
  boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
  fontSize: '0.875rem',
  fontVariant: 'all-small-caps',
  fontWeight: 500,
  lineHeight: 1,
  ...(group === 'top'
    ? { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottom: '1px solid #e0e0e0' }
    : {}),
  ...(group === 'bottom' ? { borderTopLeftRadius: 0, borderTopRightRadius: 0 } : {}),
  // Two tones, so that the ring stands out on a light and on a dark map alike: a ring in the text
  // colour, ringed in turn by the button's own background.
  '&.Mui-focusVisible': {
    outline: `2px solid ${(theme.vars ?? theme).palette.text.primary}`,
    boxShadow: `0 0 0 4px ${(theme.vars ?? theme).palette.background.paper}, 0 2px 6px rgba(0,0,0,0.25)`,
  },
  '& svg': { fontSize: look === 'large' ? 24 : 16 },
}));

/** A map control button: an icon above a small-caps label, or an icon alone with an accessible name. */
export function MapControlButton({
  size = 'large',
  Icon,
  onClick,
  disabled,
  className,
  iconClassName,
  text,
  ariaLabel,
  group,
  tipTarget,
  onIntent,
}: MapControlButtonProps) {
  return (
    <Root
      look={size}
      group={group}
      onClick={onClick}
      {...(onIntent ? { onFocus: onIntent, onPointerEnter: onIntent } : {})}
      disabled={disabled ?? false}
      {...(className ? { className } : {})}
      {...(text ? {} : { 'aria-label': ariaLabel })}
      {...(tipTarget ? { [tipTargetAttribute]: tipTarget } : {})}
      title={text ?? ariaLabel}
      focusRipple
    >
      {Icon ? <Icon {...(iconClassName ? { className: iconClassName } : {})} /> : null}
      {text ? <span>{text}</span> : null}
    </Root>
  );
}
