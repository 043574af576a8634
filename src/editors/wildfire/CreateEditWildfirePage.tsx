/*
 * Reads the record id from the path and passes it to the shared editor layout, which calls back
 * with a wildfire or with none. The editor is keyed by that wildfire's id, so switching records
 * mounts a fresh form instead of keeping the old state.
 */
import { useLocation } from 'react-router';
import { useTranslate } from '../../i18n';
import { matchPath, paramText } from '../../session';
import { GeoEventEditorLayout } from '../layout';
import { WildfireEditor } from './WildfireEditor';
import type { Wildfire } from './wildfireFormValues';

/** The page of /incident/create and /incident/<id>/edit. */
export function CreateEditWildfirePage() {
  const { t } = useTranslate();
  const { pathname } = useLocation();
  const match = matchPath('/incident/:geoEventId/edit', pathname);
  const id = (match && paramText(match.params, 'geoEventId')) || undefined;
  return (
    <GeoEventEditorLayout<Wildfire>
      id={id}
      createTitle={t('createEditWildfire.title.add')}
      editTitle={t('createEditWildfire.title.edit')}
      renderSuccess={(wildfire) => <WildfireEditor key={wildfire?.id ?? 'new'} wildfire={wildfire} />}
    />
  );
}
