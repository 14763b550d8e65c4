// The support area's chunk: every screen it binds.
export { SupportScreen } from './SupportScreen';
export { MovementScreen } from './movement/MovementScreen';
export { TransportScreen } from './transport/TransportScreen';
export { TransportExternalPartnersScreen } from './transport/TransportExternalPartnersScreen';
export { TransportPaintshopScreen, TransportTolmScreen } from './transport/TransportPlaceScreen';
export { TIRegistrationScreen } from './tiRegistration/TIRegistrationScreen';
export { TIScreen } from './tiRegistration/TIScreen';
export { RegistrationScreen } from './tiRegistration/RegistrationScreen';
export { FuelFillScreen } from './fuelFill/FuelFillScreen';
export { CarCheckOptionScreen } from './carCheck/CarCheckOptionScreen';
export { CarCheckScreen } from './carCheck/CarCheckScreen';
export { TestDriveScreen } from './testDrive/TestDriveScreen';
export { SupportSparePartsScreen } from './spareParts/SupportSparePartsScreen';
// Preparation lines
export { CleaningScreen } from './cleaning/CleaningScreen';
export { CleaningOptionScreen } from './cleaning/CleaningOptionScreen';
export { PhotosScreen } from './photos/PhotosScreen';
export { PhotosTaskScreen } from './photos/PhotosTaskScreen';
export { CarSpecsScreen } from './carSpecs/CarSpecsScreen';
