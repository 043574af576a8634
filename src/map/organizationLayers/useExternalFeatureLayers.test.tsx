/*
 * Checks that the cache-reading hook follows layers as they arrive and are removed, and that it
 * never updates the map view in the middle of another component's render. A small page stands for
 * the map and the drawer, and the test writes to the query cache directly instead of fetching.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { featureLayerMirrorsQueryKey } from './organizationFeatureLayers';
import { useLoadedExternalFeatureLayers } from './useExternalFeatureLayers';

function MapReader() {
  const layers = useLoadedExternalFeatureLayers();
  return <p>{`${layers.length} layers`}</p>;
}

/** A part of the page that starts a query of its own as it first renders, as the layers drawer's rows do. */
function LateQuery({ queryKey }: { queryKey: readonly unknown[] }) {
  // The promise never settles, so this query cannot replace the layers that the test puts in the
  // cache.
  useQuery({ queryKey, queryFn: () => new Promise<never>(() => undefined) });
  return null;
}

let showLate: (show: boolean) => void = () => undefined;
function Page() {
  const [late, setLate] = useState(false);
  // Hands the state setter out of the component so the test can mount the late queries at a moment
  // it chooses.
  showLate = setLate;
  return (
    <>
      <MapReader />
      {late ? <LateQuery queryKey={featureLayerMirrorsQueryKey} /> : null}
      {late ? <LateQuery queryKey={['teamLayerDetails']} /> : null}
    </>
  );
}

afterEach(() => vi.restoreAllMocks());

it('follows the loaded layers without updating the map while another part renders', async () => {
  // React reports an update made during another component's render through console.error, so the
  // spy both records and silences it.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const client = new QueryClient();
  render(
    <QueryClientProvider client={client}>
      <Page />
    </QueryClientProvider>,
  );
  expect(screen.getByText('0 layers')).toBeTruthy();
  // The layers arrive in the same pass in which the drawer's rows first render.
  act(() => {
    client.setQueryData(featureLayerMirrorsQueryKey, [{ mapLayerId: 'organization_30_wells' }] as never);
    showLate(true);
  });
  await waitFor(() => expect(screen.getByText('1 layers')).toBeTruthy());
  expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(
    expect.stringContaining('Cannot update a component'),
  );
  // Removal is a cache event too; the hook then finds no data and falls back to its empty list.
  act(() => client.removeQueries({ queryKey: featureLayerMirrorsQueryKey }));
  await waitFor(() => expect(screen.getByText('0 layers')).toBeTruthy());
});

it('reads nothing without a query cache', () => {
  render(<MapReader />);
  expect(screen.getByText('0 layers')).toBeTruthy();
});
