// The support area's chunk: every screen it binds.
export { SupportScreen } from './SupportScreen';
export { MovementScreen } from './movement/MovementScreen';
export { TransportScreen } from './transport/TransportScreen';
export { TransportExternalPartnersScreen } from './transport/TransportExternalPartnersScreen';
export { TransportPaintshopScreen, TransportTolmScreen } from './transport/TransportPlaceScreen';
// Preparation lines
export { CleaningScreen } from './cleaning/CleaningScreen';
export { CleaningOptionScreen } from './cleaning/CleaningOptionScreen';
export { PhotosScreen } from './photos/PhotosScreen';
export { PhotosTaskScreen } from './photos/PhotosTaskScreen';
