// A date-and-time wheel picker in a bottom sheet: opened at a given
// date-time (or now), it answers the chosen local date-time, or nothing.
import { IonDatetime } from '../ionic/ion_datetime';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Colours } from '../../res/colours';
import { MyButton } from '../my_button';
import { showDialog } from './dialog_host';
import './date_time_sheet.css';

/** The local date-time the wheel shows, in the form the wheel takes ("2024-03-02T08:00:00"). */
function wheelValue(date: Date): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ss');
}

function Sheet({ initial, onDone }: { initial: Date; onDone: (date?: Date) => void }) {
  const [value, setValue] = useState(() => wheelValue(initial));
  return (
    <div
      className="kit-bottom-panel date-time-sheet__root"
      role="dialog"
      aria-modal="true"
      data-testid="date_time_sheet"
    >
      <div className="date-time-sheet__row">
        <MyButton
          text="取消"
          testId="date_time_cancel"
          backgroundColor="transparent"
          textColor={Colours.gray}
          minWidth={null}
          onPressed={() => onDone()}
        />
        <MyButton
          text="确定"
          testId="date_time_sure"
          backgroundColor="transparent"
          textColor={Colours.link}
          minWidth={null}
          onPressed={() => onDone(dayjs(value).toDate())}
        />
      </div>
      <IonDatetime
        presentation="date-time"
        preferWheel
        hourCycle="h23"
        value={value}
        className="date-time-sheet__wheel"
        data-testid="date_time_wheel"
        onIonChange={(event) => {
          const next = event.detail.value;
          if (typeof next === 'string') setValue(next);
        }}
      />
    </div>
  );
}

/** Resolves with the chosen date-time, or nothing when the sheet is left. */
export function showDateTimeSheet(initial?: Date): Promise<Date | undefined> {
  const start = initial !== undefined && !Number.isNaN(initial.getTime()) ? initial : new Date();
  return showDialog<Date>((close) => <Sheet initial={start} onDone={(date) => close(date)} />, {
    layout: 'none',
  });
}
