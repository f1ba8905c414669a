import { createContext, useContext } from 'react';

import type { GalleryActivityConfig } from '@/config/model/activities';
import { connectivityMonitor, type ConnectivityMonitor } from '@/platform/connectivity';

import { GalleryStore } from './GalleryStore';

/** Where a gallery screen gets its store and the connection it watches for failed thumbnails. */
export interface GalleryServices {
  createGalleryStore(config: GalleryActivityConfig): GalleryStore;
  connectivity(): ConnectivityMonitor;
}

export const appGalleryServices: GalleryServices = {
  createGalleryStore: (config) => new GalleryStore(config.source),
  connectivity: connectivityMonitor,
};

/** The app's own services unless a test provides others. */
export const GalleryServicesContext = createContext<GalleryServices>(appGalleryServices);

export function useGalleryServices(): GalleryServices {
  return useContext(GalleryServicesContext);
}
