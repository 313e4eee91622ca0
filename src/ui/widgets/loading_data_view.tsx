import { DotLoading } from 'antd-mobile';

/** The loading view every page shows while its first data is on the way. */
export function LoadingDataView() {
  return (
    <div className="center" style={{ flex: 1, minHeight: 120, color: '#FF8450' }} role="status" aria-busy="true">
      <DotLoading color="currentColor" />
    </div>
  );
}
