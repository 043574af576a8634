import { ActiveFireIcon, ActiveFloodIcon, ActivePrescribedFireIcon } from '../../map/symbols';

// The pictures beside the create items are the map's own incident markers.
export const createItemIcons: Record<'wildfire' | 'prescribedBurn' | 'flood', string | null> = {
  wildfire: ActiveFireIcon.data,
  prescribedBurn: ActivePrescribedFireIcon.data,
  flood: ActiveFloodIcon.data,
};
