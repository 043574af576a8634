/*
 * Draws the predicted spread of one model run up to a step taken from the page address. The step
 * picks a timestamp from the run's date range, and that timestamp becomes the cutoff for the fill
 * layer. Changing `index` in the address therefore moves the cutoff without touching the tile
 * address, which depends on the run's id.
 */
import { useLocation } from 'react-router';
import { OverlayLayer } from '../frame/OverlayLayer';
import { RefreshingVectorSource } from '../frame/RefreshingVectorSource';
import { injectLayersBelowId, tileServerUrl } from '../frame/tileSources';
import { useProgressionModel } from './progressionModels';
import {
  progressionModelColors,
  progressionModelFillLayer,
  progressionModelsSourceId,
  progressionModelsSourceLayer,
  selectedModelStep,
} from './progressionModelRules';

/** The step chosen in the page address (`index`). */
export function useSelectedModelStep(): number {
  // The parameter is null when the address has no `index`, and selectedModelStep has to cope with
  // that.
  return selectedModelStep(new URLSearchParams(useLocation().search).get('index'));
}

/** The predicted areas of one run up to the chosen step, coloured by step. */
export function ProgressionModelLayer({ visible, modelId }: { visible: boolean; modelId: number }) {
  const step = useSelectedModelStep();
  const { modelDateRange } = useProgressionModel(modelId);
  // Undefined when the date range is empty or the step lies beyond its end. The source is still
  // rendered then, but without a fill layer.
  const cutoff = modelDateRange[step]?.timestamp;
  // Timestamps and colours are paired by position, so the first step of the range takes the first
  // colour. When hidden, the fill also gets visibility 'none' in addition to the source's own
  // flag.
  return (
    <RefreshingVectorSource
      id={progressionModelsSourceId}
      url={tileServerUrl(progressionModelsSourceLayer, { model_run_id: String(modelId) })}
      visible={visible}
    >
      {cutoff === undefined ? null : (
        <OverlayLayer
          beforeId={injectLayersBelowId}
          layer={{
            ...progressionModelFillLayer(
              modelId,
              modelDateRange.map((point, k) => [point.timestamp, progressionModelColors[k] ?? ''] as const),
              cutoff,
            ),
            ...(visible ? {} : { layout: { visibility: 'none' } }),
          }}
        />
      )}
    </RefreshingVectorSource>
  );
}
