// The bundler picks ads.native.ts or ads.web.ts; both have the one shape TypeScript sees here.
export * from './index.native';
