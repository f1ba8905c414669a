import { TimeoutError } from '@/core/withTimeout';

/** A socket-level failure: the host could not be reached or the connection broke. */
export class NetworkError extends Error {
  constructor(message = 'Network request failed', options?: ErrorOptions) {
    super(message, options);
    this.name = 'NetworkError';
  }
}

// What fetch rejects with when no answer arrives: React Native, Chromium, Firefox, Safari.
const FETCH_NETWORK_MESSAGES = [
  'Network request failed',
  'Network request timed out',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
];

// DOMException names of an aborted or timed-out request.
const ABORT_NAMES = ['AbortError', 'TimeoutError'];

/** Time-outs and socket errors; every other failure is an error of the app or its data. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof NetworkError || error instanceof TimeoutError) return true;
  if (error instanceof TypeError) return FETCH_NETWORK_MESSAGES.includes(error.message);
  if (typeof error === 'object' && error !== null && 'name' in error) {
    return typeof error.name === 'string' && ABORT_NAMES.includes(error.name);
  }
  return false;
}
