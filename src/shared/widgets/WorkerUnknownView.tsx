import { useUserInfo } from '../base/hooks';
import { workerUnknownText } from '../base/workerUnknown';
import { LoadingView } from './LoadingView';
import { RetryBlock } from './RetryBlock';

/**
 * Stands in for a screen that needs the worker while their record is missing: the loading view
 * while it is read, else what failed and "Retry" (it is also asked again on its own).
 */
export function WorkerUnknownView() {
  const worker = useUserInfo();
  if (worker.loading || worker.user) return <LoadingView />;
  return <RetryBlock text={workerUnknownText(worker)} onRetry={worker.refresh} />;
}
