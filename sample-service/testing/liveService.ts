import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { server } from '../../src/test/msw';
// @ts-expect-error The sample service is plain JavaScript without type declarations.
import { startSampleService } from '../server.mjs';

export interface LiveSampleService {
  address: string;
  ctx: { issueToken: (id: number) => string; reset: () => void };
  close: () => Promise<void>;
}

/**
 * Starts the real sample service for the tests of this file, on a free port of its own (never one of
 * the shared fixed ports), and lets its requests through the unit tests' request mock, which refuses
 * unknown addresses. Read `service()` inside hooks and tests: it exists only once `beforeAll` ran.
 */
export function liveSampleService(): () => LiveSampleService {
  let service: LiveSampleService | undefined;
  beforeAll(async () => {
    service = (await startSampleService({ port: 0, quiet: true })) as LiveSampleService;
  });
  afterAll(() => service?.close());
  beforeEach(() => server.use(http.all(`${current().address}/*`, () => passthrough())));
  const current = () => {
    if (!service) throw new Error('The sample service is read before it started.');
    return service;
  };
  return current;
}

/** The address of the tile of zoom `z` that holds the point, as `z/x/y`. */
export function tileAddressAt([lng, lat]: [number, number], z: number): string {
  const rad = (lat * Math.PI) / 180;
  const x = Math.floor(((lng + 180) / 360) * 2 ** z);
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * 2 ** z);
  return `${z}/${x}/${y}`;
}
