// The plate field with a starting text from the address (?plate=...) and a
// log of what it reports.
import '../../../src/tramvex_common/styles';
import { useState } from 'react';
import { rpx } from '../../../src/tramvex_common/res/rpx';
import { PlateInputField } from '../../../src/tramvex_common/widgets/plate_input/plate_input_field';

export default function PlateInputView() {
  // A missing parameter and an empty one both give the empty string, so the field then starts
  // without characters.
  const start = new URLSearchParams(location.search).get('plate') ?? '';
  const [reported, setReported] = useState<{ cells: string[]; plate: string } | undefined>();
  // Counts the reports apart from their content, since two equal reports in a row would leave the
  // JSON text unchanged.
  const [count, setCount] = useState(0);
  return (
    <div style={{ paddingTop: 40 }}>
      <PlateInputField
        plateNumber={start}
        inputFieldWidth={rpx(22)}
        inputFieldHeight={rpx(32)}
        onChanged={(cells, plate) => {
          setReported({ cells, plate });
          // The updater form keeps the count right even if two reports arrive before the next
          // render.
          setCount((n) => n + 1);
        }}
      />
      <p data-testid="reported" data-count={count}>
        {reported ? JSON.stringify(reported) : ''}
      </p>
    </div>
  );
}
