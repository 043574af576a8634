import type { WindData } from './windRules';

// The particle field of the wind layer: particles seeded in the view drift with the wind sampled
// from the service's texture and leave short trails; each dies at its maximum age, or when it
// leaves the view, and is born again somewhere in the view.

export interface ScreenProjection {
  project(lngLat: [number, number]): { x: number; y: number };
  unproject(point: [number, number]): { lng: number; lat: number };
  width: number;
  height: number;
}

export interface WindParticle {
  path: [number, number][];
  age: number;
}

const trailLength = 8;
/** Pixels a particle moves per frame for 1 m/s at speed factor 1. */
const pixelsPerMeterSecond = 0.012;

/** The wind (u, v) in m/s at a place, or nothing outside the field. */
export function sampleWind(data: WindData, lng: number, lat: number): [number, number] | null {
  const [west, south, east, north] = data.bounds;
  if (lng < west || lng > east || lat < south || lat > north) return null;
  const { width, height, data: pixels } = data.image;
  const col = Math.min(width - 1, Math.floor(((lng - west) / (east - west)) * width));
  const row = Math.min(height - 1, Math.floor(((north - lat) / (north - south)) * height));
  const at = (row * width + col) * 4;
  const [min, max] = data.imageUnscale ?? [0, 255];
  const decode = (byte: number) => min + (byte / 255) * (max - min);
  return [decode(pixels[at]!), decode(pixels[at + 1]!)];
}

function born(view: ScreenProjection, random: () => number): WindParticle {
  const { lng, lat } = view.unproject([random() * view.width, random() * view.height]);
  return { path: [[lng, lat]], age: Math.floor(random() * 40) };
}

/** One frame: every particle moves on with the wind, or is born again. */
export function stepWindParticles(
  particles: readonly WindParticle[],
  count: number,
  data: WindData,
  view: ScreenProjection,
  options: { maxAge: number; speedFactor: number },
  random: () => number = Math.random,
): WindParticle[] {
  const next: WindParticle[] = [];
  for (let i = 0; i < count; i += 1) {
    const particle = particles[i];
    if (!particle || particle.age >= options.maxAge) {
      next.push(born(view, random));
      continue;
    }
    const head = particle.path[particle.path.length - 1]!;
    const wind = sampleWind(data, head[0], head[1]);
    const point = view.project(head);
    if (!wind || point.x < 0 || point.y < 0 || point.x > view.width || point.y > view.height) {
      next.push(born(view, random));
      continue;
    }
    const step = options.speedFactor * pixelsPerMeterSecond;
    const moved = view.unproject([point.x + wind[0] * step, point.y - wind[1] * step]);
    const path = [...particle.path, [moved.lng, moved.lat] as [number, number]].slice(-trailLength);
    next.push({ path, age: particle.age + 1 });
  }
  return next;
}
