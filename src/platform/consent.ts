// The bundler picks consent.native.ts or consent.web.ts; both have the one shape TypeScript sees here.
export * from './consent.native';
