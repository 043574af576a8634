/*
 * Turns a list of optional hints into the text under a form field. Blank entries are dropped
 * first, and the number left decides between nothing, one helper text and a bulleted list. The
 * error flag and the styles go to every line drawn, while the test id goes on the outermost
 * element.
 */
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import type { SxProps, Theme } from '@mui/material/styles';

export interface FieldMessagesProps {
  messages: readonly (string | null | undefined)[];
  error?: boolean;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

/** The hints under a form field: one line, or a bulleted list when there are several. */
export function FieldMessages({ messages, error = false, sx, 'data-testid': testId }: FieldMessagesProps) {
  // Null, undefined and the empty string all go, so a caller without a hint can pass [undefined]
  // and nothing is rendered.
  const shown = messages.filter((message): message is string => !!message);
  if (shown.length === 0) return null;
  if (shown.length === 1) {
    return (
      <FormHelperText error={error} sx={sx} data-testid={testId}>
        {shown[0]}
      </FormHelperText>
    );
  }
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }} data-testid={testId}>
      {shown.map((message, index) => (
        <FormHelperText
          key={index}
          component="li"
          error={error}
          sx={[
            {
              lineHeight: 1.35,
              position: 'relative',
              ml: '15px',
              '&::before': { content: '"•"', position: 'absolute', left: '-15px' },
            },
            ...(Array.isArray(sx) ? sx : [sx]),
          ]}
        >
          {message}
        </FormHelperText>
      ))}
    </Box>
  );
}
