import { isNoValue } from '../../shared/base/apiClient';
import { WorkLineName } from '../../shared/enums';
import { getWorks } from '../../shared/work/api';

/**
 * Whether the car already has an outtake work; null when the check could not tell
 * (a failure or the end of the login).
 */
export async function isOuttakeDone(stockId: string): Promise<boolean | null> {
  try {
    const works = await getWorks({
      stockId,
      workLineName: WorkLineName.OUTTAKE,
      isNullDescriptions: 1,
    });
    if (isNoValue(works)) return null;
    return Array.isArray(works) && works.length > 0;
  } catch {
    return null;
  }
}
