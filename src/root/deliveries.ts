import { currentLearner } from '../models/report_store';
import { Reporter } from '../models/reporter';
import { watchConnectionReturn, type ConnectionSubscribe } from './connection_watch';
import { deviceRegistration, userProvider } from './process_objects';

/**
 * What start-up starts once the HTTP client is configured: the study events an earlier run left
 * go out now; when the connection returns, a failed device registration is tried again first
 * (so the events go signed), then the events; when a learner logs in, the events held for that
 * learner go. Once events that had been held back are delivered, the learner's record is fetched
 * again, so the mine page's totals count them. Returns the function that stops the watches.
 */
export function startDeliveries(subscribe?: ConnectionSubscribe): () => void {
  const reporter = Reporter.getInstance();
  void reporter.resendPending();
  const stopConnection = watchConnectionReturn(() => {
    void deviceRegistration()
      .retryIfFailed()
      .then(() => reporter.resendPending());
  }, subscribe);
  const stopDelivered = reporter.addDeliveryListener(() => {
    // A failure is reported by the HTTP layer; the stored user then stays as it was.
    userProvider()
      .fetchUserInfo({ notify: false })
      .catch(() => {});
  });
  let learner = currentLearner();
  const stopLearner = userProvider().addListener(() => {
    const next = currentLearner();
    if (next !== null && next !== learner) void reporter.resendPending();
    learner = next;
  });
  return () => {
    stopConnection();
    stopLearner();
    stopDelivered();
  };
}
