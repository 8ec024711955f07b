// Opens the region picker at a code typed into the page and shows its answer.
import '../../../src/tramvex_common/styles';
import { useState } from 'react';
import { Result } from '../../../src/tramvex_common/res/region/result';
import { CityPickers } from '../../../src/tramvex_common/widgets/region_picker/city_picker';

export default function RegionPickerView() {
  const [code, setCode] = useState('530102');
  const [answer, setAnswer] = useState('');
  // Goes up with each closing of the picker, so a check can wait for an answer even when its text
  // equals the one before.
  const [answers, setAnswers] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <input
        aria-label="code"
        data-testid="code"
        value={code}
        onChange={(event) => setCode(event.target.value)}
      />
      <button
        type="button"
        data-testid="open"
        onClick={async () => {
          // The text goes to the picker exactly as typed, and the handler waits here until the
          // picker closes.
          const result = await CityPickers.showCityPicker(code);
          setAnswers((count) => count + 1);
          // Closing without a choice gives undefined; "none" sets that apart from the empty text
          // shown before the first answer.
          setAnswer(result === undefined ? 'none' : Result.toText(result));
        }}
      >
        open
      </button>
      <p data-testid="answer" data-answers={answers}>
        {answer}
      </p>
    </div>
  );
}
