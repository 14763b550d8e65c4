// The app-wide state entries, in one place.
export { auth } from '../shared/base/state';
export { carDetail } from '../shared/car/carDetail';
export { lastCar } from '../shared/car/state';
export { listCars } from './carList/state';
