// `@orvela/bloc/helpers`: the package's plain helpers (logging, conversions, loading states, the
// error model) without the BLoCs, rxjs or the API client, for the kit and the start page.
export * from './src/helpers';
