// Pieces the batch and unload task screens share: the question of a
// confirmation, the section heads of the details, the batch's state tag, the
// row of its number and the "add" link at the head of a form card.
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { Colours } from '../../../../tramvex_common/res/colours';
import { type TextButtonProps } from '../../../../tramvex_common/widgets/my_button';
import { MyTag } from '../../../../tramvex_common/widgets/my_tag';
import { BatchStatus } from '../../../screen_kit/records/batch_enums';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { CopyButton } from '../../../screen_kit/records/copy_button';
import { SectionHead as KitSectionHead } from '../../../../tramvex_common/widgets/section_head';
import './batch_utils.css';

export function DialogMessage({ text, colour }: { text: string; colour?: string }) {
  return (
    <div className="batch-utils__dialog-message" data-testid="dialog_message" style={{ color: colour }}>
      {text}
    </div>
  );
}

/** A detail's section head, with the room the batch details leave around it. */
export function SectionHead({ icon, title }: { icon?: string; title: string }) {
  return <KitSectionHead icon={icon} title={title} className="batch-utils__section-head" />;
}

/** A state given as an integer, in the decimal text the tables look up; none stays none. */
export function stateText(state: number | bigint | undefined): string | undefined {
  return state === undefined ? undefined : state.toString();
}

/** The batch's state in its colour; a state the table does not know shows nothing. */
export function BatchStateTag({ state }: { state: number | bigint | undefined }) {
  const value = stateText(state);
  const entry = BatchStatus.getEnumByValue(value);
  if (entry === undefined) return null;
  return (
    <MyTag
      isPlain
      testId="batch_state"
      color={entry.color === undefined ? Colours.link : argbToCss(entry.color)}
      text={BatchStatus.getLabelByValue(value)}
      fontSize={12}
    />
  );
}

/** The batch's number after its label, its copy mark, and its state at the right end. */
export function BatchNoRow({
  label,
  batchNo,
  state,
  small = false,
  copy,
}: {
  label: string;
  batchNo: string | undefined;
  state: number | bigint | undefined;
  /** The label a size smaller (the detail's). */
  small?: boolean;
  copy: { label?: string; className?: string };
}) {
  return (
    <div className="batch-utils__no-row">
      <span
        className={small ? 'batch-utils__no-label batch-utils__no-label--small' : 'batch-utils__no-label'}
      >
        {label}
      </span>
      <span className="batch-utils__no" data-testid="batch_no">
        {batchNo ?? ''}
      </span>
      <CopyButton text={batchNo ?? ''} testId="batch_copy" {...copy} />
      <span className="batch-utils__fill" />
      <BatchStateTag state={state} />
    </div>
  );
}

/** The link at the right of a form card's title that adds to its list. */
export function AddButton({ text, testId, onPressed }: TextButtonProps) {
  return (
    <button className="kit-hit batch-utils__add" type="button" data-testid={testId} onClick={onPressed}>
      <LoadAssetImage path="images/add_dotted" width={rpx(14)} height={rpx(14)} />
      {text}
    </button>
  );
}
