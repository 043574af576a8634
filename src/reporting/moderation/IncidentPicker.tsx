import { Autocomplete, TextField } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useGeoEvent, type GeoEvent } from '../../map/layers';
import { apiClient } from '../../session';

// The moderation form's own small incident search; the shared search control of the incident
// forms replaces it once it is in place.
const searchTypes = 'flooding,hazard,wildfire';

async function searchNearby(q: string, lat: number, lng: number): Promise<GeoEvent[]> {
  const answer = await apiClient.get<{ results?: GeoEvent[] }>('geo_events/search/', {
    params: {
      q,
      lat,
      lng,
      limit: 100,
      geoEventTypes: searchTypes,
      reporterManagedOnly: true,
      isActive: true,
    },
  });
  return Array.isArray(answer?.results) ? answer.results : [];
}

export interface IncidentPickerProps {
  id: string;
  label: string;
  value: number | null;
  onChange: (id: number | null) => void;
  lat: number;
  lng: number;
  enabled: boolean;
  disabled: boolean;
  error?: string | undefined;
}

/** One incident near the photo, searched by name. */
export function IncidentPicker({
  id,
  label,
  value,
  onChange,
  lat,
  lng,
  enabled,
  disabled,
  error,
}: IncidentPickerProps) {
  const [typed, setTyped] = useState('');
  const [text, setText] = useState('');
  useEffect(() => {
    const timer = window.setTimeout(() => setText(typed), 500);
    return () => window.clearTimeout(timer);
  }, [typed]);
  const query = useQuery({
    queryKey: ['search_geo_events', searchTypes, text, lat, lng, true],
    queryFn: () => searchNearby(text, lat, lng),
    enabled,
    refetchOnWindowFocus: false,
    refetchOnMount: 'always',
  });
  // The chosen incident stays shown (and the photo savable) when it is not among the results,
  // for example once it is inactive.
  const { geoEvent: chosen } = useGeoEvent({ id: value, enabled: value !== null });
  const results = query.data ?? [];
  const selected = results.find((g) => g.id === value) ?? (chosen?.id === value ? chosen : null) ?? null;
  const options = results.filter((g) => g.id !== value);

  return (
    <Autocomplete
      id={id}
      options={selected ? [selected, ...options] : options}
      value={selected}
      loading={query.isFetching}
      disabled={disabled}
      filterOptions={(list) => list}
      getOptionLabel={(g) => g.name}
      getOptionKey={(g) => g.id}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      onChange={(_, next) => onChange(next ? next.id : null)}
      onInputChange={(_, next, reason) => setTyped(reason === 'input' ? next : '')}
      renderInput={(params) => (
        <TextField {...params} label={label} required error={!!error} helperText={error ?? ''} />
      )}
    />
  );
}
