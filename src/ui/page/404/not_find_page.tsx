import { NavBar } from 'antd-mobile';
import { useOptionalRoute } from '../../../platform/navigator/navigator_view';

/** The page of any route text that matches no route. */
export default function NotFindPage() {
  const route = useOptionalRoute();
  const canBack = route?.navigator.canPop() ?? false;
  return (
    <div className="page">
      <NavBar
        back={canBack ? '' : null}
        onBack={() => route?.navigator.pop()}
        style={{ background: '#fff', color: '#333', fontWeight: 'bold', fontSize: 18 }}
      >
        404
      </NavBar>
      <div className="page-body center">
        <img src="/assets/images/common/404.svg" width={200} height={100} alt="404" />
      </div>
    </div>
  );
}
