export { NetImage, decodeWidthFor, type NetImageProps, type BoxFit } from './net_image';
export { BackendImages, type BackendImageSource } from './backend_images';
export { PhotoHero, type PhotoHeroProps } from './photo_hero';
export { photoTag } from './photo_tag';
export { PageDots, type PageDotsProps } from './page_dots';
export { PhotoGallery, type PhotoGalleryProps } from './photo_gallery';
export { PhotoViewer, type PhotoViewerProps } from './photo_viewer';
export { NoPicture } from './no_picture';
