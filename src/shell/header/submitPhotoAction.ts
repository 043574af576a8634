import CameraAltIcon from '@mui/icons-material/CameraAlt';
import type { TFunction } from 'i18next';
import { isNativePlatform } from '../platform';
import type { HeaderIconAction } from './Header';

/** The photo action of page headers; only the native app offers it. */
export function submitPhotoAction(
  t: TFunction | ((key: string) => string),
  route = '/add_report',
): HeaderIconAction[] {
  if (!isNativePlatform()) return [];
  return [
    {
      label: (t as (key: string) => string)('header.actions.submitPhoto'),
      to: route,
      Icon: CameraAltIcon,
      variant: 'camera',
    },
  ];
}
