// `@orvela/bloc/testing`: the fakes a BLoC is built over (repository parts, platform, session,
// preferences) and the helpers that drive one, for the package's own tests and the app's.
export * from './src/testing/fakes';
