import { FaultTable } from './faults';
import { RequestLog } from './requestLog';

const REQUEST_LOG_LIMIT = 1000;

/** What the test API steers and observes. */
export class TestControl {
  readonly faults = new FaultTable();
  readonly requests = new RequestLog(REQUEST_LOG_LIMIT);
  private held: (() => void)[] = [];

  /** Waits until the test releases the requests it holds. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Lets every held request go on; gives how many there were. */
  release(): number {
    const held = this.held;
    this.held = [];
    for (const resolve of held) resolve();
    return held.length;
  }
}
