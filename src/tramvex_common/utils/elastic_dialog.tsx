// The presentation of the app's confirmation dialogs: a black 54 % barrier
// that a tap does not close, and a 550 ms fade with an elastic slide.
import type { ReactNode } from 'react';
import { showDialog } from '../widgets/dialogs/dialog_host';
import './elastic_dialog.css';

/** Shows the built dialog; resolves with the value it is closed with. */
export function showElasticDialog<T = void>(
  builder: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showDialog<T>(builder, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    className: 'kit-elastic',
  });
}
