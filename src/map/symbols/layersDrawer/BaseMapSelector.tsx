/*
 * Shows the base maps as a row of thumbnails that act as one radio group. The component keeps no
 * selection of its own: a click only hands the option's value to the caller, and the mark moves
 * once the caller passes that value back in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../i18n';
import { BaseMap } from '../..';
import { BaseMapThumbnail } from './thumbnails';

/**
 * `as const` keeps each labelKey a literal type instead of a plain string, so the translate
 * function can check it against known keys.
 */
const options = [
  { value: BaseMap.STREET, image: '/images/street.png', labelKey: 'map.layers.basemaps.street' },
  { value: BaseMap.SATELLITE, image: '/images/satellite.png', labelKey: 'map.layers.basemaps.satellite' },
  { value: BaseMap.TOPOGRAPHIC, image: '/images/terrain.png', labelKey: 'map.layers.basemaps.topographic' },
] as const;

/** Three radio options; choosing one reports it, also when it is already the current one. */
export function BaseMapSelector({ value, onChange }: { value: BaseMap; onChange: (value: BaseMap) => void }) {
  const { t } = useTranslate();
  return (
    <Box role="radiogroup" sx={{ display: 'flex', justifyContent: 'space-around' }}>
      {options.map((option) => {
        // Drives the ARIA state, the thumbnail and the label weight together, so they cannot
        // disagree.
        const checked = option.value === value;
        return (
          <ButtonBase
            key={option.value}
            role="radio"
            aria-checked={checked}
            aria-label={t(option.labelKey)}
            onClick={() => onChange(option.value)}
            sx={{ flexDirection: 'column', gap: 0.5, borderRadius: 2, p: 0.5 }}
          >
            <BaseMapThumbnail url={option.image} checked={checked} />
            <Typography variant="body2" sx={{ fontWeight: checked ? 500 : 400 }}>
              {t(option.labelKey)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
