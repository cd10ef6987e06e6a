// `@orvela/common/start`: the kit's part that the app's entry and its start page use.
export * from './src/start';
