// The configured app's generated modules as the fixture's data makes them, for the modules that
// read the configured instance itself (the picture sizes). In a jest.mock factory:
//   jest.mock('@/config/generated/appData', () => jest.requireActual<G>('@/test/generatedFixture').appDataModule());
import type { AppData } from '@/config/model/appData';
import { galleryPicturesOf, startDataOf } from '@/config/model/appDataParts';
import { loadedChunk } from '@/core/loadOnce';

import { appDataFixture } from './appConfigFixture';

/** `@/config/generated/appData`: the start's data. */
export function appDataModule(overrides?: Partial<AppData>) {
  return { appData: startDataOf(appDataFixture(overrides)) };
}

/** `@/config/galleryCatalogue`: the galleries' pictures, loaded already. */
export function galleryCatalogueModule(overrides?: Partial<AppData>) {
  return { galleryCatalogue: loadedChunk(galleryPicturesOf(appDataFixture(overrides))) };
}
