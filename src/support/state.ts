import { cachedQuery, listAnswer } from '../shared/query';
import { getActivePartners, getParkingZones } from './api';
import type { ParkingZone, Partner } from './types';

/** The parking zones, in the back end's order: asked once, kept for the run. */
export const parkingZones = cachedQuery<ParkingZone[]>('tvk.parking.zones', async () =>
  listAnswer(await getParkingZones()),
);

/** The active partners, in the back end's order: asked once, kept for the run. */
export const activePartners = cachedQuery<Partner[]>('tvk.partners', async () =>
  listAnswer(await getActivePartners()),
);
