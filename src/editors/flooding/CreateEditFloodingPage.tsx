/*
 * Serves both the create and the edit route of a flood. The id in the path goes to the shared
 * editor layout, which hands the form a flood or nothing, and keying the form by that id mounts a
 * fresh one for another flood.
 */
import { useLocation } from 'react-router';
import { useTranslate } from '../../i18n';
import { matchPath, paramText } from '../../session';
import { GeoEventEditorLayout } from '../layout';
import { FloodingForm } from './FloodingForm';
import type { Flooding } from './floodingForm';

/** /flooding/create and /flooding/<id>/edit: a reporter adds or edits a flood. */
export function CreateEditFloodingPage() {
  const { t } = useTranslate();
  const { pathname } = useLocation();
  const match = matchPath('/flooding/:geoEventId/edit', pathname);
  // On /flooding/create the pattern does not match, so this ends as undefined.
  const id = (match && paramText(match.params, 'geoEventId')) || undefined;
  return (
    <GeoEventEditorLayout<Flooding>
      id={id}
      createTitle={t('createEditFlooding.title.add')}
      editTitle={t('createEditFlooding.title.edit')}
      renderSuccess={(flooding) => <FloodingForm key={flooding?.id ?? 'new'} flooding={flooding} />}
    />
  );
}
