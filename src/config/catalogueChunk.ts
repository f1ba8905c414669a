// The catalogue's chunk. Only galleryCatalogue imports it, and only by import(): a static
// import anywhere would pull it into that bundle, and two lazy chunks sharing it would hoist it
// into the one that loads at start.
export { galleryAssets } from './generated/galleryAssets';
export { galleryPictures } from './generated/galleryPictures';
