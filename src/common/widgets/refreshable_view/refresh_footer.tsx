import type { Color } from '../../resources/color';
import { CircularProgress } from './circular_progress';
import { LoadStatus } from './refresh_status';

export interface RefreshFooterProps {
  status: LoadStatus;
  color: Color;
}

const FOOTER_TEXT: Record<LoadStatus, string> = {
  [LoadStatus.idle]: '',
  [LoadStatus.loading]: '',
  [LoadStatus.noMore]: '- Đã tải hết dữ liệu -',
  [LoadStatus.failed]: '- Có lỗi khi tải dữ liệu -',
};

/** The load-more footer; it always takes its height, so the list does not jump when it changes. */
export function RefreshFooter({ status, color }: RefreshFooterProps) {
  const text = FOOTER_TEXT[status];
  return (
    <div className="refresh-footer" data-status={status}>
      {status === LoadStatus.loading && <CircularProgress size={36} strokeWidth={3} color={color} />}
      {text && <span className="refresh-footer__text">{text}</span>}
    </div>
  );
}
