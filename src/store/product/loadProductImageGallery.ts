import { lazyModule } from '../../toolkit/lazyModule';

/** The full-screen gallery and its zoom code come only when a picture is first opened. */
export const productImageGallery = lazyModule(() => import('./ProductImageGalleryPage'));
