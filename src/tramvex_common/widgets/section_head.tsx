// The head of a section of a detail: a small icon and the bold title. The
// caller's class sets the room around it.
import { LoadAssetImage } from '../components/common/load_image';
import { rpx } from '../res/rpx';
import './section_head.css';

export function SectionHead({
  title,
  icon = 'images/order/icons/order_info',
  iconColour,
  className,
}: {
  title: string;
  icon?: string;
  iconColour?: string;
  className?: string;
}) {
  return (
    <div className={className === undefined ? 'section-head' : `section-head ${className}`}>
      <LoadAssetImage path={icon} width={rpx(16)} height={rpx(16)} color={iconColour} />
      <span className="section-head__title">{title}</span>
    </div>
  );
}
