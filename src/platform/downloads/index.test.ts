/*
 * Checks that a download's name keeps the title as given, parentheses included, followed by width
 * x height and the .jpg ending.
 */
import { pictureDownloadName } from './index';

describe('pictureDownloadName', () => {
  it.each([
    { title: 'Prism (5)', width: 1080, height: 2254, name: 'Prism (5) 1080x2254.jpg' },
    { title: 'Sky', width: 650, height: 1080, name: 'Sky 650x1080.jpg' },
  ])('names $title cropped to $width x $height "$name"', ({ title, width, height, name }) => {
    expect(pictureDownloadName(title, width, height)).toBe(name);
  });
});
