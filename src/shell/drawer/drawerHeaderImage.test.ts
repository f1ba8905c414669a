/*
 * Checks which packaged file the drawer header is drawn from, given its size in device pixels. The
 * registered numbers stand for the asset modules, so a picture and its copy can be told apart.
 */
import { DRAWER_COPY_BOX } from '@/config/renditions';
import { coverPath, packagedAsset, registerPackagedAssets } from '@/platform/packagedAssets';

import { drawerHeaderAsset } from './drawerHeaderImage';

const picture = 'downloaded_assets/file_1.jpg';
const onlyPicture = 'downloaded_assets/file_2.jpg';
registerPackagedAssets({ [picture]: 1, [coverPath(picture)]: 2, [onlyPicture]: 3 });

describe('drawerHeaderAsset', () => {
  // the header is 304 points wide and 160 tall under the status bar
  it.each([
    ['a browser at 2 pixels per point', 304 * 2, 160 * 2, 'copy'],
    ['a 2.625 phone under a 24-point status bar', 304 * 2.625, 184 * 2.625, 'copy'],
    ['the copy’s own box', DRAWER_COPY_BOX.width, DRAWER_COPY_BOX.height, 'copy'],
    [
      'a pixel taller than the copy’s box',
      DRAWER_COPY_BOX.width,
      DRAWER_COPY_BOX.height + 1,
      'picture',
    ],
    ['a 3.5 phone', 304 * 3.5, 184 * 3.5, 'picture'],
  ] as const)('draws the header on %s from the %s', (_case, width, height, expected) => {
    // On the 2.625 phone the header is 798 by 483 pixels and the copy is enough; at 3.5 it is 1064
    // by 644 and the picture itself is needed.
    expect(drawerHeaderAsset(picture, { width, height })).toBe(
      packagedAsset(expected === 'copy' ? coverPath(picture) : picture),
    );
  });

  // A 10 by 10 header is small enough for any copy here, so only the missing copy decides the
  // result.
  it('draws a picture packaged without a copy from the picture', () => {
    expect(drawerHeaderAsset(onlyPicture, { width: 10, height: 10 })).toBe(
      packagedAsset(onlyPicture),
    );
  });
});
