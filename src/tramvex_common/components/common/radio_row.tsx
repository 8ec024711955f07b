// A form row of one choice among a few, shown as radio boxes after a
// required label; a tap on the chosen box keeps it chosen.
import { ElRadioBox, type ElRadioBoxProps } from './choice_controls';
import { ElFormItemLabel } from './el_form_item_label';
import './radio_row.css';

export interface RadioRowProps extends Omit<ElRadioBoxProps, 'align' | 'keepSelection'> {
  label: string;
}

export function RadioRow({ label, ...box }: RadioRowProps) {
  return (
    <div className="kit-form-item radio-row">
      <ElFormItemLabel label={label} required />
      <ElRadioBox {...box} align="left" keepSelection />
    </div>
  );
}
