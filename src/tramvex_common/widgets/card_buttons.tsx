// The action buttons at the foot of a record card, white (or the button's
// own) text on each button's own colour, in the order given; the one way of drawing them.
import { Colours } from '../res/colours';
import { ItemButton } from './item_button';

export interface CardButton {
  readonly text: string;
  readonly colour: string;
  /** White by default. */
  readonly textColour?: string;
  /** Also the button's key among its row. */
  readonly testId: string;
  readonly onPressed: () => void;
  /** False where the record's state or the user's permissions do not offer it. */
  readonly shown?: boolean;
}

export function CardButtons({ buttons }: { buttons: readonly CardButton[] }) {
  return buttons
    .filter((button) => button.shown !== false)
    .map((button) => (
      <ItemButton
        key={button.testId}
        color={button.colour}
        textColor={button.textColour ?? Colours.onFill}
        text={button.text}
        testId={button.testId}
        onPressed={button.onPressed}
      />
    ));
}
