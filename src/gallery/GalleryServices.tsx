import { createContext, useContext } from 'react';
import type { GalleryActivityConfig } from '@/config/model/activities';
import { connectivityMonitor, type ConnectivityMonitor } from '@/platform/connectivity';
import { GalleryCubit } from './GalleryCubit';

/** Where a gallery screen gets its cubit and the connection it watches for failed thumbnails. */
export interface GalleryServices {
  createCubit(config: GalleryActivityConfig): GalleryCubit;
  connectivity(): ConnectivityMonitor;
}

export const appGalleryServices: GalleryServices = {
  createCubit: (config) => new GalleryCubit(config.source),
  connectivity: connectivityMonitor,
};

/** The app's own services unless a test provides others. */
export const GalleryServicesContext = createContext<GalleryServices>(appGalleryServices);

export function useGalleryServices(): GalleryServices {
  return useContext(GalleryServicesContext);
}
