// A list or record that could not be loaded says so and offers to try again.
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';

export function LoadFailed({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  return (
    <div data-testid={testId}>
      <StateLayout type={StateType.network} hintText="加载失败" isBoxShadow={false} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <MyButton text="重试" testId={`${testId}_retry`} onPressed={onRetry} />
      </div>
    </div>
  );
}
