// `@orvela/api/testing`: the transport's shared test cases, for the package's own tests and the
// browser run of the app adapter.
export * from './src/transport/testing/receive_cases';
