import type { Partner } from '../../shared/car/types';
import { cachedQueryFamily } from '../../shared/query';
import { getPartnerById } from './api';

/** A partner by id, asked on first read and kept per id for the run; a failure is not kept. */
export const partnerInfo = cachedQueryFamily<number, Partner>('tvk.partner.info', (id) =>
  getPartnerById(id),
);
