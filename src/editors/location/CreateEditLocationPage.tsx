import { useLocation } from 'react-router';
import { useTranslate } from '../../i18n';
import { GeoEventEditorLayout } from '../layout';
import { editedIdOfPath } from '../wholeRecord/wholeRecordSave';
import { LocationForm } from './LocationForm';

/** /location/create and /location/<id>/edit: a reporter adds or edits a shelter, meal site or other place. */
export function CreateEditLocationPage() {
  const { t } = useTranslate();
  const id = editedIdOfPath(useLocation().pathname, '/location/');
  return (
    <GeoEventEditorLayout
      id={id}
      createTitle={t('createEditLocation.title.add')}
      editTitle={t('createEditLocation.title.edit')}
      renderSuccess={(location) => <LocationForm location={location} />}
    />
  );
}
