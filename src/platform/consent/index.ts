// The bundler picks index.native.ts or index.web.ts; both have the one shape TypeScript sees here.
export * from './index.native';
