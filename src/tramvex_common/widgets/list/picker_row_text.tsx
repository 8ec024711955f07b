// A picker row's words: the record's name, and under it a detail when the
// record has one.
import './picker_row_text.css';

export function PickerRowText({
  name,
  detail,
  bold = false,
}: {
  name: string | undefined;
  detail: string | undefined;
  bold?: boolean;
}) {
  return (
    <div className="picker-row-text">
      <span className={bold ? 'picker-row-text__name picker-row-text__name--bold' : 'picker-row-text__name'}>
        {name ?? ''}
      </span>
      {detail !== undefined && <span className="picker-row-text__detail">{detail}</span>}
    </div>
  );
}
