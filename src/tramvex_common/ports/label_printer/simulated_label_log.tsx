// What the simulated printer printed, job by job, shown as plain text so a
// browser user can see the labels that a phone would have printed.
import { useSyncExternalStore } from 'react';
import { rpx } from '../../res/rpx';
import { TextStyles } from '../../res/styles';
import { MyCard } from '../../widgets/my_card';
import type { SimulatedPrinter } from './simulated_printer';

export function SimulatedLabelLog({ printer }: { printer: SimulatedPrinter }) {
  const jobs = useSyncExternalStore(
    (onChange) => printer.jobs.listen(onChange),
    () => printer.jobs.value,
  );
  return (
    <MyCard title="模拟打印机" isBoxShadow testId="label_log">
      {jobs.length === 0 ? (
        <div style={{ ...TextStyles.textGray12, padding: rpx(12) }}>尚未打印标签</div>
      ) : (
        jobs.map((job, j) =>
          job.labels.map((lines, l) => (
            <pre
              key={`${j}_${l}`}
              data-testid="printed_label"
              style={{
                ...TextStyles.textGray12,
                margin: 0,
                padding: `${rpx(6)} ${rpx(12)}`,
                whiteSpace: 'pre-wrap',
                borderTop: '1px solid var(--app-color-line)',
              }}
            >
              {lines.join('\n')}
            </pre>
          )),
        )
      )}
    </MyCard>
  );
}
