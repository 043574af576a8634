import { decodeOnceMore } from '../../shell/text';

/**
 * The `address` of an editor's page query (empty when absent). Links encode it once more than the
 * query needs; an address that is not valid percent-encoding, such as "100% Main St", is used as
 * it came.
 */
export function queryAddress(search: string | URLSearchParams): string {
  const params = typeof search === 'string' ? new URLSearchParams(search) : search;
  const address = params.get('address');
  return address === null ? '' : decodeOnceMore(address);
}
