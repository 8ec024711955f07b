// The question before a waybill is collected, from the confirmation screen and from its edit screen alike.
import './collect_question.css';

export function CollectQuestion({ waybillNo }: { waybillNo: string }) {
  return (
    <div className="collect-question">
      <div className="collect-question__warning">
        运单揽收后将无法再次编辑，请确认运单信息填写是否准确！！
      </div>
      <div className="collect-question__gap" />
      <div className="collect-question__ask">{`确认运单【${waybillNo}】揽收？`}</div>
    </div>
  );
}
