/*
 * Runs the particle step on a two-pixel wind field and a flat projection, so that expected
 * positions can be worked out by hand. The field goes through the same byte encoding the sampler
 * decodes, which costs a little precision.
 */
import { describe, expect, it } from 'vitest';
import { sampleWind, stepWindParticles, type ScreenProjection } from './windParticles';
import type { WindData } from './windRules';

// A 2 × 1 field over the globe: westerly 15 m/s in the west half, southerly 6 m/s in the east half.
const byte = (value: number) => Math.round(((value + 30) / 60) * 255);
/**
 * 15 m/s is stored as byte 191 and decodes to about 14.94; 0 is stored as 128 and decodes to about
 * 0.12. Hence the loose comparisons below.
 */
const field: WindData = {
  image: {
    data: new Uint8Array([byte(15), byte(0), 0, 255, byte(0), byte(6), 0, 255]),
    width: 2,
    height: 1,
  },
  imageUnscale: [-30, 30],
  imageType: 'VECTOR',
  bounds: [-180, -90, 180, 90],
};
// One pixel a degree, north up, the view from -100 to 0 degrees of longitude and 50 to -50 of latitude.
const view: ScreenProjection = {
  project: ([lng, lat]) => ({ x: lng + 100, y: 50 - lat }),
  unproject: ([x, y]) => ({ lng: x - 100, lat: 50 - y }),
  width: 100,
  height: 100,
};

describe('wind particles', () => {
  it('decodes the wind from the texture, and gives nothing outside its bounds', () => {
    const [u, v] = sampleWind(field, -90, 10)!;
    expect(u).toBeCloseTo(15, 0);
    expect(v).toBeCloseTo(0, 0);
    expect(sampleWind({ ...field, bounds: [-135, 21, -61, 55] }, -150, 40)).toBeNull();
  });

  it('moves each particle downwind and lengthens its trail', () => {
    // One step moves 15 × 0.012 = 0.18 px per m/s, so the head goes from x 10 to about 12.7,
    // longitude -87.3.
    const [moved] = stepWindParticles([{ path: [[-90, 10]], age: 0 }], 1, field, view, {
      maxAge: 40,
      speedFactor: 15,
    });
    expect(moved!.age).toBe(1);
    expect(moved!.path).toHaveLength(2);
    const [lng, lat] = moved!.path[1]!;
    expect(lng).toBeGreaterThan(-90);
    expect(lat).toBeCloseTo(10, 1);
  });

  it('gives new life to particles at their maximum age, outside the view, and to make up the count', () => {
    const random = () => 0.5;
    const next = stepWindParticles(
      [
        { path: [[-90, 10]], age: 40 },
        { path: [[50, 10]], age: 3 },
      ],
      3,
      field,
      view,
      { maxAge: 40, speedFactor: 15 },
      random,
    );
    expect(next).toHaveLength(3);
    // A random value of 0.5 seeds at pixel (50, 50), which unprojects to (-50, 0).
    for (const particle of next) expect(particle.path).toEqual([[-50, 0]]);
  });
});
