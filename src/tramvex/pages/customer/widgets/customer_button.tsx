// The blue button at the foot of the customer screens.
import { Colours } from '../../../../tramvex_common/res/colours';
import { MyButton, type TextButtonProps } from '../../../../tramvex_common/widgets/my_button';

export function CustomerButton({ text, testId, onPressed }: TextButtonProps) {
  return (
    <MyButton
      text={text}
      testId={testId}
      backgroundColor={Colours.link}
      textColor={Colours.onFill}
      onPressed={onPressed}
    />
  );
}
