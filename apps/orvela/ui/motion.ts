// The app's motion chunk: the kit's moving parts and the zoomable photo views share Reanimated and
// the gesture handler, so they travel together, after the first screen. Reached only through
// `import('./motion')` (the kit's `loadMotionKit` and the route table).
export * from '@orvela/common/motion';
export { AvatarCropPage } from './account/avatar_crop_page';
export { ImageViewDetail2 } from '../custom/image_view_detail2';
export { PhotoViewDetail } from './report/widgets/photo_view_detail';
