import { loadOnce } from '@/core/loadOnce';

// The signing code is a chunk of its own, fetched at the first report: nothing at start needs it.
const signing = loadOnce(() => import('./eventSignature'));

export async function signLazily(key: string, message: string): Promise<string> {
  const { eventSignature } = await signing.load();
  return eventSignature(key, message);
}
