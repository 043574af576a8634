/*
 * Frames the card field supplied by the payment client so that it looks like the form's other
 * inputs. Colours and font reach the field through its `style` prop, while the box around it draws
 * the border and background.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { useSchemePalette } from '../../shell';
import { usePaymentClient } from './PaymentContext';

/** The payment service's hosted card field (number, expiry and security code in one). */
export function PaymentCardField({ error }: { error: boolean }) {
  const theme = useTheme();
  const { isDark: dark, palette } = useSchemePalette();
  const { client } = usePaymentClient();
  // Follows the field's own validity reports and reddens just the border; the `error` prop reddens
  // the text and placeholder as well.
  const [invalid, setInvalid] = useState(false);
  const errorStyle = error;
  // In dark mode the box below is white, so the text takes dark greys instead of the palette's
  // light text colour.
  const style = {
    fontFamily: String(theme.typography.fontFamily ?? 'sans-serif'),
    fontColor: errorStyle ? palette.error.main : dark ? grey[800] : palette.text.primary,
    placeholderColor: errorStyle ? palette.error.main : dark ? grey[600] : palette.text.secondary,
  };
  // This return comes after the hooks, which must run in the same order on every render.
  if (!client) return null;
  const { CardField } = client;
  return (
    <Box
      sx={{
        height: 56,
        px: 1.5,
        display: 'flex',
        alignItems: 'center',
        borderRadius: `${theme.shape.borderRadius}px`,
        border: 1,
        bgcolor: dark ? 'common.white' : 'transparent',
        borderColor: invalid || error ? 'error.main' : dark ? 'divider' : grey[400],
        '&:hover, &:focus-within': {
          borderColor: invalid || error ? 'error.main' : dark ? 'text.primary' : grey[800],
        },
        '& > *': { flex: 1 },
      }}
    >
      <CardField style={style} onValidityChange={(valid) => setInvalid(!valid)} />
    </Box>
  );
}
