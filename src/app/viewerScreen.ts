// The photo viewer, a chunk of its own: its gesture and animation libraries are most of the
// screens' code, and only the viewer draws with them. Its pictures come with the galleries'
// catalogue (config/galleryCatalogue.ts).
export { default as PhotoViewerRoute } from '@/viewer/PhotoViewerRoute';
