// The blue button at the foot of the customer screens.
import { Colours } from '../../../../tramvex_common/res/colours';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';

export function CustomerButton({
  text,
  testId,
  onPressed,
}: {
  text: string;
  testId: string;
  onPressed: () => void;
}) {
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
