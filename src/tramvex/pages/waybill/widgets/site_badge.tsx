/*
 * Draws a fixed circle, 60 by 60 in rpx units, with the given text centred in it. The flex value
 * of none keeps a flex parent from squeezing it into an oval.
 */
import { rpx } from '../../../../tramvex_common/res/rpx';

/** The round badge that names a waybill's station on its cards. */
export function SiteBadge({ text, testId }: { text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        width: rpx(60),
        height: rpx(60),
        borderRadius: '50%',
        background: '#4688FA',
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: rpx(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {text}
    </div>
  );
}
