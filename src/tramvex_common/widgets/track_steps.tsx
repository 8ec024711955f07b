// A tracking sample: the order number, which can be selected and copied, over
// its steps, the latest first and marked done.
import { Theme, Colours } from '../res/colours';
import './track_steps.css';

/**
 * One line of the history. Both fields are shown as given, so the time must arrive already
 * formatted.
 */
export interface TrackStep {
  /**
   * Also the React key of the step's list item, so no two steps of one list may share a title.
   */
  readonly title: string;
  readonly time: string;
}

/**
 * Draws the steps in the order given and never looks at their times, so the caller has to put the
 * latest at index 0. An empty array leaves the order number above an empty list.
 */
export function TrackSteps({ orderNo, steps }: { orderNo: string; steps: readonly TrackStep[] }) {
  return (
    <>
      <div className="track-steps__row">
        <span>订单编号：</span>
        <span
          className="track-steps__track-order-no"
          data-testid="track_order_no"
          aria-label="长按复制订单编号"
        >
          {orderNo}
        </span>
      </div>
      <ol className="track-steps__root" data-testid="track_steps">
        {steps.map(({ title, time }, i) => {
          // Position alone decides: three steps get the markers ✓, 2 and 3, and only the first
          // takes the primary colour.
          const active = i === 0;
          return (
            <li className="track-steps__track-step" key={title} data-testid={`track_step_${i}`}>
              <span
                className="track-steps__row-2"
                aria-hidden="true"
                style={{ background: active ? Theme.primary : Colours.stepIdle }}
              >
                {active ? '✓' : i + 1}
              </span>
              <span className="track-steps__column">
                <span className="track-steps__text" style={{ color: active ? Theme.primary : Colours.text }}>
                  {title}
                </span>
                <span
                  className="track-steps__text-2"
                  style={{ color: active ? Theme.primary : Colours.textTime }}
                >
                  {time}
                </span>
              </span>
            </li>
          );
        })}
      </ol>
    </>
  );
}
