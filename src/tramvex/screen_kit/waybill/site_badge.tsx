import './site_badge.css';

/** The round badge that names a waybill's station on its cards. */
export function SiteBadge({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="site-badge" data-testid={testId}>
      {text}
    </div>
  );
}
