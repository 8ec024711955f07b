// The action buttons at the foot of a record card, white text on each
// button's own colour, in the order given.
import { Colours } from '../res/colours';
import { ItemButton } from './item_button';

export interface CardButton {
  readonly text: string;
  readonly color: string;
  /** Also the button's key among its row. */
  readonly testId: string;
  readonly onPressed: () => void;
}

export function CardButtons({ buttons }: { buttons: readonly CardButton[] }) {
  return buttons.map((button) => (
    <ItemButton
      key={button.testId}
      color={button.color}
      textColor={Colours.onFill}
      text={button.text}
      testId={button.testId}
      onPressed={button.onPressed}
    />
  ));
}
