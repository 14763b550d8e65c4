import type { ScreenBindings } from '../shared/navigation/routeTable';
import { ScreenName } from '../shared/enums';
import { areaScreens } from '../shared/navigation/lazyScreens';

const screen = areaScreens(() => import('./screens'));

/** The screens of this area, bound to their route names; loaded when first shown. */
export const supportScreens = {
  Support: screen((support) => support.SupportScreen),
  Movement: screen((support) => support.MovementScreen),
  Transport: screen((support) => support.TransportScreen),
  'Transport: External partners': screen((support) => support.TransportExternalPartnersScreen),
  'Transport: Paintshop': screen((support) => support.TransportPaintshopScreen),
  'Transport: Tolm': screen((support) => support.TransportTolmScreen),
  'TI/Registration': screen((support) => support.TIRegistrationScreen),
  TI: screen((support) => support.TIScreen),
  Registration: screen((support) => support.RegistrationScreen),
  'Fuel Fill': screen((support) => support.FuelFillScreen),
  'Car Check Option': screen((support) => support.CarCheckOptionScreen),
  'Car Check': screen((support) => support.CarCheckScreen),
  'Test Drive': screen((support) => support.TestDriveScreen),
  [ScreenName.SUPPORT_SPARE_PARTS]: screen((support) => support.SupportSparePartsScreen),
  // Preparation lines
  'Interior cleaning': screen((support) => support.CleaningScreen),
  'Wet wash': screen((support) => support.CleaningScreen),
  Polishing: screen((support) => support.CleaningScreen),
  'Cleaning: Option': screen((support) => support.CleaningOptionScreen),
  Photos: screen((support) => support.PhotosScreen),
  Task: screen((support) => support.PhotosTaskScreen),
  'Car Specs': screen((support) => support.CarSpecsScreen),
} satisfies ScreenBindings;
