// The photo viewer, a chunk of its own: its gesture and animation libraries are most of the
// screens' code, and only the viewer draws with them. It needs the screens' chunk too (the
// galleries' packaged assets are registered there).
export { default as PhotoViewerRoute } from '@/viewer/PhotoViewerRoute';
