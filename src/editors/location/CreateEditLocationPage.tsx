import { useTranslate } from '../../i18n';
import { EditorFrame } from '../frame/EditorFrame';
import { LocationForm } from './LocationForm';

/** /location/create and /location/<id>/edit: a reporter adds or edits a shelter, meal site or other place. */
export function CreateEditLocationPage() {
  const { t } = useTranslate();
  return (
    <EditorFrame
      cname="CreateEditLocationPage"
      pathStart="/location/"
      permission="canCreateLocation"
      createTitle={t('createEditLocation.title.add')}
      editTitle={t('createEditLocation.title.edit')}
    >
      {(location) => <LocationForm location={location} />}
    </EditorFrame>
  );
}
