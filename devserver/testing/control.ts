import { FaultTable } from './faults';
import { RequestLog } from './requestLog';

const REQUEST_LOG_LIMIT = 1000;

/** What the test API steers and observes. */
export class TestControl {
  readonly faults = new FaultTable();
  readonly requests = new RequestLog(REQUEST_LOG_LIMIT);
}
