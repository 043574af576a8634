import { expression, featureFilter } from '@maplibre/maplibre-gl-style-spec';

/** Evaluates a style expression for one feature's properties at a zoom, as the renderer would. */
export function evaluateExpression(
  value: unknown,
  properties: Record<string, unknown>,
  zoom = 12,
  id?: number,
) {
  const compiled = expression.createExpression(value, 'layers[0].paint.value');
  if (compiled.result !== 'success') throw new Error(JSON.stringify(compiled.value));
  return compiled.value.evaluate({ zoom }, { type: 'Polygon', properties, id } as never) as unknown;
}

/** Whether a layer filter lets one polygon feature through at a zoom. */
export function passesFilter(filter: unknown, properties: Record<string, unknown>, zoom = 10, id?: number) {
  return featureFilter(filter as never, 'layers[0].filter').filter({ zoom }, {
    type: 3,
    properties,
    id,
  } as never);
}

const colorSpec = {
  type: 'color',
  'property-type': 'data-driven',
  expression: { interpolated: true, parameters: ['zoom', 'feature'] },
} as const;

/** Evaluates a colour expression for one feature's properties, as lower-case hex. */
export function evaluateColor(value: unknown, properties: Record<string, unknown>, zoom = 12, id?: number) {
  const compiled = expression.createExpression(value, colorSpec as never);
  if (compiled.result !== 'success') throw new Error(JSON.stringify(compiled.value));
  const { r, g, b } = compiled.value.evaluate({ zoom }, { type: 'Point', properties, id } as never) as {
    r: number;
    g: number;
    b: number;
  };
  return `#${[r, g, b]
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
