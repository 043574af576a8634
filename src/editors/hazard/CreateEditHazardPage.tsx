import { useLocation } from 'react-router';
import { useTranslate } from '../../i18n';
import { GeoEventEditorLayout } from '../layout';
import { editedIdOfPath } from '../wholeRecord/wholeRecordSave';
import { HazardForm } from './HazardForm';

/** /hazard/create and /hazard/<id>/edit: a reporter adds or edits a hazard linked to its floods. */
export function CreateEditHazardPage() {
  const { t } = useTranslate();
  const id = editedIdOfPath(useLocation().pathname, '/hazard/');
  return (
    <GeoEventEditorLayout
      id={id}
      createTitle={t('createEditHazard.title.add')}
      editTitle={t('createEditHazard.title.edit')}
      renderSuccess={(hazard) => <HazardForm hazard={hazard} />}
    />
  );
}
