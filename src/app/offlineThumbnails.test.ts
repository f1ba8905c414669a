import { buildAppConfig } from '@/config/generated/config';
import { appData } from '@/config/generated/appData';
import { galleryAssets } from '@/config/generated/galleryAssets';
import { registerPackagedAssets } from '@/platform/packagedAssets';
import { catalogueTileAddresses } from './offlineThumbnails';

jest.mock('@/platform/assetFiles', () => ({
  assetFiles: { assetUri: (path: string) => `asset:/${path}` },
}));

// as the screens' chunk does once it has arrived
registerPackagedAssets(galleryAssets);

describe('catalogueTileAddresses', () => {
  const config = buildAppConfig();
  const pictureCount = appData.galleries.reduce((sum, gallery) => sum + gallery.pictures.length, 0);

  it('on a phone names every gallery’s thumbnails, once each, and no full picture', () => {
    const addresses = catalogueTileAddresses(config, 412, 2.625);
    expect(addresses).toHaveLength(pictureCount);
    expect(new Set(addresses).size).toBe(pictureCount);
    expect(addresses.every((address) => address.includes('/thumbs/'))).toBe(true);
  });

  it('names the full pictures where the grid draws them instead', () => {
    // cells of about 900 device pixels outgrow the thumbnails
    const addresses = catalogueTileAddresses(config, 412, 7);
    expect(addresses).toHaveLength(pictureCount);
    expect(addresses.some((address) => address.includes('/thumbs/'))).toBe(false);
  });
});
