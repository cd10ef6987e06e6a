// `@orvela/common/motion`: the kit's moving parts, for the app's motion chunk.
export * from './src/motion';
