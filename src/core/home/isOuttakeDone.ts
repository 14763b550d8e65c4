import { isNoValue } from '../../shared/base/apiClient';
import { WorkLineName } from '../../shared/enums';
import { getWorks } from '../../shared/work/api';

/**
 * Whether the car already has an outtake work; null when the login has ended (a 401). A failed
 * request rejects, for the caller to tell.
 */
export async function isOuttakeDone(stockId: string): Promise<boolean | null> {
  const works = await getWorks({
    stockId,
    workLineName: WorkLineName.OUTTAKE,
    isNullDescriptions: 1,
  });
  if (isNoValue(works)) return null;
  return Array.isArray(works) && works.length > 0;
}
