import { mapSymbols } from '../../map';

// The pictures beside the create items are the map's own incident markers.
export const createItemIcons: Record<'wildfire' | 'prescribedBurn' | 'flood', string | null> = {
  wildfire: mapSymbols.ActiveFireIcon.data,
  prescribedBurn: mapSymbols.ActivePrescribedFireIcon.data,
  flood: mapSymbols.ActiveFloodIcon.data,
};
