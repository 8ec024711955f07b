// Rows the batch and unload task forms share: a person picked from the staff
// (name, with the phone that comes with it) and the two stations of a route.
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';

/** The name opens the picker (read-only without `onPick`); the phone only shows. */
export function PersonRows({
  nameLabel,
  phoneLabel,
  name,
  phone,
  hint,
  phoneHint = '',
  onPick,
  testId,
}: {
  nameLabel: string;
  phoneLabel: string;
  name: string | undefined;
  phone: string | undefined;
  hint: string;
  phoneHint?: string;
  onPick?: () => void;
  /** The name row's; the phone row's adds "_phone". */
  testId: string;
}) {
  return (
    <>
      <ElFormItem
        label={nameLabel}
        type="select"
        disabled={onPick === undefined}
        placeholder={hint}
        value={name}
        onSelect={onPick}
        testId={testId}
      />
      <ElFormItem
        label={phoneLabel}
        type="text"
        disabled
        placeholder={phoneHint}
        value={phone}
        testId={`${testId}_phone`}
      />
    </>
  );
}

/** 始发站 and 终到站, each opening the site picker. */
export function StationRows({
  start,
  end,
  startHint,
  onPick,
  testIdPrefix,
}: {
  start: string | undefined;
  end: string | undefined;
  startHint?: string;
  onPick: (kind: 'start' | 'end') => void;
  testIdPrefix: string;
}) {
  return (
    <>
      <ElFormItem
        label="始发站"
        type="select"
        placeholder={startHint}
        value={start}
        onSelect={() => onPick('start')}
        testId={`${testIdPrefix}_start_site`}
      />
      <ElFormItem
        label="终到站"
        type="select"
        value={end}
        onSelect={() => onPick('end')}
        testId={`${testIdPrefix}_end_site`}
      />
    </>
  );
}
