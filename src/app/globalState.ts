// The app-wide state entries, in one place.
export { auth } from './state';
export { carDetail } from '../shared/car/carDetail';
export { lastCar } from '../shared/car/state';
export { listCars } from '../screens/core/carList/state';
