// A plain tag of one coded vehicle attribute: its word in its colour (the
// link colour for a code without one).
import { Colours } from '../../../../tramvex_common/res/colours';
import { MyTag } from '../../../../tramvex_common/widgets/my_tag';

interface CodeLookup {
  getLabelByValue(value: string | undefined): string;
  cssColorByValue(value: string | undefined): string | undefined;
}

export function VehicleTag({ lookup, code, testId }: { lookup: CodeLookup; code: string; testId: string }) {
  return (
    <MyTag
      text={lookup.getLabelByValue(code)}
      color={lookup.cssColorByValue(code) ?? Colours.link}
      isPlain
      testId={testId}
    />
  );
}
