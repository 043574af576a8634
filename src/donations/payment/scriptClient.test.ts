/*
 * Uses fake timers to check that a payment script that never arrives is given up on after the
 * timeout and its tag removed, and that a later call starts a new load.
 */
import { loadPaymentScript, paymentScriptTimeoutMs } from './scriptClient';

describe('loadPaymentScript', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up on a script that never arrives, so the billing step can say so, and tries afresh later', async () => {
    vi.useFakeTimers();
    const url = 'https://payments.example.org/never.js';
    const first = loadPaymentScript(url, '');
    // The expectation is attached before the clock moves, so the promise already has a handler
    // when it rejects.
    const outcome = expect(first).rejects.toThrow('did not arrive in time');
    expect(document.querySelectorAll(`script[src="${url}"]`)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(paymentScriptTimeoutMs);
    await outcome;
    expect(document.querySelectorAll(`script[src="${url}"]`)).toHaveLength(0);

    const second = loadPaymentScript(url, '');
    expect(document.querySelectorAll(`script[src="${url}"]`)).toHaveLength(1);
    const again = expect(second).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(paymentScriptTimeoutMs);
    await again;
  });
});
