// The screens the route table builds.
export { AboutScreen } from '../screens/about/AboutScreen';
export { DashboardScreen } from '../screens/dashboard/DashboardScreen';
export { GalleryScreen } from '../gallery/GalleryScreen';
