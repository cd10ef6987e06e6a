// The app loads the kit's motion chunk with `import('./ui/motion')` (apps/orvela/app.tsx); tests of the
// kit alone get the kit's own half of it.
require('../src/widgets/motion_loader').setMotionKitLoader(() =>
  Promise.resolve().then(() => require('@orvela/common/motion')),
);
