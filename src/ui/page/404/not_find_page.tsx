import { MyAppBar } from '../../widgets/my_app_bar';

/** The page of any route text that matches no route. */
export default function NotFindPage() {
  return (
    <div className="page">
      <MyAppBar centeredTitle="404" titleStyle={{ color: 'var(--app-text)', fontSize: 18, fontWeight: 'bold' }} />
      <div className="page-body center">
        <img src="/assets/images/common/404.svg" width={200} height={100} alt="404" />
      </div>
    </div>
  );
}
