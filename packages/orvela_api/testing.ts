// `@orvela/api/testing`: the transport's shared test cases, for the package's own tests and the
// browser run of the app adapter; and the Node adapter, for tests elsewhere (the app's, under
// jest-expo) that send real requests over loopback where the platform's own adapter needs a phone.
export * from './src/transport/testing/receive_cases';
export { createNodeAdapter } from './src/transport/node_adapter';
