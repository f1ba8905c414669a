// The generated data in two parts: what the start reads, and the galleries' pictures, which the
// app loads apart so that the start does not grow with the catalogue.
import type { AppData, GalleryCardData, GalleryPictures, StartData } from './appData';

export function startDataOf(data: AppData): StartData {
  return {
    ...data,
    galleries: data.galleries.map(({ pictures, ...card }): GalleryCardData => {
      const picture = pictures.find((p) => p.image === card.cardImage);
      return picture
        ? { ...card, cardSize: { width: picture.width, height: picture.height } }
        : card;
    }),
  };
}

export function galleryPicturesOf(data: AppData): GalleryPictures {
  return Object.fromEntries(data.galleries.map((gallery) => [gallery.id, gallery.pictures]));
}

/** The whole data again, as the tools and the tests read it. */
export function joinedAppData(start: StartData, pictures: GalleryPictures): AppData {
  return {
    ...start,
    galleries: start.galleries.map(({ cardSize: _, ...card }) => ({
      ...card,
      pictures: pictures[card.id] ?? [],
    })),
  };
}
