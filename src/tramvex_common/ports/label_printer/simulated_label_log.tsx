// What the simulated printer printed, job by job, shown as plain text so a
// browser user can see the labels that a phone would have printed.
import { useSyncExternalStore } from 'react';
import { MyCard } from '../../widgets/my_card';
import type { SimulatedPrinter } from './simulated_printer';
import './simulated_label_log.css';

export function SimulatedLabelLog({ printer }: { printer: SimulatedPrinter }) {
  const jobs = useSyncExternalStore(
    (onChange) => printer.jobs.listen(onChange),
    () => printer.jobs.value,
  );
  return (
    <MyCard title="模拟打印机" isBoxShadow testId="label_log">
      {jobs.length === 0 ? (
        <div className="simulated-label-log__part">尚未打印标签</div>
      ) : (
        jobs.map((job, j) =>
          job.labels.map((lines, l) => (
            <pre className="simulated-label-log__printed-label" key={`${j}_${l}`} data-testid="printed_label">
              {lines.join('\n')}
            </pre>
          )),
        )
      )}
    </MyCard>
  );
}
